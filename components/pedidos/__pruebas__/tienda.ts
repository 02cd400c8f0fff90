/*
 * Builds an in-memory shop client for tests, along with the handles to steer and inspect it.
 * Account operations written here are laid over a demo client, and nearly every function is then
 * wrapped so that a call is logged, fails if told to, and only then runs. Handlers read the shared
 * datos object at call time, so a test can change it before or after mounting. The token, the id
 * counter, the planned failures and the log live in each tiendaFalsa call, so two stores share
 * none of them.
 */
import {
  ErrorApi,
  type Carrito,
  type ClienteTienda,
  type EstadoCuenta,
  type Pago,
  type Pedido,
  type ResumenFacturas,
  type Usuario,
} from '@/client';
import { clienteDemo } from '@/pruebas/demo';
import { usuario as usuarioBase } from '@/pruebas/registros';

/**
 * The one value sesion accepts; it has to reach setToken before the operations that check the
 * session will answer.
 */
export const TOKEN = 'tk-cliente';

/**
 * The overrides are spread last, so a test can replace even the id, which is otherwise 7.
 */
export function usuario(cambios: Partial<Usuario> = {}) {
  return usuarioBase({ id: 7, nombre: 'Lucía Pereira', email: 'lucia@correo.uy', ...cambios });
}

/**
 * A store in memory for the account screens: one valid token, orders, quotes and billing that a
 * test sets, the demo store for the rest. Any operation can be told to fail.
 */
export function tiendaFalsa() {
  const demo = clienteDemo('https://tienda.test');
  const datos = {
    usuario: usuario(),
    pedidos: [] as Pedido[],
    estado: { secciones: [] } as Omit<EstadoCuenta, 'desde' | 'hasta'>,
    pdf: { pdf: 'JVBERi0=', nombre: 'Estado de cuenta.pdf' },
    facturas: { pendiente: [], vencido: [], facturas: [] } as ResumenFacturas,
    pagos: [] as Pago[],
    carrito: null as Carrito | null,
    /** The server's word on a reorder, as when stock capped a line. */
    avisoReorden: null as string | null,
  };
  let token: string | null = null;
  // Raised before use: the first duplicated quote gets id 901 and the name S0901, the next 902.
  let siguiente = 900;
  // Keyed by operation name and kept until reparar removes it, so a failure repeats on every call
  // in between.
  const fallas = new Map<string, ErrorApi>();
  const llamadas: { op: string; args: unknown[] }[] = [];

  // Returns the stored object itself, and rejects an unknown id with a 404 as an async caller's
  // failed promise.
  const buscar = (id: number) => {
    const p = datos.pedidos.find((x) => x.id === id);
    if (!p) throw new ErrorApi(404, 'No encontramos ese pedido.');
    return p;
  };
  const sesion = () => {
    if (token !== TOKEN) throw new ErrorApi(401, 'Tenés que iniciar sesión.');
  };

  const propias: Partial<ClienteTienda> = {
    setToken: (t) => {
      // Undefined and null both sign the customer out.
      token = t ?? null;
    },
    yo: async () => {
      sesion();
      return datos.usuario;
    },
    pedidos: async (tipo) => {
      sesion();
      // Each record falls in exactly one list: quotes are those in state presupuesto, orders are
      // all the others.
      return datos.pedidos.filter((p) =>
        tipo === 'presupuestos' ? p.estado === 'presupuesto' : p.estado !== 'presupuesto',
      );
    },
    pedido: async (id) => {
      sesion();
      return buscar(id);
    },
    reordenar: async (id) => {
      const p = buscar(id);
      // The count is summed from the order's lines though the cart's own lines stay empty:
      // quantities 2 and 3 give 5 units.
      const carrito: Carrito = {
        carritoId: 'c-reorden',
        lineas: [],
        cantidadItems: p.lineas.reduce((s, l) => s + l.cantidad, 0),
        subtotal: p.total,
        envio: 0,
        total: p.total,
        moneda: p.moneda,
        aviso: datos.avisoReorden,
      };
      // Kept so that a later carrito call answers with the reordered cart.
      datos.carrito = carrito;
      return carrito;
    },
    carrito: async () =>
      datos.carrito ?? {
        carritoId: null,
        lineas: [],
        cantidadItems: 0,
        subtotal: 0,
        envio: 0,
        total: 0,
        moneda: 'USD',
      },
    duplicarPresupuesto: async (id) => {
      // The new id and name come after the spread to win over the original's. The copy is shallow,
      // so both quotes share the same lines array.
      const copia = { ...buscar(id), id: ++siguiente, nombre: `S0${siguiente}` };
      datos.pedidos = [copia, ...datos.pedidos];
      return copia;
    },
    borrarPresupuesto: async (id) => {
      // Called only for its 404, since filtering out an unknown id would otherwise pass as a
      // successful delete.
      buscar(id);
      datos.pedidos = datos.pedidos.filter((p) => p.id !== id);
    },
    estadoCuenta: async (desde, hasta) => {
      sesion();
      return { desde, hasta, ...datos.estado };
    },
    estadoCuentaPdf: async () => datos.pdf,
    facturas: async () => {
      sesion();
      return datos.facturas;
    },
    pagos: async () => {
      sesion();
      return datos.pagos;
    },
  };

  const base = { ...demo, ...propias } as Record<string, unknown>;
  const cliente = {} as Record<string, unknown>;
  // Names starting with set stay unwrapped: setToken keeps acting synchronously and never appears
  // in the log.
  for (const [nombre, valor] of Object.entries(base)) {
    cliente[nombre] =
      typeof valor === 'function' && !nombre.startsWith('set')
        ? async (...args: unknown[]) => {
            // Logged before the failure check, so failed attempts are counted too.
            llamadas.push({ op: nombre, args });
            const falla = fallas.get(nombre);
            if (falla) throw falla;
            // Called without a receiver, so an operation cannot depend on this.
            return (valor as (...a: unknown[]) => unknown)(...args);
          }
        : valor;
  }

  return {
    cliente: cliente as unknown as ClienteTienda,
    datos,
    llamadas,
    fallar(op: keyof ClienteTienda, mensaje = 'Sin conexión con la tienda.') {
      fallas.set(op, new ErrorApi(0, mensaje));
    },
    reparar(op: keyof ClienteTienda) {
      fallas.delete(op);
    },
    // Argument lists in call order: pedido(10) then pedido(11) gives [[10], [11]].
    de(op: keyof ClienteTienda) {
      return llamadas.filter((l) => l.op === op).map((l) => l.args);
    },
  };
}

export type TiendaFalsa = ReturnType<typeof tiendaFalsa>;
