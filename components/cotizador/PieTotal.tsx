/*
 * Draws the bottom bar of a quoter step: an optional row with a label and a formatted amount, then
 * the action button. It holds no state; the amount, the button title and the busy and disabled
 * flags come from the parent and go straight to the row and to Boton.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Boton, colores, espacio, formatoPrecio } from '@/ui';

export interface PieTotalProps {
  /**
   * Null hides the whole row; 0 is a real total and is still shown.
   */
  total: number | null;
  moneda: string;
  titulo: string;
  onPress: () => void;
  cargando?: boolean;
  deshabilitado?: boolean;
  /**
   * Replaces the default label beside the amount, so it has no effect while total is null.
   */
  detalle?: string;
}

/** The quoter's footer: the total when there is one, and the step's button. */
export function PieTotal({
  total,
  moneda,
  titulo,
  onPress,
  cargando = false,
  deshabilitado = false,
  detalle,
}: PieTotalProps) {
  // The bottom inset is added to the normal padding, which keeps the button clear of the system's
  // gesture area: an inset of 24 gives espacio.m + 24.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[estilos.pie, { paddingBottom: espacio.m + bottom }]}>
      {total !== null && (
        <View style={estilos.fila}>
          <Text style={estilos.etiqueta}>{detalle ?? 'Total (IVA incluido)'}</Text>
          <Text style={estilos.total}>{formatoPrecio(total, moneda)}</Text>
        </View>
      )}
      <Boton titulo={titulo} onPress={onPress} cargando={cargando} deshabilitado={deshabilitado} />
    </View>
  );
}

const estilos = StyleSheet.create({
  pie: {
    paddingHorizontal: espacio.l,
    paddingTop: espacio.m,
    gap: espacio.s,
    backgroundColor: colores.tarjeta,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colores.linea,
  },
  fila: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  etiqueta: { fontSize: 14, color: colores.mutado },
  total: { fontSize: 20, fontWeight: '800', color: colores.textoFuerte },
});
