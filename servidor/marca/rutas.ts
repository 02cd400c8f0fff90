/*
 * Registers the HTTP operations for branded quotes, the installer's own brand, and their reusable
 * texts and tariffs. Each one pairs a path with the schemas for its input and a short handler that
 * hands the request's context, the numeric id and the body to a single Marcas object. The rules of
 * the subject live there; here the shape and size of what comes in are set. Texts and tariffs
 * share one helper, since they differ only in path, schema and the methods called.
 */
import type {
  CambiosMarcaInstalador,
  CambiosPresupuestoMarca,
  CamposTarifaPresupuesto,
  CamposTextoPresupuesto,
  MarcaInstalador,
} from '../../client/registros.ts';
import type { Servidor } from '../servidor.ts';
import type { Contexto } from '../tienda/index.ts';
import { ENTERO_ID, objeto, PARAMS_ID, TEXTO } from '../esquemas.ts';
import { CLAVES_MARCA, Marcas } from './marcas.ts';
import { pdfPresupuestoMarca } from './pdf.ts';

/**
 * Schema pieces reused by the bodies below, so that a limit such as the 200 characters of a name
 * is changed in one place.
 */
const NUMERO = { type: 'number' } as const;
const BOOLEANO = { type: 'boolean' } as const;
const NOMBRE = { type: 'string', maxLength: 200 } as const;
// The body limit bounds a picture; its cap is checked where it is read, with one message for any size.
const IMAGEN = { type: 'string' } as const;
const IDS = { type: 'array', items: ENTERO_ID, maxItems: 200 } as const;
const ORDEN = { type: 'integer', minimum: -1_000_000, maximum: 1_000_000 } as const;
// Room for a picture over the cap in Base64 and the rest of the form, so that it is refused by name.
const LIMITE_CON_IMAGEN = 8 * 1024 * 1024;

/**
 * `lineas` is an object keyed by id, not a list. Its keys must be whole numbers of up to ten
 * digits with no leading zero: "12" fits the pattern, "0" and "012" do not. Saved tariffs come
 * with their id and can be marked for deletion, while new ones travel in a list of their own
 * without one.
 */
const CAMBIOS_PRESUPUESTO = objeto({
  cliente: NOMBRE,
  margen: NUMERO,
  textos: IDS,
  diagrama: objeto(
    {
      mostrar: BOOLEANO,
      central_id: { anyOf: [ENTERO_ID, { const: '' }] },
      imagen: IMAGEN,
      quitar_imagen: BOOLEANO,
    },
    ['mostrar', 'central_id'],
  ),
  lineas: {
    type: 'object',
    maxProperties: 500,
    propertyNames: { pattern: '^[1-9][0-9]{0,9}$' },
    additionalProperties: objeto({ precio_final: NUMERO, en_diagrama: BOOLEANO }),
  },
  tarifas: {
    type: 'array',
    maxItems: 100,
    items: objeto({
      id: ENTERO_ID,
      nombre: NOMBRE,
      descripcion: TEXTO,
      precio: NUMERO,
      cantidad: NUMERO,
      borrar: BOOLEANO,
    }),
  },
  tarifas_nuevas: {
    type: 'array',
    maxItems: 100,
    items: objeto({ nombre: NOMBRE, descripcion: TEXTO, precio: NUMERO, cantidad: NUMERO }),
  },
  desde_mis_tarifas: IDS,
});

/**
 * The text fields come from CLAVES_MARCA, so a key added there is accepted here, and listed in the
 * second argument, with no change to this schema.
 */
const CAMBIOS_MARCA = objeto(
  {
    ...Object.fromEntries(CLAVES_MARCA.map((k) => [k, TEXTO])),
    usa_datos_propios: BOOLEANO,
    margen: NUMERO,
    logo: IMAGEN,
    quitar_logo: BOOLEANO,
  },
  [...CLAVES_MARCA, 'usa_datos_propios', 'margen'],
);

const CUERPO_TEXTO = objeto({
  nombre: NOMBRE,
  texto: { type: 'string', maxLength: 20_000 },
  por_defecto: BOOLEANO,
  orden: ORDEN,
});

const CUERPO_TARIFA = objeto({
  nombre: NOMBRE,
  descripcion: TEXTO,
  precio: NUMERO,
  por_defecto: BOOLEANO,
  orden: ORDEN,
});

