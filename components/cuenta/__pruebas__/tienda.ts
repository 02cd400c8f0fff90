/*
 * Builds an in-memory store client for tests of the account screens, together with the handles
 * that steer it. A test drives the client through the screens, then reads the call log, edits the
 * state, or makes an operation fail or wait. A steerable operation logs its call first, waits for
 * any hold, throws its planned failure, and then answers or changes state. Signing in hands out a
 * session but does not keep its token: `yo` answers once the token has come back through
 * `setToken`.
 */
import {
  ErrorApi,
  type ClienteTienda,
  type ListaPrecios,
  type ProductoResumen,
  type ResultadoSesion,
  type Usuario,
} from '@/client';
import { producto as productoBase, usuario } from '@/pruebas/registros';
import type { ClienteStores } from '@/state';
import { sobreDemo } from '@/pruebas/demo';

/**
 * Reading and writing the preferences are steered apart, so a test can let the screen load and
 * still fail the save.
 */
type Operacion =
  | 'ingresar'
  | 'registrarse'
  | 'recuperarClave'
  | 'canjearGoogle'
  | 'preferencias'
  | 'escribirPreferencias';

export type ClientePrueba = ClienteStores &
  Pick<
    ClienteTienda,
    | 'modo'
    | 'ingresar'
    | 'registrarse'
    | 'recuperarClave'
    | 'urlIngresoGoogle'
    | 'canjearGoogle'
    | 'preferencias'
  >;

export function producto(id: number) {
  return productoBase(id, { categoria: '', imagen: '', precio: 100 });
}

const LISTAS: ListaPrecios[] = [
  { id: 1, nombre: 'Público', moneda: 'USD' },
  { id: 2, nombre: 'Integrador', moneda: 'USD' },
];

/**
 * A store in memory with one known account. `fallar` makes an operation reject with the given
 * message; `llamadas` records what each operation was called with.
 */
export function crearTiendaPrueba(opciones: { modo?: 'demo' | 'odoo' } = {}) {
  const fallas = new Map<Operacion, string>();
  // Entries go in before any hold or failure, so rejected and still waiting calls are logged too.
  const llamadas: { op: string; args: unknown[] }[] = [];
  const estado = {
    usuario: usuario(),
    personalizar: true,
    tokenCliente: null as string | null,
    sesiones: 0,
    favoritos: [] as ProductoResumen[],
  };
  const retenidas = new Map<Operacion, Promise<void>>();
  const revisar = async (op: Operacion) => {
    // With no hold this awaits undefined and goes on. The failure is looked up afterwards, so one
    // planned during a hold still takes effect on release.
    await retenidas.get(op);
    const mensaje = fallas.get(op);
    if (mensaje !== undefined) throw new ErrorApi(400, mensaje);
  };
  // The counter goes up before it is read: the first session is `tk-1`, the next `tk-2`.
  const sesion = (u: Usuario): ResultadoSesion => ({
    token: `tk-${++estado.sesiones}`,
    usuario: u,
  });
  const anotar = (op: string, ...args: unknown[]) => llamadas.push({ op, args });

  const propio: ClientePrueba = {
    modo: opciones.modo ?? 'odoo',
    setDispositivo: () => undefined,
    setToken: (t) => {
      estado.tokenCliente = t ?? null;
    },
    setListaPrecios: () => undefined,
    setCarritoId: () => undefined,
    async yo() {
      if (!estado.tokenCliente) throw new ErrorApi(401, 'Tu sesión venció.');
      return estado.usuario;
    },
    listasPrecios: async () => LISTAS,
    async salir() {
      anotar('salir');
      estado.tokenCliente = null;
    },
    carrito: async () => ({
      carritoId: null,
      lineas: [],
      cantidadItems: 0,
      subtotal: 0,
      envio: 0,
      total: 0,
      moneda: 'USD',
    }),
    agregarAlCarrito: async () => {
      throw new ErrorApi(400, 'sin uso');
    },
    cambiarCantidad: async () => {
      throw new ErrorApi(400, 'sin uso');
    },
    vaciarCarrito: async () => {
      throw new ErrorApi(400, 'sin uso');
    },
    favoritos: async () => estado.favoritos,
    marcarFavorito: async () => undefined,
    // Any email and password are accepted unless a failure is planned. The typed email goes into
    // the answer alone; `estado.usuario` keeps its own.
    async ingresar(email, clave) {
      anotar('ingresar', email, clave);
      await revisar('ingresar');
      return sesion({ ...estado.usuario, email });
    },
    async registrarse(nombre, email, clave, telefono) {
      anotar('registrarse', nombre, email, clave, telefono);
      await revisar('registrarse');
      return sesion({ ...estado.usuario, nombre, email, telefono });
    },
    async recuperarClave(email) {
      anotar('recuperarClave', email);
      await revisar('recuperarClave');
    },
    urlIngresoGoogle: async (reto) => `http://127.0.0.1/auth/google/inicio?reto=${reto}`,
    async canjearGoogle(codigo, verificador) {
      anotar('canjearGoogle', codigo, verificador);
      await revisar('canjearGoogle');
      return sesion(estado.usuario);
    },
    async preferencias(personalizar) {
      anotar('preferencias', personalizar);
      // Compared with undefined because false is a real choice to save. Both forms are logged as
      // `preferencias`: a read with `[undefined]`, a write with `[false]` or `[true]`.
      if (personalizar === undefined) {
        await revisar('preferencias');
      } else {
        await revisar('escribirPreferencias');
        estado.personalizar = personalizar;
      }
      return { personalizar: estado.personalizar };
    },
  };

  // Everything the screens ask beyond these operations is answered by the demo store.
  const cliente = sobreDemo(propio);

  return {
    cliente,
    estado,
    llamadas,
    de: (op: string) => llamadas.filter((l) => l.op === op).map((l) => l.args),
    fallar: (op: Operacion, mensaje = 'Correo o contraseña incorrectos.') =>
      fallas.set(op, mensaje),
    reparar: (op: Operacion) => fallas.delete(op),
    /** Holds the operation's answers back until the returned function is called. */
    retener(op: Operacion): () => void {
      let soltar = () => {};
      // The promise runs its callback at once, so `soltar` is already the real resolver when the
      // release function is returned.
      retenidas.set(op, new Promise<void>((r) => (soltar = r)));
      return () => {
        retenidas.delete(op);
        soltar();
      };
    },
  };
}

export type TiendaPrueba = ReturnType<typeof crearTiendaPrueba>;
