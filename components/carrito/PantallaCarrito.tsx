/*
 * Shows the cart tab as one of four views chosen from the store's state: a spinner, a failure with
 * a retry, an empty view, or the list with its summary below. Changing, removing and emptying go
 * through useCarrito, while saving a quote calls the client directly and then reloads the cart.
 * The order of the checks matters: loading and failure count only when there is no cart, so a cart
 * the store still holds stays on screen through both.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { LineaCarrito } from '@/client';
import { useProductoPopup } from '@/components/catalogo/ProductoPopup';
import { SugerenciasCarrito } from '@/components/catalogo/SugerenciasCarrito';
import { irASolapa } from '@/components/shell/solapas';
import { useAviso, useCarrito, useCliente, useSesion } from '@/state';
import {
  Boton,
  Cargando,
  MensajeError,
  Vacio,
  colores,
  confirmar,
  espacio,
  textoDeError,
  useEnvio,
} from '@/ui';

import { FilaCarrito } from './FilaCarrito';
import { ResumenCarrito } from './ResumenCarrito';

// A record the server sends twice still draws as two rows, never as a clash of keys.
const clave = (l: LineaCarrito, i: number) => `${l.producto.variantId}-${i}`;

/** The cart tab: the server's cart as the store last received it. */
export function PantallaCarrito() {
  const cliente = useCliente();
  const router = useRouter();
  const { carrito, cargando, error, cambiar, vaciar, recargar } = useCarrito();
  const { usuario } = useSesion();
  const aviso = useAviso();
  const abrirProducto = useProductoPopup();
  const { ocupado: guardando, enviar } = useEnvio();

  // Keeps its identity as long as cambiar does; a new function on each render would make every
  // memoised row draw again.
  const onCambiar = useCallback(
    (variantId: number, cantidad: number) => void cambiar(variantId, cantidad),
    [cambiar],
  );

  // The cart is emptied only on a yes; any other answer to the dialog leaves it untouched.
  const preguntarVaciar = async () => {
    const si = await confirmar({
      titulo: 'Vaciar carrito',
      mensaje: '¿Sacar todos los productos del carrito?',
      aceptar: 'Vaciar',
    });
    if (si) await vaciar();
  };

  // Runs in a fixed order: save, reload, notice, navigation. An await that throws skips the steps
  // after it and shows the error text instead, so the shopper stays on the cart. A quote with id
  // 500 opens /pedidos/500.
  const guardarPresupuesto = async () => {
    // Returns before enviar, so a signed-out press sends no request and the cart keeps its lines.
    if (!usuario) {
      router.push('/login');
      return;
    }
    await enviar(async () => {
      try {
        const presupuesto = await cliente.guardarPresupuesto('');
        // The client forgot the old cart: the new, empty one must be in place before moving on.
        await recargar();
        aviso(`Presupuesto ${presupuesto.nombre} guardado`);
        router.push(`/pedidos/${presupuesto.id}`);
      } catch (e) {
        aviso(textoDeError(e));
      }
    });
  };

  // Only a load with no cart to show gets the spinner; a reload with one in hand leaves the list
  // where it is.
  if (!carrito && cargando) return <Cargando />;
  // A cart that could not be read is not an empty one.
  if (!carrito && error) return <MensajeError texto={error} onReintentar={() => void recargar()} />;

  // Also catches a missing cart that is neither loading nor failed. Past this point carrito is set
  // and has at least one line.
  if (!carrito || carrito.lineas.length === 0) {
    return (
      <Vacio
        icono={<Ionicons aria-hidden name="cart-outline" size={56} color={colores.mutado} />}
        titulo="¡Su carrito está vacío!"
        texto="Agregá productos desde la tienda."
        accion={<Boton titulo="Ir a la tienda" onPress={() => irASolapa('inicio')} />}
      />
    );
  }

  // Counts units, not lines: one line of 1 and another of 2 read "3 productos".
  const n = carrito.cantidadItems;
  // The summary sits outside the list, so it stays in view while the rows scroll. The suggestions
  // get the product ids joined by commas: products 7 and 9 give "7,9" whatever their quantities,
  // and only adding, removing or reordering products changes it.
  return (
    <View style={estilos.pantalla}>
      <FlatList
        data={carrito.lineas}
        keyExtractor={clave}
        renderItem={({ item }) => (
          <FilaCarrito
            linea={item}
            moneda={carrito.moneda}
            onCambiar={onCambiar}
            onAbrir={abrirProducto}
          />
        )}
        ListHeaderComponent={
          <View style={estilos.cabecera}>
            <Text style={estilos.cuenta}>{`${n} ${n === 1 ? 'producto' : 'productos'}`}</Text>
            <Pressable
              onPress={() => void preguntarVaciar()}
              accessibilityRole="button"
              style={estilos.botonVaciar}
            >
              <Text style={estilos.vaciar}>Vaciar</Text>
            </Pressable>
          </View>
        }
        ListFooterComponent={
          <View style={estilos.pie}>
            <SugerenciasCarrito clave={carrito.lineas.map((l) => l.producto.id).join(',')} />
          </View>
        }
        contentContainerStyle={estilos.lista}
      />
      <ResumenCarrito
        carrito={carrito}
        guardando={guardando}
        onFinalizar={() => router.push('/checkout/direccion')}
        onGuardar={() => void guardarPresupuesto()}
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: colores.fondo },
  lista: { paddingTop: espacio.s },
  cabecera: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: espacio.l,
  },
  // The row is as high as this touch target; the text stays flush right.
  botonVaciar: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingHorizontal: espacio.s,
    marginRight: -espacio.s,
  },
  cuenta: { fontSize: 15, fontWeight: '700', color: colores.textoFuerte },
  vaciar: { fontSize: 14, fontWeight: '600', color: colores.peligro },
  pie: { paddingTop: espacio.s, paddingBottom: espacio.l },
});
