import { router, type ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { SIN_CONEXION } from '@/client';
import { useAviso } from '@/state';
import { Boton, Vacio, espacio, useEnvio } from '@/ui';

import { recargarCodigo } from './codigoPantalla';
import { SOLAPAS } from './solapas';

/** What a screen that failed to draw shows instead of a blank app; the fault goes to the log. */
export function FalloPantalla({ error, retry }: ErrorBoundaryProps) {
  const aviso = useAviso();
  const { ocupado, enviar } = useEnvio();
  useEffect(() => {
    console.error('Una pantalla no se pudo mostrar:', error);
  }, [error]);

  // A screen whose code did not arrive needs its code fetched again, not just drawing again.
  const reintentar = () =>
    enviar(async () => {
      const r = await recargarCodigo(error);
      if (r === 'reintentar') await retry();
      else if (r === 'sin-conexion') aviso(SIN_CONEXION);
    });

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
          <Boton titulo="Reintentar" icono="refresh" onPress={reintentar} cargando={ocupado} />
          <Boton titulo="Ir al inicio" variante="texto" onPress={alInicio} />
        </View>
      }
    />
  );
}

const estilos = StyleSheet.create({ acciones: { gap: espacio.s, alignSelf: 'stretch' } });
