// The screens a group of suites opens, each at its route, over the real app-wide stores.
import { Link, useLocalSearchParams } from 'expo-router';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import type { ClienteTienda } from '@/client';
import { PantallaCarrito } from '@/components/carrito/PantallaCarrito';
import { CheckoutDireccion } from '@/components/checkout/CheckoutDireccion';
import { CheckoutPago } from '@/components/checkout/CheckoutPago';
import { PedidoListo } from '@/components/checkout/PedidoListo';
import { Cotizador } from '@/components/cotizador/Cotizador';
import { CotizadorFlujo } from '@/components/cotizador/CotizadorFlujo';
import { Cuenta } from '@/components/cuenta/Cuenta';
import { Login } from '@/components/cuenta/Login';
import { Recuperar } from '@/components/cuenta/Recuperar';
import { Registro } from '@/components/cuenta/Registro';
import { EstadoCuenta } from '@/components/finanzas/EstadoCuenta';
import { Facturas } from '@/components/finanzas/Facturas';
import { Pagos } from '@/components/finanzas/Pagos';
import { DetallePedido } from '@/components/pedidos/DetallePedido';
import { Pedidos } from '@/components/pedidos/Pedidos';
import { useCarrito } from '@/state';

import { Cabecera, abrirRutas, montarRutas } from './montar';

type Tienda = { cliente: ClienteTienda };

/** A screen that only says where the app went. */
function destino(texto: string) {
  return function Destino() {
    return <Text>{texto}</Text>;
  };
}

/** The quoter's list of flows and a flow. */
export function montarCotizador(tienda: Tienda, inicial: string) {
  return abrirRutas(
    tienda,
    {
      'cotizador/index': () => <Cotizador />,
      'cotizador/[flujo]': function Ruta() {
        const { flujo } = useLocalSearchParams<{ flujo: string }>();
        return <CotizadorFlujo flujo={flujo} />;
      },
    },
    inicial,
    { popup: true },
  );
}

/** The account, sign-in, sign-up and recovery, with a home that opens the sign-in. */
export function montarCuenta(tienda: Tienda, inicial = '/') {
  return abrirRutas(
    tienda,
    {
      index: () => (
        <View>
          <Text>Portada</Text>
          <Link href="/login">Abrir ingreso</Link>
        </View>
      ),
      cuenta: Cuenta,
      login: Login,
      registro: Registro,
      recuperar: Recuperar,
      'pedidos/index': destino('Pantalla de pedidos'),
      favoritos: destino('Pantalla de favoritos'),
      contacto: destino('Pantalla de contacto'),
    },
    inicial,
  );
}

function Carrito() {
  const { carrito } = useCarrito();
  return <Text>{`Carrito con ${carrito?.cantidadItems ?? 0} unidades`}</Text>;
}

/** The customer's orders, quotes, statement, invoices and payments. */
export function montarPedidos(
  tienda: Tienda,
  inicial: string,
  opciones: { PresupuestoMarca?: ComponentType<{ id: number }> } = {},
) {
  return abrirRutas(
    tienda,
    {
      index: destino('Portada'),
      '(tabs)/(inicio)/index': destino('Inicio de la tienda'),
      '(tabs)/(carrito)/carrito': Carrito,
      login: destino('Ingreso'),
      'pedidos/index': Pedidos,
      'pedidos/[id]': () => <DetallePedido PresupuestoMarca={opciones.PresupuestoMarca} />,
      'estado-cuenta': EstadoCuenta,
      facturas: Facturas,
      pagos: Pagos,
    },
    inicial,
    { screenOptions: { header: Cabecera } },
  );
}

/** The checkout's last screen as its route draws it, from the address's parameters. */
export function RutaListo() {
  const { id, nombre, pago } = useLocalSearchParams<{
    id: string;
    nombre: string;
    pago?: string;
  }>();
  return <PedidoListo id={id} nombre={nombre} pago={pago} />;
}

/** The cart and the checkout's steps, with the sign-in; left as drawn first. */
export function montarCompra(tienda: Tienda, inicial: string) {
  return montarRutas(
    tienda,
    {
      '(tabs)/(inicio)/index': destino('Portada'),
      '(tabs)/(carrito)/carrito': PantallaCarrito,
      'checkout/direccion': CheckoutDireccion,
      'checkout/pago': CheckoutPago,
      'checkout/listo': RutaListo,
      login: Login,
      'pedidos/[id]': function Pedido() {
        const { id } = useLocalSearchParams<{ id: string }>();
        return <Text>{`Pedido ${id}`}</Text>;
      },
    },
    inicial,
    { screenOptions: { header: Cabecera } },
  );
}
