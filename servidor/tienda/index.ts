import type { Catalogo } from '../catalogo.ts';
import { Libro } from '../finanzas/libro.ts';
import { Carritos } from './carritos.ts';
import { aleatorio, Cuentas, requiereSesion, type Contexto } from './cuentas.ts';
import { Favoritos } from './favoritos.ts';
import { Pedidos } from './pedidos.ts';
import { Productos } from './productos.ts';
import { TOPES, type Topes } from './topes.ts';

export type { Cliente, Contexto, NuevoCliente } from './cuentas.ts';

/** The store's state while the server runs, one part per area of the API. */
export class Tienda {
  readonly catalogo: Catalogo;
  readonly cuentas: Cuentas;
  readonly productos: Productos;
  readonly favoritos: Favoritos;
  readonly carritos: Carritos;
  readonly pedidos: Pedidos;
  /** Invoices, credit notes and payments of every customer. */
  readonly libro = new Libro(() => aleatorio(18));

  private stockInicial: (number | null)[];

  constructor(catalogo: Catalogo, opciones: { topes?: Partial<Topes>; ahora?: () => number } = {}) {
    // Stock goes down with every order: each store holds its own copy of the shelf.
    this.catalogo = { ...catalogo, productos: catalogo.productos.map((p) => ({ ...p })) };
    this.stockInicial = catalogo.productos.map((p) => p.stock);
    const topes = { ...TOPES, ...opciones.topes };
    this.cuentas = new Cuentas(topes, opciones.ahora);
    this.productos = new Productos(this.catalogo);
    this.favoritos = new Favoritos(this.productos);
    this.carritos = new Carritos(this.productos, topes, opciones.ahora);
    this.pedidos = new Pedidos(this.carritos);
  }

  /** Every product back to the stock it started with. */
  reponerStock() {
    this.catalogo.productos.forEach((p, i) => (p.stock = this.stockInicial[i]));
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
