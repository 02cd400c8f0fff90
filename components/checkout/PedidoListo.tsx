/*
 * Shows how a placed order stands and, while its payment is open, lets the customer return to the
 * payment page. The state starts from the route's pago parameter and changes only when pagar asks
 * the store again. The page's address comes from borrador.pagoPendiente, left there by the payment
 * step and matched by order id. Title, icon, texts and buttons all follow from that state, the
 * pending entry and whether somebody is signed in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Stack, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTrasPago } from '@/components/finanzas/consultasFinanzas';
import { abrirPedidoEnCuenta } from '@/components/pedidos/abrirPedido';
import { irASolapa } from '@/components/shell/solapas';
import { useAviso, useCliente, useSesion } from '@/state';
import { Boton, colores, espacio, textoDeError, useEnvio } from '@/ui';

import { borrador } from './borrador';
import { estadoDelPago, type EstadoPago } from './estadoPago';
import { abrirPaginaPago } from './paginaPago';

/**
 * The parameter is free text from the route, so it is narrowed here: a missing or unknown value
 * counts as 'hecho'.
 */
const leerPago = (pago: string | undefined): EstadoPago =>
  pago === 'pendiente' || pago === 'incierto' ? pago : 'hecho';

/** Thanks after a placed order, or the way to pay it when the payment was not seen through. */
export function PedidoListo({ id, nombre, pago }: { id: string; nombre: string; pago?: string }) {
  const router = useRouter();
  const cliente = useCliente();
  const aviso = useAviso();
  const { usuario } = useSesion();
  // The parameter only seeds the state. A later answer from pagar replaces it without touching the
  // route.
  const [estado, setEstado] = useState<EstadoPago>(() => leerPago(pago));
  const { ocupado, enviar } = useEnvio();
  const trasPago = useTrasPago();
  // Only this run knows the payment page; after a reload the account's order leads to it.
  const pendiente =
    borrador.pagoPendiente?.pedidoId === Number(id) ? borrador.pagoPendiente : undefined;

  // The next checkout starts again at the address step, prefilled from the stored document.
  useEffect(() => {
    // Without a dependency list this runs after each render. It leaves pagoPendiente alone, which
    // the pay button still needs.
    borrador.direccion = undefined;
  });

  const cerrarCheckout = () => {
    // Opened directly, the screen may have nothing beneath it to dismiss, hence the check.
    if (router.canDismiss()) router.dismissAll();
  };

  const pagar = () =>
    enviar(async () => {
      // Narrows the type for the lines below; the button that calls pagar is drawn only with a
      // pending entry.
      if (!pendiente) return;
      try {
        await abrirPaginaPago(pendiente.urlPago);
        const ahora = await estadoDelPago(cliente, pendiente.pedidoId, usuario !== null);
        void trasPago();
        // Only a completed payment drops the entry; after any other answer the button stays for
        // another try. It is dropped before setEstado, so the redraw that follows already finds it
        // gone.
        if (ahora === 'hecho') borrador.pagoPendiente = undefined;
        // 'incierto' says nothing new, so the earlier state stands: 'pendiente' followed by
        // 'incierto' remains 'pendiente', while 'pendiente' followed by 'hecho' turns into the
        // thanks.
        setEstado((e) => (ahora === 'incierto' ? e : ahora));
      } catch (e) {
        aviso(textoDeError(e));
      }
    });

  // Unknown (a guest's payment) thanks as usual and still offers the page.
  const espera = estado === 'pendiente';
  // Paying needs both an open state and the pending entry. When both hold, 'Pagar ahora' is the
  // main button and 'Ver mi pedido' steps back to secondary; otherwise the latter takes the
  // default look. Guests get no order button.
  return (
    <ScrollView style={estilos.pantalla} contentContainerStyle={estilos.contenido}>
      {/* The web header ignores headerBackVisible: without this, back would lead into the finished checkout. */}
      <Stack.Screen options={{ headerLeft: () => null }} />
      <Ionicons
        aria-hidden
        name={espera ? 'time-outline' : 'checkmark-circle'}
        size={84}
        color={espera ? colores.aviso : colores.primario}
      />
      <Text style={estilos.titulo} accessibilityRole="header">
        {espera ? 'Tu pedido espera el pago' : '¡Gracias por tu compra!'}
      </Text>
      {espera ? (
        <Text style={estilos.texto}>
          Registramos tu pedido <Text style={estilos.nombre}>{nombre}</Text>, pero el pago no se
          completó: queda a la espera del pago y lo preparamos cuando se acredite.
        </Text>
      ) : (
        <Text style={estilos.texto}>
          Recibimos tu pedido <Text style={estilos.nombre}>{nombre}</Text>. Te mandamos la
          confirmación por correo y te avisamos cuando salga.
        </Text>
      )}
      {estado === 'incierto' ? (
        <Text style={estilos.texto}>
          Si no llegaste a completar el pago, el pedido queda a la espera del pago
          {pendiente ? ': podés pagarlo ahora.' : '.'}
        </Text>
      ) : null}
      <View style={estilos.botones}>
        {estado !== 'hecho' && pendiente ? (
          <Boton titulo="Pagar ahora" icono="card-outline" onPress={pagar} cargando={ocupado} />
        ) : null}
        {usuario ? (
          <Boton
            titulo="Ver mi pedido"
            icono="receipt-outline"
            variante={estado !== 'hecho' && pendiente ? 'secundario' : undefined}
            onPress={() => abrirPedidoEnCuenta(id)}
          />
        ) : null}
        <Boton
          titulo="Seguir comprando"
          variante="secundario"
          onPress={() => {
            // The checkout's screens are dismissed first, so the tab is not opened with them still
            // on top.
            cerrarCheckout();
            irASolapa('inicio');
          }}
        />
      </View>
    </ScrollView>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: colores.blanco },
  contenido: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: espacio.xl,
    gap: espacio.m,
  },
  titulo: {
    fontSize: 24,
    fontWeight: '800',
    color: colores.textoFuerte,
    textAlign: 'center',
    marginTop: espacio.s,
  },
  texto: { fontSize: 16, lineHeight: 23, color: colores.texto, textAlign: 'center', maxWidth: 340 },
  nombre: { fontWeight: '800', color: colores.textoFuerte },
  botones: { alignSelf: 'stretch', gap: espacio.m, marginTop: espacio.xl },
});
