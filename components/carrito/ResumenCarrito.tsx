/*
 * Lays out a cart's free-shipping progress, its subtotal, shipping and total, and two buttons. It
 * keeps no state and computes no amounts: figures come from `carrito`, and presses go straight to
 * the caller's callbacks. The single branch on shipping cost decides between a formatted amount
 * and the word for free.
 */
import { StyleSheet, View } from 'react-native';

import type { Carrito } from '@/client';
import { Boton, colores, espacio, formatoPrecio, radio } from '@/ui';

import { EnvioGratis } from './EnvioGratis';
import { Fila } from './Fila';

interface Props {
  carrito: Carrito;
  /**
   * Drives the loading state of the save button only; the checkout button does not receive it.
   */
  guardando: boolean;
  onFinalizar: () => void;
  onGuardar: () => void;
}

/** The panel under the lines: free-shipping progress, amounts and the two ways out. */
export function ResumenCarrito({ carrito, guardando, onFinalizar, onGuardar }: Props) {
  // One currency formats all three amounts. `envioGratis` may be absent, hence the optional access
  // before the block is drawn.
  const { moneda, envioGratis } = carrito;
  return (
    <View style={estilos.panel}>
      {envioGratis?.habilitado ? <EnvioGratis estado={envioGratis} /> : null}
      <View style={estilos.filas}>
        <Fila etiqueta="Subtotal" valor={formatoPrecio(carrito.subtotal, moneda)} />
        <Fila
          etiqueta="Envío"
          valor={carrito.envio > 0 ? formatoPrecio(carrito.envio, moneda) : 'Gratis'}
          verde={carrito.envio === 0}
        />
        <Fila
          etiqueta="Total (impuesto incluido)"
          valor={formatoPrecio(carrito.total, moneda)}
          fuerte
        />
      </View>
      <Boton titulo="Finalizar compra" onPress={onFinalizar} icono="bag-check-outline" />
      <Boton
        titulo="Guardar como presupuesto"
        variante="texto"
        chico
        cargando={guardando}
        onPress={onGuardar}
        icono="document-text-outline"
      />
    </View>
  );
}

/**
 * The negative shadow height casts the shadow upwards, over the lines above the panel; `elevation`
 * is what Android uses instead.
 */
const estilos = StyleSheet.create({
  panel: {
    backgroundColor: colores.tarjeta,
    paddingHorizontal: espacio.l,
    paddingTop: espacio.m,
    paddingBottom: espacio.s,
    gap: espacio.m,
    borderTopLeftRadius: radio.l,
    borderTopRightRadius: radio.l,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -3 },
    elevation: 8,
  },
  filas: { gap: espacio.xs + 2 },
});
