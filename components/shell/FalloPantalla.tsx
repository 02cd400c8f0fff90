import { router, type ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Boton, Vacio, espacio } from '@/ui';

import { SOLAPAS } from './solapas';

/** What a screen that failed to draw shows instead of a blank app; the fault goes to the log. */
export function FalloPantalla({ error, retry }: ErrorBoundaryProps) {
  useEffect(() => {
    console.error('Una pantalla no se pudo mostrar:', error);
  }, [error]);

  const alInicio = () => {
    router.replace(SOLAPAS.inicio);
    void retry();
  };

  return (
    <Vacio
      icono="alert-circle-outline"
      titulo="Algo salió mal"
      texto="No pudimos mostrar esta pantalla. Probá de nuevo."
      accion={
        <View style={estilos.acciones}>
          <Boton titulo="Reintentar" icono="refresh" onPress={() => void retry()} />
          <Boton titulo="Ir al inicio" variante="texto" onPress={alInicio} />
        </View>
      }
    />
  );
}

const estilos = StyleSheet.create({ acciones: { gap: espacio.s, alignSelf: 'stretch' } });
