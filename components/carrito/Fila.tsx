import { StyleSheet, Text, View } from 'react-native';

import { colores } from '@/ui';

interface Props {
  etiqueta: string;
  valor: string;
  /** Label and value in the strong style. */
  fuerte?: boolean;
  /** Value bold in dark green. */
  verde?: boolean;
}

/** A summary row: label on the left, value on the right. */
export function Fila({ etiqueta, valor, fuerte = false, verde = false }: Props) {
  return (
    <View style={estilos.fila}>
      <Text style={[estilos.etiqueta, fuerte && estilos.fuerte]}>{etiqueta}</Text>
      <Text style={[estilos.valor, verde && estilos.verde, fuerte && estilos.fuerte]}>{valor}</Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  etiqueta: { fontSize: 14, color: colores.mutado },
  valor: { fontSize: 14, color: colores.texto, fontWeight: '500' },
  verde: { fontWeight: '700', color: colores.primarioOscuro },
  fuerte: { fontSize: 18, fontWeight: '800', color: colores.textoFuerte },
});
