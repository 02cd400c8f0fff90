import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colores, espacio, radio } from '../tema';
import { dibujarIcono, type Icono } from './Icono';

export type VacioProps = {
  titulo: string;
  texto?: string;
  icono?: Icono;
  accion?: ReactNode;
};

/** Empty result: icon, title, optional text and an optional action across the full width. */
export function Vacio({ titulo, texto, icono, accion }: VacioProps) {
  return (
    <View style={estilos.centro}>
      {icono !== undefined && (
        <View style={estilos.aro}>{dibujarIcono(icono, colores.primarioOscuro, 44)}</View>
      )}
      <Text style={estilos.titulo} accessibilityRole="header">
        {titulo}
      </Text>
      {texto ? <Text style={estilos.texto}>{texto}</Text> : null}
      {accion ? <View style={estilos.accion}>{accion}</View> : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  centro: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: espacio.xl,
    paddingVertical: espacio.xl * 2,
  },
  aro: {
    width: 88,
    height: 88,
    borderRadius: radio.total,
    backgroundColor: colores.primarioSuave,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: espacio.l,
  },
  titulo: { fontSize: 19, fontWeight: '700', color: colores.textoFuerte, textAlign: 'center' },
  texto: {
    marginTop: espacio.s,
    fontSize: 15,
    lineHeight: 21,
    color: colores.mutado,
    textAlign: 'center',
    maxWidth: 320,
  },
  // Full width on a phone; a wide screen keeps the button at a comfortable size.
  accion: { width: '100%', maxWidth: 480, marginTop: espacio.xl },
});
