import { rutasAsistente } from '../asistente/rutas.ts';
import type { ModuloRutas } from '../servidor.ts';
import { rutasCarrito } from './carrito.ts';
import { rutasCatalogo } from './catalogo.ts';
import { rutasCotizador } from './cotizador.ts';
import { rutasCuenta } from './cuenta.ts';
import { rutasFinanzas } from './finanzas.ts';
import { rutasMarca } from '../marca/rutas.ts';
import { rutasPaginas } from './paginas.ts';
import { rutasPedidos } from './pedidos.ts';

// Every route module of the API, one line each. A new module: a file here exporting
// `rutasX(servidor: Servidor)` and a line below.
export const MODULOS: ModuloRutas[] = [
  rutasCatalogo,
  rutasCarrito,
  rutasCuenta,
  rutasCotizador,
  rutasPedidos,
  rutasFinanzas,
  rutasMarca,
  rutasAsistente,
  rutasPaginas,
];
