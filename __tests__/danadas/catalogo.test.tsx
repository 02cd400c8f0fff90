/*
 * Runs the shared damaged-answer cases over the home page and the product page. Calling
 * `probarPantalla` registers a suite while the module loads; its `propios` functions take the
 * healthy data and return an altered copy, which is sent in a well-formed envelope. Neither screen
 * gives `sinRegistro`, so an unreadable main answer must bring up the error view, and the retry
 * case runs for both.
 */
import { probarPantalla, crecer } from './casos';
import { producto } from './sanas';

type Pagina = { items: unknown[] };

// `abrir` spies on `console.error` and `sinFallos` demands that it was not called. Left in place,
// the spy would carry one case's calls into the next.
afterEach(() => jest.restoreAllMocks());

// Three decorating requests times three damages make nine cases, each checking that the text tied
// to the failing request goes while the product stays.
probarPantalla({
  nombre: 'home',
  url: '/',
  ruta: 'GET /productos',
  sana: 'Cámara domo 7',
  decorados: [
    ['GET /envio-gratis', 'Envío gratis desde US$ 300'],
    ['GET /recomendados', 'Para vos'],
    ['GET /listas-precios', 'Público'],
  ],
  propios: [
    [
      'the same product twice',
      (d) => ({ ...(d as Pagina), items: [producto(7), producto(7)] }),
      'sana',
    ],
    [
      'a page past the total',
      (d) => ({ ...(d as Pagina), pagina: 9, total: 0, hayMas: true }),
      'sana',
    ],
    [
      'a brand without a logo',
      (d) => ({ ...(d as Pagina), items: [{ ...producto(7), marca: { id: 3, nombre: 'Vigía' } }] }),
      'sana',
    ],
    [
      'a product without a picture',
      (d) => ({ ...(d as Pagina), items: [{ ...producto(7), imagen: null }] }),
      'sana',
    ],
    [
      'a currency the app does not know',
      (d) => ({ ...(d as Pagina), items: [{ ...producto(7), moneda: 'EUR' }] }),
      'sana',
    ],
    [
      'a negative stock',
      (d) => ({ ...(d as Pagina), items: [{ ...producto(7), stock: -3 }] }),
      'sana',
    ],
  ],
  enorme: {
    // `producto` receives 7 + i, so 5000 entries use 7 to 5006 without repeats. Entry 0 passes no
    // name, which keeps the text in `sana` on the page.
    crecer: (sana, n) => {
      const pagina = sana as { items: ReturnType<typeof producto>[] };
      return {
        ...pagina,
        items: crecer(pagina.items, n, (i) => producto(7 + i, i ? `Copia ${i}` : undefined)),
        total: n,
      };
    },
  },
});

// Emptied lists and null fields must still draw the page; a data-sheet row without its value is
// the one own damage here that must end in the error view.
probarPantalla({
  nombre: 'product page',
  url: '/producto/7',
  ruta: 'GET /productos/7',
  sana: 'Cámara domo para interior.',
  decorados: [['GET /productos/7/relacionados', 'Clientes que compraron esto también compraron']],
  propios: [
    ['no pictures at all', (d) => ({ ...(d as object), imagenes: [] }), 'sana'],
    [
      'empty specifications and documents',
      (d) => ({ ...(d as object), especificaciones: [], documentos: [], vinetas: [] }),
      'sana',
    ],
    [
      'no brand, category or web address',
      (d) => ({ ...(d as object), marca: null, categoriaId: null, urlWeb: undefined }),
      'sana',
    ],
    [
      'a document without an address',
      (d) => ({ ...(d as object), documentos: [{ nombre: 'Manual', url: '' }] }),
      'sana',
    ],
    [
      'a data-sheet row without its value',
      (d) => ({ ...(d as object), especificaciones: [{ clave: 'Peso' }] }),
      'error',
    ],
  ],
});
