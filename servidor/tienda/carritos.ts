import type {
  Carrito,
  EstadoEnvioGratis,
  LineaCarrito,
  ProductoResumen,
} from '../../client/registros.ts';
import {
  armarCarrito,
  cambiarProducto,
  lineasCarrito,
  sumarCotizacion,
  sumarProducto,
  type LineaGuardada,
} from '../../nucleo/carrito.ts';
import type { ProductoBase } from '../catalogo.ts';
import { avisoEnvioGratis, estadoEnvioGratis, type CargaEnvio } from '../../nucleo/envio.ts';
import type { ListaTienda } from '../../nucleo/precios.ts';
import { REGLAS_SERVIDOR } from '../../nucleo/reglas.ts';
import { ErrorTienda, PRODUCTO_NO_DISPONIBLE } from '../../nucleo/errores.ts';
import { Caducables } from './caducables.ts';
import { aleatorio, type Contexto } from './cuentas.ts';
import type { Productos } from './productos.ts';
import type { Topes } from './topes.ts';

/** Different products a cart may hold. */
export const MAX_LINEAS = 100;

export interface CarritoGuardado {
  id: string;
  dueno: number | null;
  lineas: LineaGuardada[];
}

/** Carts held by id, each priced in the list of the request that reads it. */
export class Carritos {
  private productos: Productos;
  // Guest carts apart, so that carts made without a session never push out a customer's.
  private invitados: Caducables<string, CarritoGuardado>;
  private propios: Caducables<string, CarritoGuardado>;

  constructor(productos: Productos, topes: Topes, ahora: () => number = Date.now) {
    this.productos = productos;
    const { carritosInvitados: i, carritosClientes: c } = topes;
    this.invitados = new Caducables(i.vida, i.maximo, ahora);
    this.propios = new Caducables(c.vida, c.maximo, ahora);
  }

  /** The request's cart, when it exists and this customer may use it. */
  de(ctx: Contexto): CarritoGuardado | null {
    const id = ctx.carritoId;
    const c = id ? (this.propios.usar(id) ?? this.invitados.usar(id)) : undefined;
    if (!c) return null;
    const yo = ctx.cliente?.usuario.id ?? null;
    // A cart that a customer has used is theirs alone; a guest cart passes to whoever signs in with it.
    if (c.dueno !== null && c.dueno !== yo) return null;
    if (c.dueno === null && yo !== null) {
      c.dueno = yo;
      this.invitados.borrar(c.id);
      this.propios.poner(c.id, c);
    }
    return c;
  }

  paraCambiar(ctx: Contexto): CarritoGuardado {
    const existente = this.de(ctx);
    if (existente) return existente;
    const nuevo = { id: `c${aleatorio(18)}`, dueno: ctx.cliente?.usuario.id ?? null, lineas: [] };
    (nuevo.dueno === null ? this.invitados : this.propios).poner(nuevo.id, nuevo);
    return nuevo;
  }

  /** Carts held now, guests' and customers'. */
  get cantidad() {
    return { invitados: this.invitados.cantidad, propios: this.propios.cantidad };
  }

  producto(variantId: number): ProductoBase | undefined {
    return this.productos.variante(variantId);
  }

  /** A cart that became an order or a quote: its id is not valid any more. */
  cerrar(c: CarritoGuardado) {
    this.invitados.borrar(c.id);
    this.propios.borrar(c.id);
  }

  lineasDe(c: CarritoGuardado | null, lista: ListaTienda): LineaCarrito[] {
    return lineasCarrito(c?.lineas ?? [], this.productos.variante, lista, REGLAS_SERVIDOR);
  }

  envioGratisDe(c: CargaEnvio): EstadoEnvioGratis {
    return estadoEnvioGratis(c, REGLAS_SERVIDOR);
  }

  armar(c: CarritoGuardado | null, lista: ListaTienda, aviso?: string): Carrito {
    return armarCarrito(c?.id ?? null, this.lineasDe(c, lista), lista, REGLAS_SERVIDOR, aviso);
  }

  carrito(ctx: Contexto): Carrito {
    return this.armar(this.de(ctx), ctx.lista);
  }

  /** Puts new lines in the cart; the notice is the stock's, else the free-shipping one. */
  cambiarLineas(
    ctx: Contexto,
    c: CarritoGuardado,
    cambio: { lineas: LineaGuardada[]; aviso?: string },
  ): Carrito {
    this.caben(c, cambio.lineas);
    const antes = this.armar(c, ctx.lista);
    c.lineas = cambio.lineas;
    const ahora = this.armar(c, ctx.lista);
    const aviso = cambio.aviso ?? avisoEnvioGratis(antes, ahora, REGLAS_SERVIDOR);
    return this.armar(c, ctx.lista, aviso);
  }

  agregar(ctx: Contexto, variantId: number, cantidad: number): Carrito {
    const p = this.productos.variante(variantId);
    if (!p) throw new ErrorTienda(404, PRODUCTO_NO_DISPONIBLE);
    const c = this.paraCambiar(ctx);
    return this.cambiarLineas(ctx, c, sumarProducto(c.lineas, p, cantidad, REGLAS_SERVIDOR));
  }

  /** Adds the lines of a quote by product id, by the shop's rule for lines added again. */
  agregarCotizacion(ctx: Contexto, lineas: readonly { productoId: number; cantidad: number }[]) {
    const c = this.paraCambiar(ctx);
    const cambio = sumarCotizacion(c.lineas, lineas, this.productos.buscarId, REGLAS_SERVIDOR);
    return this.cambiarLineas(ctx, c, cambio);
  }

  /** Refuses a change that would take the cart past the most different products it may hold. */
  caben(c: CarritoGuardado, lineas: readonly LineaGuardada[]) {
    if (lineas.length > MAX_LINEAS && lineas.length > c.lineas.length) {
      throw new ErrorTienda(
        409,
        `El carrito ya tiene ${MAX_LINEAS} productos distintos, el máximo. Finalizá esta compra o sacá alguno.`,
      );
    }
  }

  cambiar(ctx: Contexto, variantId: number, cantidad: number): Carrito {
    const c = this.de(ctx);
    if (!c || !c.lineas.some((l) => l.variantId === variantId)) {
      throw new ErrorTienda(404, 'Ese producto no está en el carrito.');
    }
    const p = this.productos.variante(variantId);
    const cambio = cambiarProducto(c.lineas, p, variantId, cantidad, REGLAS_SERVIDOR);
    if (cantidad === 0) {
      c.lineas = cambio.lineas;
      return this.armar(c, ctx.lista);
    }
    return this.cambiarLineas(ctx, c, cambio);
  }

  vaciar(ctx: Contexto): Carrito {
    const c = this.de(ctx);
    if (c) c.lineas = [];
    return this.armar(c, ctx.lista);
  }

  sugerencias(ctx: Contexto): ProductoResumen[] {
    const lineas = this.de(ctx)?.lineas ?? [];
    const enCarrito = new Set(lineas.map((l) => l.variantId));
    const categorias = new Set(
      lineas.map((l) => this.productos.variante(l.variantId)?.categoriaId ?? null),
    );
    const todos = this.productos.catalogo.productos;
    return todos
      .filter(
        (p) =>
          !enCarrito.has(p.variantId) &&
          p.categoriaId !== null &&
          categorias.has(p.categoriaId) &&
          p.stock !== 0,
      )
      .concat(todos.filter((p) => lineas.length && !enCarrito.has(p.variantId) && p.envioGratis))
      .filter((p, i, lista) => lista.indexOf(p) === i)
      .slice(0, 8)
      .map((p) => this.productos.resumen(p, ctx.lista));
  }
}
