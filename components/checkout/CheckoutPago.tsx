/*
 * Takes the customer from a filled address form to a placed order. The address, shipping method
 * and note come from the shared draft in borrador, while the cart comes from app state and is
 * checked against the server before anything is sent. Confirming then runs in a fixed order:
 * compare carts, place the order, open its payment page if it has one, ask how the payment went,
 * reload the cart, clear the draft and show the confirmation screen. Without an address, or with
 * an empty cart, the step redirects instead of drawing.
 */
import { Redirect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { url, type Carrito } from '@/client';
import { useTrasPago } from '@/components/finanzas/consultasFinanzas';
import { usePedidosCambiados } from '@/components/pedidos/consultasPedidos';
import { SOLAPAS } from '@/components/shell/solapas';
import { useAviso, useCarrito, useCliente, useSesion } from '@/state';
import {
  Boton,
  Cargando,
  colores,
  espacio,
  IconoRedondo,
  MensajeError,
  radio,
  textoDeError,
  useAlturaTeclado,
  useEnvio,
} from '@/ui';

import { Bloque } from './Bloque';
import { anotar, borrador, cerrarPedido, recuperarEleccion } from './borrador';
import { useMediosPago } from './consultasCheckout';
import { textoEntrega } from './entrega';
import { estadoDelPago, type EstadoPago } from './estadoPago';
import { CARRITO_CAMBIADO, mismoCarrito } from './mismoCarrito';
import { abrirPaginaPago } from './paginaPago';
import { Pasos } from './Pasos';
import { montosDelPedido } from './montos';
import { ResumenOrden } from './ResumenOrden';
import { useCarritoVacio } from './useCarritoVacio';
import { useMetodosEnvio } from './useMetodosEnvio';

/** Second checkout step: note, payment methods, summary and the confirmation itself. */
export function CheckoutPago() {
  const cliente = useCliente();
  const router = useRouter();
  const aviso = useAviso();
  const { usuario } = useSesion();
  const { carrito, cargando, error, recargar, reemplazar } = useCarrito();
  const vacio = useCarritoVacio({ carrito, cargando });
  const insets = useSafeAreaInsets();
  const teclado = useAlturaTeclado();
  // Read once: the confirmation screen clears the draft while this screen is being replaced.
  const [direccion] = useState(() => borrador.direccion);
  // The query is enabled only with an address in hand, since without one this step redirects and
  // would have no use for the answer.
  const medios = useMediosPago(direccion !== undefined);
  const [nota, setNota] = useState(() => borrador.nota ?? '');
  const { ocupado, enviar } = useEnvio();
  const envios = useMetodosEnvio();
  const pedidosCambiados = usePedidosCambiados();
  const trasPago = useTrasPago();
  // While an order is being placed, the cart read here is not the one the step shows.
  const confirmando = useRef(false);
  // Holds the cart last drawn, so releer can compare against it without depending on carrito. With
  // that dependency, each cart change would rebuild releer and subscribe to AppState again.
  const mostrado = useRef<Carrito | null>(carrito);
  useEffect(() => {
    mostrado.current = carrito;
  }, [carrito]);

  useEffect(() => {
    // The device answers after the first render, so its note goes in only while the field is still
    // empty: text typed in the meantime wins. The same call can also restore the shipping method
    // that confirmar needs.
    void recuperarEleccion().then(() => setNota((n) => (n === '' ? (borrador.nota ?? '') : n)));
  }, []);

  const cambiarNota = (texto: string) => {
    // The state redraws the field; anotar puts the same text in the draft and on the device at
    // each change, so leaving the step loses nothing.
    setNota(texto);
    anotar(texto);
  };

  /** Reads the server's cart; a cart that differs from the one shown replaces it, with a word. */
  const releer = useCallback(async (): Promise<boolean> => {
    // True means the customer already sees what the server holds. With no cart drawn yet there is
    // nothing to compare, so the cart read is taken over without a notice and the answer is still
    // false.
    const leido = await cliente.carrito();
    const antes = mostrado.current;
    if (antes && mismoCarrito(antes, leido)) return true;
    reemplazar(leido);
    if (antes) aviso(CARRITO_CAMBIADO);
    return false;
  }, [cliente, reemplazar, aviso]);

  // Back to this step from another tab or app: the cart may have changed meanwhile.
  useEffect(() => {
    const sub = AppState.addEventListener('change', (estado) => {
      // Coming back from a payment page can also make the app active, and by then the order has
      // changed the cart; the flag keeps that from replacing the cart shown. A failed read is
      // dropped here because confirmar reads the cart again anyway.
      if (estado === 'active' && !confirmando.current) releer().catch(() => undefined);
    });
    return () => sub.remove();
  }, [releer]);

  const confirmar = () => {
    // Read at the press, not at render: recuperarEleccion may fill the method in later, and a
    // write to the plain draft object redraws nothing. Method 0 would pass, as only undefined
    // stops the order.
    const metodoEnvioId = borrador.metodoEnvioId;
    if (!direccion || metodoEnvioId === undefined) return;
    return enviar(async () => {
      // Set before the first await, so an app state change during the cart check does not start a
      // second read alongside it.
      confirmando.current = true;
      try {
        // The order is placed on the server's cart: it must be the one the customer sees.
        if (!(await releer())) return;
        const { pedido, urlPago } = await cliente.confirmarPedido({
          direccion,
          metodoEnvioId,
          nota: nota.trim(),
        });
        // Not awaited: the refresh of the orders runs beside the payment and does not hold up its
        // page.
        void pedidosCambiados();
        // Without a page to open, pago stays 'hecho' and the confirmation screen simply says
        // thanks.
        const pagina = url(urlPago);
        let pago: EstadoPago = 'hecho';
        if (pagina) {
          await abrirPaginaPago(pagina);
          // Asked only once abrirPaginaPago has settled, because an earlier answer would describe
          // the payment before the customer had a chance to make it.
          pago = await estadoDelPago(cliente, pedido.id, usuario !== null);
          void trasPago();
          // The route carries only id, name and payment state, so the page's address travels in
          // the draft. If order 500 ends as 'pendiente', PedidoListo finds pedidoId 500 here and
          // can offer the page again.
          if (pago !== 'hecho') borrador.pagoPendiente = { pedidoId: pedido.id, urlPago: pagina };
        }
        await recargar();
        // A refused order throws before this point, so its address and note stay in the draft for
        // another try.
        cerrarPedido();
        // The finished checkout leaves the stack, so that no back action returns to its forms.
        if (router.canDismiss()) router.dismissAll();
        router.push({
          pathname: '/checkout/listo',
          params: { id: String(pedido.id), nombre: pedido.nombre, pago },
        });
      } catch (e) {
        aviso(textoDeError(e));
      } finally {
        // Runs on the early return for a changed cart as well, so checks on returning to the app
        // start again after each attempt.
        confirmando.current = false;
      }
    });
  };

  // Replaces this step, so that going back never returns to it.
  if (!direccion) return <Redirect href="/checkout/direccion" />;
  if (vacio) return <Redirect href={SOLAPAS.carrito} />;
  // Without the cart there is no order to show, and none to place.
  if (!carrito && error) return <MensajeError texto={error} onReintentar={() => void recargar()} />;
  // medios is undefined only until the query answers: a failed one gives an empty list, which
  // passes this guard and leaves the button usable.
  if (!medios || !carrito || !envios.cargados) return <Cargando />;
  const montos = montosDelPedido(carrito, envios, borrador.metodoEnvioId);
  // Undefined when the draft's method is not among those offered; textoEntrega is then called with
  // the address and no method.
  const metodo = envios.metodos.find((m) => m.id === borrador.metodoEnvioId);

  return (
    <View style={estilos.pantalla}>
      <Pasos actual={3} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          estilos.contenido,
          { paddingBottom: (teclado > 0 ? teclado : insets.bottom) + 48 },
        ]}
      >
        <Bloque titulo="Información adicional">
          <TextInput
            accessibilityLabel="Información adicional"
            value={nota}
            onChangeText={cambiarNota}
            multiline
            textAlignVertical="top"
            placeholder="Horario de entrega, referencias, número de orden de compra…"
            placeholderTextColor={colores.mutado}
            style={estilos.nota}
          />
        </Bloque>

        <Bloque titulo="Pago">
          <Text style={estilos.explicacion}>
            Al confirmar se abre la página de pago segura de Tornavel, donde elegís cómo pagar:
          </Text>
          {medios.map((m) => (
            <View key={m.id} style={estilos.medio}>
              <IconoRedondo icono={m.redirige ? 'card-outline' : 'cash-outline'} />
              <View style={estilos.medioTextos}>
                <Text style={estilos.medioNombre}>{m.nombre}</Text>
                {m.descripcion ? (
                  <Text style={estilos.medioDescripcion}>{m.descripcion}</Text>
                ) : null}
              </View>
            </View>
          ))}
        </Bloque>

        <Bloque titulo="Resumen de la orden">
          <ResumenOrden carrito={carrito} envio={montos.envio} total={montos.total} />
        </Bloque>

        <Bloque titulo="Se entrega a">
          <Text style={estilos.entrega} numberOfLines={4}>
            {textoEntrega(direccion, metodo)}
          </Text>
          <Text
            style={estilos.cambiar}
            accessibilityRole="link"
            onPress={() =>
              router.canGoBack() ? router.back() : router.replace('/checkout/direccion')
            }
            suppressHighlighting
          >
            Cambiar
          </Text>
        </Bloque>

        <Boton
          titulo="Confirmar y pagar"
          icono="lock-closed"
          onPress={confirmar}
          cargando={ocupado}
          deshabilitado={carrito.lineas.length === 0}
        />
      </ScrollView>
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: colores.fondo },
  contenido: { padding: espacio.l, gap: espacio.l },
  nota: {
    minHeight: 80,
    borderWidth: 1,
    borderColor: colores.linea,
    borderRadius: radio.m,
    padding: espacio.m,
    fontSize: 15,
    color: colores.textoFuerte,
    backgroundColor: colores.tarjeta,
  },
  explicacion: { fontSize: 14, lineHeight: 20, color: colores.texto },
  medio: { flexDirection: 'row', alignItems: 'center', gap: espacio.m },
  medioTextos: { flex: 1, gap: 2 },
  medioNombre: { fontSize: 15, fontWeight: '600', color: colores.textoFuerte },
  medioDescripcion: { fontSize: 13, color: colores.mutado },
  entrega: { fontSize: 15, lineHeight: 22, color: colores.texto },
  // The link's touch area reaches 44 high over the space around it, without moving the text.
  cambiar: {
    alignSelf: 'flex-start',
    fontSize: 15,
    fontWeight: '700',
    color: colores.primarioOscuro,
    paddingVertical: 14,
    marginVertical: -14,
  },
});
