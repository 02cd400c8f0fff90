/*
 * Registers the operations for the cart, saving a quote, shipping methods and payment methods.
 * Each one declares its method, path and input schemas, and its handler hands the work to the
 * store or to the shared payment list; no cart state is kept here.
 */
import { type ModuloRutas, registrador } from '../servidor.ts';
import { ENTERO_ID, ID, objeto, TEXTO } from '../esquemas.ts';
import { mediosPago } from '../../nucleo/pagos.ts';
import { MAXIMO_UNIDADES } from '../../nucleo/cantidad.ts';

/**
 * Bounds for adding units: at least 1 and at most MAXIMO_UNIDADES. A quantity of 0 is refused
 * before the handler runs.
 */
const CANTIDAD = { type: 'integer', minimum: 1, maximum: MAXIMO_UNIDADES } as const;

export const rutasCarrito: ModuloRutas = async (app, { servidor: { tienda } }) => {
  const operacion = registrador(app, tienda);
  operacion({
    nombre: 'carrito',
    metodo: 'GET',
    camino: '/carrito',
    manejar: ({ ctx }) => tienda.carritos.carrito(ctx),
  });

  operacion({
    nombre: 'agregarAlCarrito',
    metodo: 'POST',
    camino: '/carrito/lineas',
    cuerpo: objeto({ variantId: ENTERO_ID, cantidad: CANTIDAD }),
    manejar: ({ ctx, cuerpo }) => tienda.carritos.agregar(ctx, cuerpo.variantId, cuerpo.cantidad),
  });

  // The spread keeps the type and maximum but lowers the minimum, so 0 is valid when changing a
  // line though not when adding one.
  operacion({
    nombre: 'cambiarCantidad',
    metodo: 'PUT',
    camino: '/carrito/lineas/:variantId',
    params: objeto({ variantId: ID }),
    cuerpo: objeto({ cantidad: { ...CANTIDAD, minimum: 0 } }),
    // Path parameters arrive as text, so the id is converted here; in the adding operation it is
    // already an integer in the body.
    manejar: ({ ctx, params, cuerpo }) =>
      tienda.carritos.cambiar(ctx, Number(params.variantId), cuerpo.cantidad),
  });

  operacion({
    nombre: 'vaciarCarrito',
    metodo: 'DELETE',
    camino: '/carrito',
    manejar: ({ ctx }) => tienda.carritos.vaciar(ctx),
  });

  operacion({
    nombre: 'guardarPresupuesto',
    metodo: 'POST',
    camino: '/carrito/presupuesto',
    cuerpo: objeto({ nota: TEXTO }),
    manejar: ({ ctx }) => tienda.pedidos.guardarPresupuesto(ctx),
  });

  operacion({
    nombre: 'metodosEnvio',
    metodo: 'GET',
    camino: '/envios',
    manejar: ({ ctx }) => tienda.pedidos.metodosEnvio(ctx),
  });
  operacion({ nombre: 'mediosPago', metodo: 'GET', camino: '/pagos', manejar: () => mediosPago() });
};
