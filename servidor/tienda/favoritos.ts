/*
 * Reads and changes the favourites, brands and personalisation choice kept on the Cliente object
 * itself, so no customer state is stored here. Each method first passes requiereSesion, which
 * throws 401 without a customer. Products come from the shared Productos, priced in the request's
 * list.
 */
import type { ProductoResumen } from '../../client/registros.ts';
import { ErrorTienda } from '../errores.ts';
import { requiereSesion, type Contexto } from './cuentas.ts';
import type { Productos } from './productos.ts';

/** The customer's own lists: favourites, preferred brands and the personalisation switch. */
export class Favoritos {
  private productos: Productos;

  constructor(productos: Productos) {
    this.productos = productos;
  }

  favoritos(ctx: Contexto): ProductoResumen[] {
    const cliente = requiereSesion(ctx);
    return cliente.favoritos.flatMap((id) => {
      const p = this.productos.buscarId(id);
      return p ? [this.productos.resumen(p, ctx.lista)] : [];
    });
  }

  marcarFavorito(ctx: Contexto, id: number, marcar: boolean) {
    const cliente = requiereSesion(ctx);
    this.productos.producto(id);
    // Removing the id first avoids duplicates and moves a repeated favourite to the front: marking
    // 7 in [5, 7, 9] gives [7, 5, 9].
    cliente.favoritos = cliente.favoritos.filter((x) => x !== id);
    if (marcar) cliente.favoritos.unshift(id);
  }

  marcasPreferidas(ctx: Contexto, marcas?: number[]) {
    const cliente = requiereSesion(ctx);
    // Leaving the array out only reads; an empty one clears the brands. One unknown id rejects the
    // whole change.
    if (marcas) {
      const conocidas = new Set(this.productos.catalogo.marcas.map((m) => m.id));
      const desconocida = marcas.find((m) => !conocidas.has(m));
      if (desconocida !== undefined)
        throw new ErrorTienda(400, `No existe la marca ${desconocida}.`);
      cliente.marcas = [...new Set(marcas)];
    }
    return { marcas: cliente.marcas };
  }

  preferencias(ctx: Contexto, personalizar?: boolean) {
    const cliente = requiereSesion(ctx);
    if (personalizar !== undefined) cliente.personalizar = personalizar;
    return { personalizar: cliente.personalizar };
  }
}
