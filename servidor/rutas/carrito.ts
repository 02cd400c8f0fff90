import type { ConfirmacionPedido } from '../../client/registros.ts';
import type { Servidor } from '../app.ts';
import { DIRECCION, ENTERO_ID, ID, objeto, PARAMS_ID, TEXTO } from '../esquemas.ts';
import { MEDIOS_PAGO } from '../tienda.ts';

const CANTIDAD = { type: 'integer', minimum: 1, maximum: 9999 };

export function rutasCarrito({ operacion, tienda, ajustes, base }: Servidor) {
  operacion({ metodo: 'GET', camino: '/carrito', manejar: ({ ctx }) => tienda.carrito(ctx) });

  operacion({
    metodo: 'POST',
    camino: '/carrito/lineas',
    cuerpo: objeto({ variantId: ENTERO_ID, cantidad: CANTIDAD }),
    manejar: ({ ctx, cuerpo }) => {
      const { variantId, cantidad } = cuerpo as { variantId: number; cantidad: number };
      return tienda.agregar(ctx, variantId, cantidad);
    },
  });

  operacion({
    metodo: 'PUT',
    camino: '/carrito/lineas/:variantId',
    params: objeto({ variantId: ID }),
    cuerpo: objeto({ cantidad: { ...CANTIDAD, minimum: 0 } }),
    manejar: ({ ctx, params, cuerpo }) =>
      tienda.cambiar(ctx, Number(params.variantId), (cuerpo as { cantidad: number }).cantidad),
  });

  operacion({ metodo: 'DELETE', camino: '/carrito', manejar: ({ ctx }) => tienda.vaciar(ctx) });

  operacion({
    metodo: 'POST',
    camino: '/carrito/presupuesto',
    cuerpo: objeto({ nota: TEXTO }),
    manejar: ({ ctx }) => tienda.guardarPresupuesto(ctx),
  });

  operacion({
    metodo: 'GET',
    camino: '/envios',
    manejar: ({ ctx }) => tienda.metodosEnvio(ctx.lista),
  });
  operacion({ metodo: 'GET', camino: '/pagos', manejar: () => MEDIOS_PAGO });

  operacion({
    metodo: 'POST',
    camino: '/pedidos',
    cuerpo: objeto({
      direccion: DIRECCION,
      metodoEnvioId: ENTERO_ID,
      nota: { type: 'string', maxLength: 2000 },
    }),
    manejar: ({ ctx, cuerpo }) => {
      const { pedido, clavePago } = tienda.confirmar(
        ctx,
        cuerpo as ConfirmacionPedido,
        ajustes.pagoEnLinea,
      );
      return {
        pedido,
        urlPago: clavePago
          ? `${base.url}/pago/${pedido.id}?clave=${encodeURIComponent(clavePago)}`
          : null,
      };
    },
  });

  operacion({
    metodo: 'POST',
    camino: '/pedidos/:id/reordenar',
    params: PARAMS_ID,
    manejar: ({ ctx, params }) => tienda.reordenar(ctx, Number(params.id)),
  });
}
