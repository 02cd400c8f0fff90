import { Image } from 'expo-image';
import { Stack, router, useLocalSearchParams } from 'expo-router';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { url, type LineaPedido, type Pedido } from '@/client';
import { useProductoPopup } from '@/components/catalogo/ProductoPopup';
import { idDeRuta } from '@/components/shell/idRuta';
import { irASolapa } from '@/components/shell/solapas';
import { PEDIDO_NO_ENCONTRADO } from '@/nucleo/errores';
import { useAviso, useSesion } from '@/state';
import {
  Boton,
  Cargando,
  MensajeError,
  Tarjeta,
  colores,
  espacio,
  fecha,
  formatoPrecio,
  radio,
  DesplazableTeclado,
  useAlturaTeclado,
  textoDeError,
} from '@/ui';

import { AccionesPresupuesto } from './AccionesPresupuesto';
import { usePedido, useReordenar } from './consultasPedidos';
import {
  estadoPedido,
  esPresupuesto,
  productoDeLinea,
  textoAlCarrito,
  tituloDetalle,
} from './reglasPedidos';

/**
 * The editor comes in as a component, so this screen depends only on it taking an `id`. Left out,
 * nothing is drawn in its place, even for customers who brand their quotes.
 */
export interface DetallePedidoProps {
  /** The quote's brand editor, shown for a saved quote to customers who brand their quotes. */
  PresupuestoMarca?: ComponentType<{ id: number }>;
}

/**
 * The currency is passed in because it belongs to the order, not to the line. Both the unit price
 * and the subtotal are shown as received, with no multiplication here.
 */
function Linea({ l, moneda, onAbrir }: { l: LineaPedido; moneda: string; onAbrir: () => void }) {
  return (
    <Pressable
      onPress={onAbrir}
      accessibilityRole="button"
      accessibilityLabel={l.nombre}
      style={({ pressed }) => [estilos.linea, pressed && estilos.presionada]}
    >
      <Image
        alt={l.nombre}
        accessibilityLabel={l.nombre}
        source={{ uri: url(l.imagen) }}
        contentFit="contain"
        style={estilos.imagen}
      />
      <View style={estilos.textos}>
        <Text style={estilos.nombre} numberOfLines={2}>
          {l.nombre}
        </Text>
        <Text
          style={estilos.mutado}
        >{`${l.cantidad} × ${formatoPrecio(l.precioUnitario, moneda)}`}</Text>
      </View>
      <Text style={estilos.subtotal}>{formatoPrecio(l.subtotal, moneda)}</Text>
    </Pressable>
  );
}

/** One order or saved quote: state, lines, total, and the way back into the cart. */
export function DetallePedido({ PresupuestoMarca }: DetallePedidoProps) {
  const { id } = useLocalSearchParams<{ id: string }>();
  // A malformed id is no order at all: it shows as a missing one, without asking.
  const numero = idDeRuta(id);
  const teclado = useAlturaTeclado();
  const { usuario } = useSesion();
  const avisar = useAviso();
  const abrirProducto = useProductoPopup();
  const consulta = usePedido(numero);
  const reorden = useReordenar();

  async function alCarrito(p: Pedido) {
    try {
      const carrito = await reorden.mutateAsync(p.id);
      // The server's own word (a line capped by stock) says more than the app's.
      avisar(carrito.aviso || 'Productos agregados al carrito');
      irASolapa('carrito');
    } catch (e) {
      avisar(textoDeError(e));
    }
  }

  const pedido = consulta.data;

  // Nothing to ask again for an id that is none.
  if (numero === null) return <MensajeError texto={PEDIDO_NO_ENCONTRADO} onReintentar={() => {}} />;
  // A retry hides the failure while it runs.
  if (consulta.isError && !consulta.isFetching) {
    return (
      <MensajeError
        texto={textoDeError(consulta.error)}
        onReintentar={() => void consulta.refetch()}
      />
    );
  }
  if (!pedido) return <Cargando />;

  const estado = estadoPedido(pedido.estado);
  const guardado = pedido.guardado === true;
  return (
    // The branded quote's fields sit low on this screen: it scrolls them above the keyboard.
    <DesplazableTeclado
      testID="pedido"
      style={estilos.pantalla}
      contentContainerStyle={[estilos.contenido, { paddingBottom: espacio.xl * 2 + teclado }]}
      keyboardShouldPersistTaps="handled"
    >
      <Stack.Screen options={{ title: tituloDetalle(pedido) }} />
      <Tarjeta estilo={estilos.bloque}>
        <Text style={[estilos.estado, { color: estado.color }]}>{estado.texto}</Text>
        <Text style={estilos.mutado}>{fecha(pedido.fecha)}</Text>
        {pedido.direccion ? <Text style={estilos.direccion}>{pedido.direccion}</Text> : null}
      </Tarjeta>
      <Tarjeta estilo={estilos.bloque}>
        {pedido.lineas.map((l) => (
          <Linea
            key={l.variantId}
            l={l}
            moneda={pedido.moneda}
            onAbrir={() => abrirProducto(productoDeLinea(l, pedido.moneda))}
          />
        ))}
        <View style={estilos.total}>
          <Text style={estilos.totalTexto}>Total</Text>
          <Text style={estilos.totalTexto}>{formatoPrecio(pedido.total, pedido.moneda)}</Text>
        </View>
      </Tarjeta>
      <Boton
        titulo={textoAlCarrito(pedido)}
        icono={esPresupuesto(pedido) ? 'cart-outline' : 'repeat-outline'}
        cargando={reorden.isPending}
        onPress={() => void alCarrito(pedido)}
      />
      {guardado ? (
        <AccionesPresupuesto
          id={pedido.id}
          onDuplicado={(nuevo) => router.replace(`/pedidos/${nuevo}`)}
          onBorrado={() => {
            avisar('Presupuesto borrado');
            router.back();
          }}
        />
      ) : null}
      {guardado && usuario?.marcaPresupuestos && PresupuestoMarca ? (
        <PresupuestoMarca id={pedido.id} />
      ) : null}
    </DesplazableTeclado>
  );
}

/**
 * `textos` takes the free width of a row, which keeps the image at its fixed size and pushes the
 * subtotal to the far edge.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: colores.fondo },
  contenido: { padding: espacio.m, gap: espacio.m, paddingBottom: espacio.xl * 2 },
  bloque: { gap: espacio.xs },
  estado: { fontSize: 22, fontWeight: '800' },
  mutado: { fontSize: 13, color: colores.mutado },
  direccion: { fontSize: 14, color: colores.texto },
  linea: { flexDirection: 'row', alignItems: 'center', gap: espacio.m, paddingVertical: espacio.s },
  presionada: { opacity: 0.7 },
  imagen: { width: 56, height: 56, borderRadius: radio.s, backgroundColor: colores.blanco },
  textos: { flex: 1, gap: 2 },
  nombre: { fontSize: 14, color: colores.textoFuerte, fontWeight: '600' },
  subtotal: { fontSize: 14, fontWeight: '700', color: colores.textoFuerte },
  total: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colores.linea,
    paddingTop: espacio.m,
    marginTop: espacio.s,
  },
  totalTexto: { fontSize: 18, fontWeight: '800', color: colores.textoFuerte },
});
