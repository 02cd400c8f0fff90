/*
 * Registers the operations for browsing: price lists, categories, brands, product search and
 * detail, suggestions, recommendations and events. Searches run in two steps: the store finds
 * every match, then paginar takes the page and applies the caller's price list, ctx.lista, and the
 * server rules. Query values arrive as text, so numeric ranges are enforced by patterns and
 * converted with Number in the handlers.
 */
import { type ModuloRutas, registrador } from '../servidor.ts';
import { ErrorTienda } from '../errores.ts';
import { EVENTO, ID, NO_VACIO, objeto, PARAMS_ID } from '../esquemas.ts';
import { POR_SUGERENCIAS, pideSugerencias, RECOMENDADOS, paginar } from '../../nucleo/catalogo.ts';
import { listaPublica, listasPara } from '../../nucleo/precios.ts';
import { REGLAS_SERVIDOR } from '../../nucleo/reglas.ts';

/**
 * The accepted values of orden; another word is refused with a message that lists these.
 */
const ORDENES = ['relevancia', 'precio_asc', 'precio_desc', 'nombre'] as const;
/**
 * A range of 1 to 100 written as a pattern, because the value is text: one digit, two digits or
 * exactly 100. So 20 passes, while 0, 05 and 101 do not.
 */
const POR_PAGINA = { type: 'string', pattern: '^(?:[1-9]|[1-9][0-9]|100)$' } as const;

export const rutasCatalogo: ModuloRutas = async (app, { servidor: { tienda } }) => {
  const operacion = registrador(app, tienda);
  operacion({
    nombre: 'listasPrecios',
    metodo: 'GET',
    camino: '/listas-precios',
    // A visitor without a session has no ctx.cliente and is treated as not being an integrator.
    manejar: ({ ctx }) => listasPara(ctx.cliente?.usuario.esIntegrador ?? false).map(listaPublica),
  });

  operacion({
    nombre: 'categorias',
    metodo: 'GET',
    camino: '/categorias',
    manejar: () => tienda.catalogo.categorias,
  });
  operacion({
    nombre: 'marcas',
    metodo: 'GET',
    camino: '/marcas',
    manejar: () => tienda.catalogo.marcas,
  });

  // The second argument of objeto names the required keys, so the filters and the order may be
  // left out but the paging may not.
  operacion({
    nombre: 'productos',
    metodo: 'GET',
    camino: '/productos',
    consulta: objeto(
      {
        texto: NO_VACIO,
        categoria: ID,
        marca: ID,
        orden: { enum: ORDENES },
        pagina: ID,
        por_pagina: POR_PAGINA,
      },
      ['pagina', 'por_pagina'],
    ),
    // An absent filter stays undefined, since Number(undefined) would give NaN and not "no
    // filter".
    manejar: ({ ctx, consulta }) => {
      const encontrados = tienda.productos.buscar({
        texto: consulta.texto,
        categoriaId: consulta.categoria ? Number(consulta.categoria) : undefined,
        marcaId: consulta.marca ? Number(consulta.marca) : undefined,
        orden: consulta.orden,
      });
      const pagina = Number(consulta.pagina);
      return paginar(encontrados, ctx.lista, REGLAS_SERVIDOR, pagina, Number(consulta.por_pagina));
    },
  });

  operacion({
    nombre: 'producto',
    metodo: 'GET',
    camino: '/productos/:id',
    params: PARAMS_ID,
    manejar: ({ ctx, params }) => tienda.productos.detalle(Number(params.id), ctx.lista),
  });

  operacion({
    nombre: 'relacionados',
    metodo: 'GET',
    camino: '/productos/:id/relacionados',
    params: PARAMS_ID,
    manejar: ({ ctx, params }) => tienda.productos.relacionados(ctx, Number(params.id)),
  });

  operacion({
    nombre: 'sugerencias',
    metodo: 'GET',
    camino: '/sugerencias',
    consulta: objeto({ texto: { type: 'string', maxLength: 500 } }),
    // Unlike the listing, this accepts an empty text, and pideSugerencias decides whether to
    // search at all. When it says no, the answer is an empty list and not an error.
    manejar: ({ ctx, consulta }) => {
      if (!pideSugerencias(consulta.texto)) return [];
      const encontrados = tienda.productos.buscar({ texto: consulta.texto });
      // Only the first page's items are returned, without the paging data.
      return paginar(encontrados, ctx.lista, REGLAS_SERVIDOR, 1, POR_SUGERENCIAS).items;
    },
  });

  operacion({
    nombre: 'envioGratis',
    metodo: 'GET',
    camino: '/envio-gratis',
    manejar: ({ ctx }) => {
      const carrito = tienda.carritos.carrito(ctx);
      return tienda.carritos.envioGratisDe(carrito);
    },
  });

  // The empty list makes limite optional. Its pattern allows 1 to 50, and RECOMENDADOS is used
  // when it is absent.
  operacion({
    nombre: 'recomendados',
    metodo: 'GET',
    camino: '/recomendados',
    consulta: objeto({ limite: { type: 'string', pattern: '^(?:[1-9]|[1-4][0-9]|50)$' } }, []),
    manejar: ({ ctx, consulta }) =>
      tienda.productos.recomendados(ctx, consulta.limite ? Number(consulta.limite) : RECOMENDADOS),
  });

  operacion({
    nombre: 'carritoSugerencias',
    metodo: 'GET',
    camino: '/carrito/sugerencias',
    manejar: ({ ctx }) => ({
      titulo: 'Suele ir con lo que tenés',
      productos: tienda.carritos.sugerencias(ctx),
    }),
  });

  operacion({
    nombre: 'evento',
    metodo: 'POST',
    camino: '/evento',
    cuerpo: EVENTO,
    // Only events other than searches carry a product id, so the check on tipo must come before
    // reading it. The lookup is done just for its exception, which becomes a 404 naming the id.
    manejar: ({ cuerpo }) => {
      if (cuerpo.tipo !== 'busqueda') {
        const { productoId } = cuerpo;
        // Unknown products in events are a client fault worth hearing about.
        try {
          tienda.productos.producto(productoId);
        } catch {
          throw new ErrorTienda(404, `No existe el producto ${productoId}.`);
        }
      }
      return undefined;
    },
  });
};
