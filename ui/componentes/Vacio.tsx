import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colores, espacio } from '../tema';
import { EstadoCentrado } from './EstadoCentrado';
import { dibujarIcono, type Icono } from './Icono';

export type VacioProps = {
  titulo: string;
  texto?: string;
  icono?: Icono;
  accion?: ReactNode;
};

/** Empty result: icon, title, optional text and an optional action across the full width. */
export function Vacio({ titulo, texto, icono, accion }: VacioProps) {
  const aro =
    icono === undefined
      ? undefined
      : {
          icono: dibujarIcono(icono, colores.primarioOscuro, 44),
          tamano: 88,
          fondo: colores.primarioSuave,
        };
  return (
    <EstadoCentrado aro={aro} titulo={titulo} texto={texto}>
      {accion ? <View style={estilos.accion}>{accion}</View> : null}
    </EstadoCentrado>
  );
}

const estilos = StyleSheet.create({
  // Full width on a phone; a wide screen keeps the button at a comfortable size.
  accion: { width: '100%', maxWidth: 480, marginTop: espacio.xl },
});
