import { rutasAsistente } from '../asistente/rutas.ts';
import type { ModuloRutas } from '../servidor.ts';
import { rutasCarrito } from './carrito.ts';
import { rutasCatalogo } from './catalogo.ts';
import { rutasCotizador } from './cotizador.ts';
import { rutasCuenta } from './cuenta.ts';
import { paginasFinanzas, rutasFinanzas } from './finanzas.ts';
import { rutasMarcaPropia } from '../marcaPropia/rutas.ts';
import { rutasPaginas } from './paginas.ts';
import { rutasPedidos } from './pedidos.ts';

// Every route module of the API, one line each, each mounted under the API root. A new module:
// a file here exporting a `ModuloRutas` plugin and a line below.
export const MODULOS: ModuloRutas[] = [
  rutasCatalogo,
  rutasCarrito,
  rutasCuenta,
  rutasCotizador,
  rutasPedidos,
  rutasFinanzas,
  rutasMarcaPropia,
  rutasAsistente,
];

// Pages and pictures at the site's root: the store's web pages, not its API.
export const PAGINAS: ModuloRutas[] = [rutasPaginas, paginasFinanzas];