/** The installer's brand, saved texts and tariffs, and the branded PDF of their quotes. */
export function rutasMarca({ operacion, tienda }: Servidor) {
  // One instance serves all the handlers; whose data is meant comes with the `ctx` of each
  // request.
  const marcas = new Marcas(tienda);
  // Path parameters arrive as strings, and Marcas takes numbers.
  const id = (params: Record<string, string>) => Number(params.id);

  operacion({
    nombre: 'presupuestoMarca',
    metodo: 'GET',
    camino: '/presupuestos/:id/marca',
    params: PARAMS_ID,
    manejar: ({ ctx, params }) => marcas.presupuesto(ctx, id(params)),
  });
  operacion({
    nombre: 'guardarPresupuestoMarca',
    metodo: 'PUT',
    camino: '/presupuestos/:id/marca',
    params: PARAMS_ID,
    cuerpo: CAMBIOS_PRESUPUESTO,
    limiteCuerpo: LIMITE_CON_IMAGEN,
    // The cast checks nothing when it runs; the shape rests on the schema given as `cuerpo`, so
    // type and schema must change together.
    manejar: ({ ctx, params, cuerpo }) =>
      marcas.guardarPresupuesto(ctx, id(params), cuerpo as CambiosPresupuestoMarca),
  });
  operacion({
    nombre: 'presupuestoMarcaPdf',
    metodo: 'GET',
    camino: '/presupuestos/:id/marca/pdf',
    params: PARAMS_ID,
    // Marcas gathers the quote's data first, and the PDF module only draws it.
    manejar: ({ ctx, params }) => pdfPresupuestoMarca(marcas.documento(ctx, id(params))),
  });

  operacion({
    nombre: 'miMarca',
    metodo: 'GET',
    camino: '/yo/marca-presupuestos',
    manejar: ({ ctx }) => marcas.miMarca(ctx),
  });
  operacion({
    nombre: 'guardarMiMarca',
    metodo: 'PUT',
    camino: '/yo/marca-presupuestos',
    cuerpo: CAMBIOS_MARCA,
    limiteCuerpo: LIMITE_CON_IMAGEN,
    manejar: ({ ctx, cuerpo }) => marcas.guardarMiMarca(ctx, cuerpo as CambiosMarcaInstalador),
  });

  // Registers create, save and delete for one kind of template under a common path. Both callbacks
  // return the installer's brand, so each of the three operations answers with it.
  function plantillas(
    camino: string,
    // The client's names for create, save and delete.
    [crear, guardarla, borrarla]: [string, string, string],
    cuerpo: object,
    guardar: (ctx: Contexto, campos: unknown, id?: number) => MarcaInstalador,
    borrar: (ctx: Contexto, id: number) => MarcaInstalador,
  ) {
    operacion({
      nombre: crear,
      metodo: 'POST',
      camino,
      cuerpo,
      // No id is passed, which is how `guardar` tells a new template from a change to an existing
      // one.
      manejar: ({ ctx, cuerpo: c }) => guardar(ctx, c),
    });
    operacion({
      nombre: guardarla,
      metodo: 'PUT',
      camino: `${camino}/:id`,
      params: PARAMS_ID,
      cuerpo,
      manejar: ({ ctx, params, cuerpo: c }) => guardar(ctx, c, id(params)),
    });
    operacion({
      nombre: borrarla,
      metodo: 'DELETE',
      camino: `${camino}/:id`,
      params: PARAMS_ID,
      manejar: ({ ctx, params }) => borrar(ctx, id(params)),
    });
  }
  // The arrows keep `marcas` as the receiver and narrow the untyped body to the fields of this
  // kind; `i` is undefined on creation.
  plantillas(
    '/yo/textos-presupuesto',
    ['crearTextoPresupuesto', 'guardarTextoPresupuesto', 'borrarTextoPresupuesto'],
    CUERPO_TEXTO,
    (ctx, c, i) => marcas.guardarTexto(ctx, c as CamposTextoPresupuesto, i),
    (ctx, i) => marcas.borrarTexto(ctx, i),
  );
  plantillas(
    '/yo/tarifas-presupuesto',
    ['crearTarifaPresupuesto', 'guardarTarifaPresupuesto', 'borrarTarifaPresupuesto'],
    CUERPO_TARIFA,
    (ctx, c, i) => marcas.guardarTarifa(ctx, c as CamposTarifaPresupuesto, i),
    (ctx, i) => marcas.borrarTarifa(ctx, i),
  );
}
