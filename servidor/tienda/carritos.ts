import type {
  Carrito,
  EstadoEnvioGratis,
  LineaCarrito,
  ProductoResumen,
} from '../../client/registros.ts';
import type { ProductoBase } from '../catalogo.ts';
import { ErrorTienda } from '../errores.ts';
import {
  costoEnvio,
  montoTexto,
  redondear,
  umbralEnvioGratis,
  type ListaServidor,
} from '../precios.ts';
import { aleatorio, type Contexto } from './cuentas.ts';
import type { Productos } from './productos.ts';

/** Different products a cart may hold. */
export const MAX_LINEAS = 100;

export interface CarritoGuardado {
  id: string;
  dueno: number | null;
  lineas: { variantId: number; cantidad: number }[];
}

/** Carts held by id, priced in the list of each request, capped at the stock. */
export class Carritos {
  private productos: Productos;
  private carritos = new Map<string, CarritoGuardado>();

  constructor(productos: Productos) {
    this.productos = productos;
  }

  /** The request's cart, when it exists and this customer may use it. */
  de(ctx: Contexto): CarritoGuardado | null {
    const c = ctx.carritoId ? this.carritos.get(ctx.carritoId) : undefined;
    if (!c) return null;
    const yo = ctx.cliente?.usuario.id ?? null;
    // A cart that a customer has used is theirs alone; a guest cart passes to whoever signs in with it.
    if (c.dueno !== null && c.dueno !== yo) return null;
    if (c.dueno === null && yo !== null) c.dueno = yo;
    return c;
  }

  paraCambiar(ctx: Contexto): CarritoGuardado {
    const existente = this.de(ctx);
    if (existente) return existente;
    const nuevo = { id: `c${aleatorio(18)}`, dueno: ctx.cliente?.usuario.id ?? null, lineas: [] };
    this.carritos.set(nuevo.id, nuevo);
    return nuevo;
  }

  producto(variantId: number): ProductoBase | undefined {
    return this.productos.variante(variantId);
  }

  /** A cart that became an order or a quote: its id is not valid any more. */
  cerrar(c: CarritoGuardado) {
    this.carritos.delete(c.id);
  }

  lineasDe(c: CarritoGuardado | null, lista: ListaServidor): LineaCarrito[] {
    const lineas: LineaCarrito[] = [];
    for (const l of c?.lineas ?? []) {
      const p = this.productos.variante(l.variantId);
      if (!p) continue;
      const producto = this.productos.resumen(p, lista);
      lineas.push({
        producto,
        cantidad: l.cantidad,
        subtotal: redondear(producto.precio * l.cantidad),
      });
    }
    return lineas;
  }

  envioGratisDe(subtotal: number, moneda: string): EstadoEnvioGratis {
    const umbral = umbralEnvioGratis(moneda);
    const gratis = subtotal >= umbral;
    return {
      habilitado: true,
      desde: montoTexto(umbral, moneda),
      falta: gratis ? null : montoTexto(umbral - subtotal, moneda),
      gratis,
      porcentaje: Math.min(100, Math.round((subtotal / umbral) * 100)),
    };
  }

  armar(c: CarritoGuardado | null, lista: ListaServidor, aviso?: string): Carrito {
    const lineas = this.lineasDe(c, lista);
    const subtotal = redondear(lineas.reduce((s, l) => s + l.subtotal, 0));
    const envioGratis = this.envioGratisDe(subtotal, lista.moneda);
    const sinCosto =
      lineas.length === 0 || envioGratis.gratis || lineas.every((l) => l.producto.envioGratis);
    const envio = sinCosto ? 0 : costoEnvio(lista.moneda);
    return {
      carritoId: c?.id ?? null,
      lineas,
      cantidadItems: lineas.reduce((s, l) => s + l.cantidad, 0),
      subtotal,
      envio,
      total: redondear(subtotal + envio),
      moneda: lista.moneda,
      envioGratis,
      ...(aviso ? { aviso } : {}),
    };
  }

  carrito(ctx: Contexto): Carrito {
    return this.armar(this.de(ctx), ctx.lista);
  }

  /** Caps a quantity at the stock, saying so in the cart's notice. */
  limitar(p: ProductoBase, cantidad: number): { cantidad: number; aviso?: string } {
    if (p.stock !== null && p.stock <= 0) throw new ErrorTienda(409, `${p.nombre} está sin stock.`);
    if (p.stock !== null && cantidad > p.stock) {
      return { cantidad: p.stock, aviso: `Solo hay ${p.stock} disponibles de ${p.nombre}.` };
    }
    return { cantidad };
  }

  private avisoEnvio(antes: number, c: CarritoGuardado, lista: ListaServidor): string | undefined {
    const umbral = umbralEnvioGratis(lista.moneda);
    const ahora = this.subtotal(c, lista);
    return antes < umbral && ahora >= umbral
      ? '¡Listo! Tu compra ya tiene envío gratis.'
      : undefined;
  }

  private subtotal(c: CarritoGuardado, lista: ListaServidor): number {
    return redondear(this.lineasDe(c, lista).reduce((s, l) => s + l.subtotal, 0));
  }

  agregar(ctx: Contexto, variantId: number, cantidad: number): Carrito {
    const p = this.productos.variante(variantId);
    if (!p) throw new ErrorTienda(404, 'Producto no disponible.');
    const c = this.paraCambiar(ctx);
    const linea = c.lineas.find((l) => l.variantId === variantId);
    const limite = this.limitar(p, (linea?.cantidad ?? 0) + cantidad);
    const antes = this.subtotal(c, ctx.lista);
    if (linea) linea.cantidad = limite.cantidad;
    else this.nuevaLinea(c, variantId, limite.cantidad);
    return this.armar(c, ctx.lista, limite.aviso ?? this.avisoEnvio(antes, c, ctx.lista));
  }

  nuevaLinea(c: CarritoGuardado, variantId: number, cantidad: number) {
    if (c.lineas.length >= MAX_LINEAS) {
      throw new ErrorTienda(
        409,
        `El carrito ya tiene ${MAX_LINEAS} productos distintos, el máximo. Finalizá esta compra o sacá alguno.`,
      );
    }
    c.lineas.push({ variantId, cantidad });
  }

  cambiar(ctx: Contexto, variantId: number, cantidad: number): Carrito {
    const c = this.de(ctx);
    const linea = c?.lineas.find((l) => l.variantId === variantId);
    if (!c || !linea) throw new ErrorTienda(404, 'Ese producto no está en el carrito.');
    if (cantidad === 0) {
      c.lineas = c.lineas.filter((l) => l !== linea);
      return this.armar(c, ctx.lista);
    }
    const p = this.productos.variante(variantId);
    const limite = p ? this.limitar(p, cantidad) : { cantidad };
    const antes = this.subtotal(c, ctx.lista);
    linea.cantidad = limite.cantidad;
    return this.armar(c, ctx.lista, limite.aviso ?? this.avisoEnvio(antes, c, ctx.lista));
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
