/*
 * Exposes the quoting flows as operations: listing them, answering a step, and putting either a
 * flow's result or a list of quoted lines into the cart. The handlers pass validated input to a
 * single Cotizador, which does the work.
 */
import { type ModuloRutas, registrador } from '../servidor.ts';
import { COTIZACION, FLUJO_AL_CARRITO, SOLICITUD_PASO } from '../cotizador/esquemas.ts';
import { FLUJOS } from '../cotizador/indice.ts';
import { Cotizador } from '../cotizador/motor.ts';

export const rutasCotizador: ModuloRutas = async (app, { servidor: { tienda } }) => {
  const operacion = registrador(app, tienda);
  // Created once at registration and shared by all requests, so nothing about one customer should
  // be kept in it.
  const cotizador = new Cotizador(tienda, FLUJOS);

  operacion({
    nombre: 'flujos',
    metodo: 'GET',
    camino: '/cotizador/flujos',
    manejar: () => cotizador.lista(),
  });

  operacion({
    nombre: 'flujo',
    metodo: 'POST',
    camino: '/cotizador/flujo',
    cuerpo: SOLICITUD_PASO,
    // The price list comes from the request's context, not from the body.
    manejar: ({ ctx, cuerpo }) => cotizador.responder(cuerpo, ctx.lista),
  });

  operacion({
    nombre: 'flujoAlCarrito',
    metodo: 'POST',
    camino: '/cotizador/flujo/carrito',
    cuerpo: FLUJO_AL_CARRITO,
    manejar: ({ ctx, cuerpo }) => {
      const { flujo, estado } = cuerpo;
      return cotizador.flujoAlCarrito(ctx, flujo, estado);
    },
  });

  operacion({
    nombre: 'cotizacionAlCarrito',
    metodo: 'POST',
    camino: '/cotizador/carrito',
    cuerpo: COTIZACION,
    manejar: ({ ctx, cuerpo }) => cotizador.alCarrito(ctx, cuerpo.lineas),
  });
};
