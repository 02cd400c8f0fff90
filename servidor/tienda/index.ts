/*
 * Builds the store's parts once and wires them together. Favoritos and Carritos share one
 * Productos, and Pedidos works on that same Carritos, so the constructor must create them in this
 * order. A caller gets a Contexto here first and then passes it to the parts.
 */
import type { Catalogo } from '../catalogo.ts';
import { Libro } from '../finanzas/libro.ts';
import { Carritos } from './carritos.ts';
import { aleatorio, Cuentas, requiereSesion, type Contexto } from './cuentas.ts';
import { Favoritos } from './favoritos.ts';
import { Pedidos } from './pedidos.ts';
import { Productos } from './productos.ts';

export type { Cliente, Contexto, NuevoCliente } from './cuentas.ts';

/** The store's state while the server runs, one part per area of the API. */
export class Tienda {
  readonly catalogo: Catalogo;
  readonly cuentas = new Cuentas();
  readonly productos: Productos;
  readonly favoritos: Favoritos;
  readonly carritos: Carritos;
  readonly pedidos: Pedidos;
  /** Invoices, credit notes and payments of every customer. */
  readonly libro = new Libro(() => aleatorio(18));

  constructor(catalogo: Catalogo) {
    this.catalogo = catalogo;
    this.productos = new Productos(catalogo);
    this.favoritos = new Favoritos(this.productos);
    this.carritos = new Carritos(this.productos);
    this.pedidos = new Pedidos(this.carritos);
  }

  contexto(token: string | null, carritoId: string | null, lista: number | null): Contexto {
    return this.cuentas.contexto(token, carritoId, lista);
  }

  requiereSesion(ctx: Contexto) {
    // The bare name is the function imported from cuentas.ts, not this method, so there is no
    // recursion.
    return requiereSesion(ctx);
  }
}
