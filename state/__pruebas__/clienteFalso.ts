import {
  ErrorApi,
  SIN_CONEXION,
  type Carrito,
  type ListaPrecios,
  type ProductoResumen,
  type Usuario,
} from '@/client';
import { producto as productoBase, carrito } from '@/pruebas/registros';

import type { ClienteStores } from '../tienda';

type Operacion =
  | 'yo'
  | 'listasPrecios'
  | 'salir'
  | 'carrito'
  | 'agregarAlCarrito'
  | 'cambiarCantidad'
  | 'vaciarCarrito'
  | 'favoritos'
  | 'marcarFavorito';

export function producto(id: number, cambios: Partial<ProductoResumen> = {}) {
  return productoBase(id, { imagen: `/img/${id}.png`, precio: 100, ...cambios });
}

export function usuario(id: number, listaPreciosId: number | null = null): Usuario {
  return {
    id,
    nombre: `Cliente ${id}`,
    email: `c${id}@correo.uy`,
    telefono: '',
    esIntegrador: false,
    listaPreciosId,
  };
}

export function lista(id: number): ListaPrecios {
  return { id, nombre: `Lista ${id}`, moneda: id % 2 ? 'USD' : 'UYU' };
}

/**
 * A store client in memory: one valid token, a server cart and favourites list. Operations can
 * be told to fail, or to wait until the test lets them answer.
 */
export class ClienteFalso implements ClienteStores {
  // Connection state, as the real client keeps it.
  token: string | null = null;
  carritoId: string | null = null;
  listaPrecios: number | null = null;
  dispositivo = 'app';
  idsCarrito: (string | null)[] = [];

  sesiones = new Map<string, Usuario>();
  listas: ListaPrecios[] = [];
  servidorCarrito: Carrito = carrito(null, 0);
  servidorFavoritos: ProductoResumen[] = [];
  /** Marks the server accepted. */
  marcas: [number, boolean][] = [];
  /** Every mark asked for, failed ones included. */
  marcasPedidas: [number, boolean][] = [];
  llamadas: Operacion[] = [];
  /** The client's cart id when each cart load was asked. */
  idsAlCargar: (string | null)[] = [];

  private fallas = new Map<Operacion, ErrorApi>();
  private retenidas = new Map<Operacion, (() => void)[]>();
  private retener = new Set<Operacion>();

  /** Every call of the operation fails with the error (no connection by default). */
  fallar(op: Operacion, error = new ErrorApi(0, SIN_CONEXION)) {
    this.fallas.set(op, error);
  }

  /** The operation answers again. */
  reponer(op: Operacion) {
    this.fallas.delete(op);
  }

  sinConexion() {
    for (const op of [
      'yo',
      'listasPrecios',
      'carrito',
      'agregarAlCarrito',
      'cambiarCantidad',
      'vaciarCarrito',
      'favoritos',
      'marcarFavorito',
    ] as const) {
      this.fallar(op);
    }
  }

  /** Calls of the operation wait until `soltar`. */
  demorar(op: Operacion) {
    this.retener.add(op);
  }

  /** Lets only the oldest waiting call of the operation answer; later calls keep waiting. */
  soltarUna(op: Operacion) {
    const [primera, ...resto] = this.retenidas.get(op) ?? [];
    this.retenidas.set(op, resto);
    primera?.();
  }

  soltar(op: Operacion) {
    this.retener.delete(op);
    const esperando = this.retenidas.get(op) ?? [];
    this.retenidas.delete(op);
    esperando.forEach((seguir) => seguir());
  }

  cuantas(op: Operacion): number {
    return this.llamadas.filter((l) => l === op).length;
  }

  private async responder<T>(op: Operacion, hacer: () => T): Promise<T> {
    this.llamadas.push(op);
    if (this.retener.has(op)) {
      await new Promise<void>((seguir) => {
        this.retenidas.set(op, [...(this.retenidas.get(op) ?? []), seguir]);
      });
    }
    const error = this.fallas.get(op);
    if (error) throw error;
    return hacer();
  }

  // Unlike the real client it does not capture the cart id, so tests see what the store sets.
  private carritoRespondido(): Carrito {
    return { ...this.servidorCarrito };
  }

  setToken(t: string | null | undefined) {
    this.token = t ?? null;
  }
  setCarritoId(id: string | null | undefined) {
    this.carritoId = id ?? null;
    this.idsCarrito.push(id ?? null);
  }
  setListaPrecios(id: number | null | undefined) {
    this.listaPrecios = id ?? null;
  }
  setDispositivo(d: string) {
    this.dispositivo = d;
  }

  yo() {
    return this.responder('yo', () => {
      const u = this.token ? this.sesiones.get(this.token) : undefined;
      if (!u) throw new ErrorApi(401, 'Tu sesión venció.');
      return u;
    });
  }
  listasPrecios() {
    return this.responder('listasPrecios', () => this.listas.map((l) => ({ ...l })));
  }
  salir() {
    return this.responder('salir', () => {
      this.token = null;
    });
  }
  carrito() {
    this.idsAlCargar.push(this.carritoId);
    return this.responder('carrito', () => this.carritoRespondido());
  }
  agregarAlCarrito(_variantId: number, cantidad: number) {
    return this.responder('agregarAlCarrito', () => {
      const c = this.servidorCarrito;
      this.servidorCarrito = { ...c, cantidadItems: c.cantidadItems + cantidad };
      return this.carritoRespondido();
    });
  }
  cambiarCantidad(_variantId: number, cantidad: number) {
    return this.responder('cambiarCantidad', () => {
      this.servidorCarrito = { ...this.servidorCarrito, cantidadItems: cantidad };
      return this.carritoRespondido();
    });
  }
  vaciarCarrito() {
    return this.responder('vaciarCarrito', () => {
      this.servidorCarrito = { ...this.servidorCarrito, cantidadItems: 0, lineas: [] };
      return this.carritoRespondido();
    });
  }
  favoritos() {
    return this.responder('favoritos', () => [...this.servidorFavoritos]);
  }
  marcarFavorito(id: number, favorito: boolean) {
    this.marcasPedidas.push([id, favorito]);
    return this.responder('marcarFavorito', () => {
      this.marcas.push([id, favorito]);
    });
  }
}
