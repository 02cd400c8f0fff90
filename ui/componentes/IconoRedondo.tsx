import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { colores, radio } from '../tema';
import type { NombreIcono } from './Icono';

export type IconoRedondoProps = { icono: NombreIcono; diametro?: number; tamano?: number };

/** A glyph on a soft round badge, at the head of a row or a card. */
export function IconoRedondo({ icono, diametro = 36, tamano = 20 }: IconoRedondoProps) {
  return (
    <View style={[estilos.aro, { width: diametro, height: diametro }]}>
      <Ionicons aria-hidden name={icono} size={tamano} color={colores.primarioOscuro} />
    </View>
  );
}

const estilos = StyleSheet.create({
  aro: {
    borderRadius: radio.total,
    backgroundColor: colores.primarioSuave,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
