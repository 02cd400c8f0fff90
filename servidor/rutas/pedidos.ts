/*
 * Registers the operations on a customer's orders and quotes: listing, reading, duplicating,
 * deleting, confirming and ordering again. Handlers convert the path id to a number and pass it on
 * with the caller's context to the store's orders. Confirming does more: it places the order,
 * bills it and builds the payment address.
 */
import { hoyLocal } from '../finanzas/fechas.ts';
import { facturarPedido } from '../finanzas/pedidos.ts';
import { DIRECCION, ENTERO_ID, objeto, PARAMS_ID } from '../esquemas.ts';
import { type ModuloRutas, registrador } from '../servidor.ts';

export const rutasPedidos: ModuloRutas = async (app, { servidor: { tienda, ajustes, base } }) => {
  const operacion = registrador(app, tienda);
  operacion({
    nombre: 'pedidos',
    metodo: 'GET',
    camino: '/pedidos',
    consulta: objeto({ tipo: { enum: ['pedidos', 'presupuestos'] } }, []),
    manejar: ({ ctx, consulta }) => tienda.pedidos.pedidosDe(ctx, consulta.tipo),
  });
  operacion({
    nombre: 'pedido',
    metodo: 'GET',
    camino: '/pedidos/:id',
    params: PARAMS_ID,
    manejar: ({ ctx, params }) => tienda.pedidos.pedido(ctx, Number(params.id)),
  });

  operacion({
    nombre: 'duplicarPresupuesto',
    metodo: 'POST',
    camino: '/presupuestos/:id/duplicar',
    params: PARAMS_ID,
    manejar: ({ ctx, params }) => tienda.pedidos.duplicarPresupuesto(ctx, Number(params.id)),
  });
  operacion({
    nombre: 'borrarPresupuesto',
    metodo: 'DELETE',
    camino: '/presupuestos/:id',
    params: PARAMS_ID,
    manejar: ({ ctx, params }) => {
      tienda.pedidos.borrarPresupuesto(ctx, Number(params.id));
      // The operation has no data to return.
      return undefined;
    },
  });

  operacion({
    nombre: 'confirmarPedido',
    metodo: 'POST',
    camino: '/pedidos',
    cuerpo: objeto({
      direccion: DIRECCION,
      metodoEnvioId: ENTERO_ID,
      nota: { type: 'string', maxLength: 2000 },
    }),
    manejar: ({ ctx, cuerpo }) => {
      const { pedido, clavePago } = tienda.pedidos.confirmar(ctx, cuerpo, ajustes.pagoEnLinea);
      // Billing needs the order that the confirmation just produced, and a customer to bill, so it
      // is skipped when the context has none.
      if (ctx.cliente) facturarPedido(tienda.libro, pedido, ctx.cliente.usuario, hoyLocal());
      // `base.url` is read on each request, so an address set after the server starts is used.
      // Without a payment key there is no link and the client gets null.
      return {
        pedido,
        urlPago: clavePago
          ? `${base.url}/pago/${pedido.id}?clave=${encodeURIComponent(clavePago)}`
          : null,
      };
    },
  });

  operacion({
    nombre: 'reordenar',
    metodo: 'POST',
    camino: '/pedidos/:id/reordenar',
    params: PARAMS_ID,
    manejar: ({ ctx, params }) => tienda.pedidos.reordenar(ctx, Number(params.id)),
  });
};
