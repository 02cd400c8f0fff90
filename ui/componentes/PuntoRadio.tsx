import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colores } from '../tema';

export type PuntoRadioProps = {
  elegido: boolean;
  /** The ring's colour while the option is not chosen. */
  apagado?: string;
  estilo?: StyleProp<ViewStyle>;
};

/** The mark of a single-choice option, a ring with a dot once chosen; the option takes the touch. */
export function PuntoRadio({ elegido, apagado = colores.mutado, estilo }: PuntoRadioProps) {
  return (
    <View
      style={[estilos.aro, { borderColor: elegido ? colores.primario : apagado }, estilo]}
      pointerEvents="none"
    >
      {elegido ? <View style={estilos.punto} /> : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  aro: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  punto: { width: 10, height: 10, borderRadius: 5, backgroundColor: colores.primario },
});
