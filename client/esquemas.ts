/*
 * Describes the shape of the store's answers as valibot schemas that check the data and fill its
 * gaps in one pass. A few small pieces for text, numbers, flags and nullable values are combined
 * into records, and records are nested in larger ones, so a stricter piece tightens whatever
 * contains it. `leer` gives each finished schema a `safeParse` that returns either the completed
 * data or a bare failure. One wrong required field refuses the whole answer; the blocks of the
 * quoter are the exception and are replaced one by one. The constants are built as the module
 * loads, so a schema must stand above those that use it.
 */
import * as v from 'valibot';

import type {
  Carrito,
  Categoria,
  DocumentoPdf,
  EstadoCuenta,
  EstadoEnvioGratis,
  FlujoCotizador,
  LineaPedido,
  ListaPrecios,
  Marca,
  MarcaInstalador,
  MarcasPreferidas,
  MedioPago,
  MetodoEnvio,
  PaginaProductos,
  Pago,
  Pedido,
  Preferencias,
  PresupuestoConMarca,
  ProductoDetalle,
  ProductoResumen,
  ProductosRelacionados,
  RespuestaAsistente,
  RespuestaFlujo,
  ResultadoConfirmacion,
  ResultadoSesion,
  ResumenFacturas,
  SeleccionProductos,
  Usuario,
} from './registros';

// Every answer of the store's server is read through one of these before anything uses it.
// Absent and null mean the same, a missing flag is false; fields the app does not know pass through.

type Forma<T = unknown> = v.GenericSchema<unknown, T>;

/**
 * A failure carries no detail of which field was wrong. `data` exists only once `success` has been
 * checked.
 */
export type Leido<T> = { success: true; data: T } | { success: false };

/** A schema that the transport reads an answer through. */
export interface Esquema<T> extends Forma<T> {
  /**
   * A mismatch comes back as `success: false` and is not thrown, so the caller decides which error
   * to raise.
   */
  safeParse(dato: unknown): Leido<T>;
}

/**
 * Adds the method to the schema object itself and returns that same object, so the result can
 * still be nested in other schemas, as `marca` is inside a product. Naming the record type at the
 * call makes the compiler compare the schema's output with it.
 */
function leer<T>(forma: Forma<T>): Esquema<T> {
  return Object.assign(forma, {
    safeParse(dato: unknown): Leido<T> {
      // This is valibot's own function, not the method being defined. The result is its output and
      // not `dato`, because only the output holds the defaults.
      const r = v.safeParse(forma, dato);
      return r.success ? { success: true, data: r.output } : { success: false };
    },
  });
}

const texto = v.string();
/**
 * Accepts numbers only: '80' is refused, not converted.
 */
const numero = v.number();
/**
 * For ids and counts: 1.5 is refused, and so is anything beyond the range in which a number holds
 * integers exactly, where two different ids could read as the same one.
 */
const entero = v.pipe(v.number(), v.safeInteger());
// A default stands for the value when the field is absent or null, so the reading never leaves a hole.
const bandera = v.nullish(v.boolean(), false);
/**
 * Covers only absent and null. A value of the wrong type still fails: nulo(numero) reads a missing
 * field as null but refuses 'x'.
 */
const nulo = <T>(s: Forma<T>) => v.nullish(s, null);
// Text the app draws as is: absent reads as the empty text.
const textoVacio = v.nullish(texto, '');
/**
 * Has no default, so an absent field stays absent and a null stays null; code that reads it must
 * expect both.
 */
const opcional = v.nullish(texto);
/**
 * The loose form keeps unknown keys in the output, where valibot's plain object would drop them.
 */
const objeto = v.looseObject;

export const marca = leer<Marca>(objeto({ id: entero, nombre: texto, logo: opcional }));

/**
 * Kept as bare fields and not as a schema so that it can be spread into the summary, the detail
 * and the quoter's summary lines. A field made required here becomes required in all three, and in
 * the carts and lists that contain products.
 */
const formaProducto = {
  id: entero,
  variantId: entero,
  nombre: texto,
  sku: textoVacio,
  categoria: textoVacio,
  marca: nulo(marca),
  imagen: textoVacio,
  precio: numero,
  precioAnterior: nulo(numero),
  moneda: texto,
  envioGratis: bandera,
  stock: nulo(numero),
};

export const productoResumen = leer<ProductoResumen>(objeto(formaProducto));

/**
 * There is no rescue per element: one product without a price refuses the whole list, and with it
 * the page or selection around it.
 */
const productos = v.array(productoResumen);

// One object: in an intersection one half passes on unread a field the other reads (null as ''),
// and the two results cannot be merged.
export const productoDetalle = leer<ProductoDetalle>(
  objeto({
    ...formaProducto,
    imagenes: v.array(texto),
    vinetas: v.array(texto),
    descripcion: textoVacio,
    especificaciones: v.array(objeto({ clave: texto, valor: texto })),
    documentos: v.array(objeto({ nombre: texto, url: texto })),
    categoriaId: nulo(entero),
    urlWeb: opcional,
  }),
);

export const paginaProductos = leer<PaginaProductos>(
  objeto({
    items: productos,
    pagina: entero,
    total: entero,
    hayMas: bandera,
  }),
);

export const categoria = leer<Categoria>(
  objeto({
    id: entero,
    nombre: texto,
    padre: nulo(entero),
  }),
);

export const listaPrecios = leer<ListaPrecios>(
  objeto({
    id: entero,
    nombre: texto,
    moneda: texto,
  }),
);

export const usuario = leer<Usuario>(
  objeto({
    id: entero,
    nombre: texto,
    email: texto,
    telefono: textoVacio,
    esIntegrador: bandera,
    listaPreciosId: nulo(entero),
    marcaPresupuestos: bandera,
  }),
);

/**
 * The minimum length refuses a blank token, which would otherwise pass as text and leave the
 * client with a session it cannot use.
 */
export const resultadoSesion = leer<ResultadoSesion>(
  objeto({
    token: v.pipe(texto, v.minLength(1)),
    usuario,
  }),
);

/**
 * `desde` and `falta` are text such as 'USD 100', ready to show and not to calculate with;
 * `porcentaje` is the numeric part.
 */
export const estadoEnvioGratis = leer<EstadoEnvioGratis>(
  objeto({
    habilitado: bandera,
    desde: texto,
    falta: nulo(texto),
    gratis: bandera,
    porcentaje: numero,
  }),
);

/**
 * The amounts are checked for type only, not for adding up. The free-shipping block may be
 * missing, but once present it must be complete: without its `desde` the whole cart is refused.
 */
export const carrito = leer<Carrito>(
  objeto({
    carritoId: nulo(texto),
    lineas: v.array(objeto({ producto: productoResumen, cantidad: numero, subtotal: numero })),
    cantidadItems: numero,
    subtotal: numero,
    envio: numero,
    total: numero,
    moneda: texto,
    envioGratis: v.nullish(estadoEnvioGratis),
    aviso: opcional,
  }),
);

const lineaPedido = leer<LineaPedido>(
  objeto({
    productoId: entero,
    variantId: entero,
    nombre: texto,
    sku: textoVacio,
    imagen: textoVacio,
    cantidad: numero,
    precioUnitario: numero,
    subtotal: numero,
  }),
);

/**
 * `estado` accepts any text, so a state the app has not met does not make the order unreadable;
 * code that branches on it needs a fallback.
 */
export const pedido = leer<Pedido>(
  objeto({
    id: entero,
    nombre: texto,
    fecha: texto,
    estado: texto,
    total: numero,
    moneda: texto,
    direccion: textoVacio,
    lineas: v.array(lineaPedido),
    guardado: bandera,
  }),
);

export const metodoEnvio = leer<MetodoEnvio>(
  objeto({
    id: entero,
    nombre: texto,
    descripcion: textoVacio,
    precio: numero,
    retiro: bandera,
    soloInterior: bandera,
  }),
);

export const medioPago = leer<MedioPago>(
  objeto({
    id: entero,
    nombre: texto,
    descripcion: opcional,
    redirige: bandera,
  }),
);

export const seleccionProductos = leer<SeleccionProductos>(
  objeto({
    titulo: textoVacio,
    productos,
  }),
);

export const productosRelacionados = leer<ProductosRelacionados>(
  objeto({
    juntos: productos,
    parecidos: productos,
  }),
);

export const preferencias = leer<Preferencias>(objeto({ personalizar: bandera }));

export const marcasPreferidas = leer<MarcasPreferidas>(objeto({ marcas: v.array(entero) }));

export const documentoPdf = leer<DocumentoPdf>(objeto({ pdf: texto, nombre: texto }));

export const resultadoConfirmacion = leer<ResultadoConfirmacion>(
  objeto({
    pedido,
    urlPago: nulo(texto),
  }),
);

/**
 * Each movement must bring both `debe` and `haber` as numbers, so the side that does not apply has
 * to be sent, for instance as 0. One movement without it refuses the whole statement.
 */
export const estadoCuenta = leer<EstadoCuenta>(
  objeto({
    desde: texto,
    hasta: texto,
    secciones: v.array(
      objeto({
        moneda: texto,
        saldo: numero,
        saldoAnterior: numero,
        movimientos: v.array(
          objeto({
            referencia: texto,
            detalle: texto,
            fecha: texto,
            debe: numero,
            haber: numero,
            saldo: numero,
          }),
        ),
      }),
    ),
  }),
);

/**
 * Each amount travels with its own currency, so totals in different currencies stay apart. An
 * empty list is valid and means there is nothing to add.
 */
const montos = v.array(objeto({ moneda: texto, monto: numero }));

export const resumenFacturas = leer<ResumenFacturas>(
  objeto({
    pendiente: montos,
    vencido: montos,
    facturas: v.array(
      objeto({
        id: entero,
        nombre: texto,
        tipo: texto,
        fecha: texto,
        vencimiento: opcional,
        total: numero,
        pendiente: numero,
        moneda: texto,
        estadoPago: texto,
        vencida: bandera,
        urlPdf: texto,
        urlPortal: texto,
      }),
    ),
  }),
);

export const pago = leer<Pago>(
  objeto({
    id: entero,
    nombre: texto,
    medio: texto,
    fecha: texto,
    monto: numero,
    moneda: texto,
    facturas: v.array(texto),
    estado: texto,
  }),
);

/**
 * `central_id` reads as an integer, as the one literal listed beside it, or as null when absent;
 * any other text refuses the quote. The rates already in the quote carry a quantity, while the
 * available ones do not.
 */
export const presupuestoConMarca = leer<PresupuestoConMarca>(
  objeto({
    cliente: texto,
    margen: numero,
    moneda: texto,
    marca_lista: bandera,
    lineas: v.array(
      objeto({
        id: entero,
        nombre: texto,
        cantidad: numero,
        precio_lista: numero,
        precio_pdf: numero,
        precio_final: numero,
        en_diagrama: bandera,
      }),
    ),
    textos: v.array(objeto({ id: entero, nombre: texto })),
    textos_elegidos: v.array(entero),
    tarifas: v.array(
      objeto({ id: entero, nombre: texto, descripcion: texto, precio: numero, cantidad: numero }),
    ),
    tarifas_disponibles: v.array(objeto({ id: entero, nombre: texto, precio: numero })),
    diagrama: objeto({
      mostrar: bandera,
      central_id: nulo(v.union([entero, v.literal('')])),
      imagen_propia: bandera,
    }),
    totales: objeto({ productos: numero, impuestos: numero, tarifas: numero, total: numero }),
  }),
);

/**
 * An installer who has filled in none of the brand data is still readable, but `margen` and the
 * two lists must always arrive.
 */
export const marcaInstalador = leer<MarcaInstalador>(
  objeto({
    quote_brand_company: opcional,
    quote_brand_contact: opcional,
    quote_brand_email: opcional,
    quote_brand_phone: opcional,
    quote_brand_address: opcional,
    quote_brand_website: opcional,
    quote_brand_bank_holder: opcional,
    quote_brand_bank_name: opcional,
    quote_brand_bank_account: opcional,
    quote_brand_bank_address: opcional,
    logo: opcional,
    usa_datos_propios: bandera,
    margen: numero,
    textos: v.array(
      objeto({ id: entero, nombre: texto, texto, por_defecto: bandera, orden: numero }),
    ),
    tarifas: v.array(
      objeto({
        id: entero,
        nombre: texto,
        descripcion: texto,
        precio: numero,
        por_defecto: bandera,
        orden: numero,
      }),
    ),
  }),
);

export const flujoCotizador = leer<FlujoCotizador>(
  objeto({
    key: texto,
    icon: texto,
    short: texto,
    description: texto,
  }),
);

// The server draws the quoter. A block of a kind the app knows is read with what its view draws; one
// that lacks it is read as a block of no kind the app knows, drawn as nothing, and the rest of the step
// still draws. Blocks of other kinds pass as they come.
const valorJson = v.union([texto, numero, v.boolean(), v.null()]);
/**
 * Takes scalars only, so an object or a list as a value makes its block unreadable. An absent
 * value reads as null.
 */
const valor = nulo(valorJson);
/**
 * Unlike `bandera` it has no default, so "not said" stays distinct from false.
 */
const quizas = v.nullish(v.boolean());
const marcaOpcion = objeto({ nombre: opcional });

/**
 * Looser than a product in a list: the id covers a single number, the brand needs no id, and
 * `sku`, `marca` and `stock` are left absent or null as sent instead of being filled in.
 */
const opcionProducto = objeto({
  id: entero,
  nombre: texto,
  imagen: textoVacio,
  sku: opcional,
  marca: v.nullish(marcaOpcion),
  precio: numero,
  moneda: texto,
  stock: v.nullish(numero),
  line: opcional,
});

/**
 * The key is looked up from the block's `type`, and the literal inside must repeat it, or blocks
 * of that kind would never be read. Adding a kind here also makes it strict: blocks that used to
 * pass untouched are replaced when a required field is missing.
 */
const BLOQUES: Record<string, Forma> = {
  info: objeto({ type: v.literal('info'), text: texto, tone: opcional }),
  number: objeto({
    type: v.literal('number'),
    name: texto,
    value: v.nullish(numero),
    label: opcional,
    help: opcional,
    min: v.nullish(numero),
  }),
  check: objeto({ type: v.literal('check'), name: texto, value: quizas, label: texto }),
  toggle: objeto({
    type: v.literal('toggle'),
    name: texto,
    value: valor,
    label: opcional,
    help: opcional,
    options: v.array(objeto({ value: valor, label: texto })),
    refresh: quizas,
  }),
  cards: objeto({
    type: v.literal('cards'),
    name: texto,
    value: valor,
    options: v.array(objeto({ value: valor, title: texto, text: texto })),
    refresh: quizas,
  }),
  pick: objeto({
    type: v.literal('pick'),
    key: texto,
    title: opcional,
    help: opcional,
    have: v.nullish(objeto({ label: opcional })),
    brand_filter: quizas,
    options: v.array(opcionProducto),
    empty: opcional,
  }),
  qty: objeto({
    type: v.literal('qty'),
    group: texto,
    title: opcional,
    help: opcional,
    counter: v.nullish(
      objeto({
        mode: texto,
        n: v.nullish(numero),
        ok: opcional,
        less: opcional,
        more: opcional,
        label: opcional,
      }),
    ),
    amps: v.nullish(objeto({ attr: texto, need: numero, none: texto, ok: texto, bad: texto })),
    filters: v.nullish(
      v.array(objeto({ value: valor, label: texto, attr: opcional, eq: bandera })),
    ),
    brand_filter: quizas,
    show_if: v.nullish(objeto({ group: texto, attr: texto })),
    options: v.array(opcionProducto),
    empty: opcional,
  }),
  suggested: objeto({
    type: v.literal('suggested'),
    note: opcional,
    gamas: v.array(
      objeto({
        nombre: texto,
        total: numero,
        moneda: texto,
        stockPropio: bandera,
        lineas: v.array(objeto({ producto: productoResumen, cantidad: numero, subtotal: numero })),
        alternativas: v.array(texto),
        nota: opcional,
      }),
    ),
  }),
  summary: objeto({
    type: v.literal('summary'),
    lines: v.array(objeto({ ...formaProducto, cantidad: numero, subtotal: numero })),
    note: opcional,
    total: numero,
    moneda: texto,
  }),
};

/** The kind a damaged block is read as: no view draws it. */
export const BLOQUE_ILEGIBLE = 'ilegible';

/**
 * Only `type` is required at this level. A block without it still refuses the whole answer,
 * because there is no kind to look up.
 */
const bloque = v.pipe(
  objeto({ type: texto }),
  v.transform((b) => {
    // Looks at own keys only. With a plain lookup, a block of type 'toString' would find the
    // function inherited by every object and hand it to valibot as a schema.
    if (!Object.hasOwn(BLOQUES, b.type)) return b;
    // A separate parse keeps the failure inside this block; nesting the schema directly would
    // carry it up and refuse the entire step.
    const leido = v.safeParse(BLOQUES[b.type], b);
    return leido.success ? leido.output : { type: BLOQUE_ILEGIBLE };
  }),
);
/**
 * Gets no rescue like that of the blocks: one entry of the wrong type refuses the answer. `qty`
 * has two levels of keys, as in { a: { b: 2 } }, while a `sel` entry is a number or the word
 * 'have'.
 */
const estadoFlujo = objeto({
  v: v.record(texto, valorJson),
  sel: v.record(texto, v.union([numero, v.literal('have')])),
  qty: v.record(texto, v.record(texto, numero)),
  max: numero,
});

/**
 * The transform leaves blocks with a type too broad for RespuestaFlujo, hence the cast. The
 * compiler therefore does not compare this schema with the record, and a change to either has to
 * be carried over to the other by hand.
 */
export const respuestaFlujo = leer(
  objeto({
    label: texto,
    steps: v.array(objeto({ key: texto, label: texto })),
    index: v.nullish(entero),
    step: objeto({
      key: texto,
      title: texto,
      blocks: v.array(bloque),
      next_label: opcional,
    }),
    state: estadoFlujo,
    error: opcional,
  }),
) as unknown as Esquema<RespuestaFlujo>;

/**
 * Only `tipo` is required of a message, and it may be any text, so a message can arrive with
 * nothing else in it.
 */
export const respuestaAsistente = leer<RespuestaAsistente>(
  objeto({
    mensajes: v.array(
      objeto({
        tipo: texto,
        texto: opcional,
        imagen: opcional,
        pdf: opcional,
        nombre: opcional,
      }),
    ),
    derivado: bandera,
  }),
);

/**
 * For answers that are a bare list. An empty list is valid, null is not, and one bad element
 * refuses them all.
 */
export const lista = <T>(s: Esquema<T>): Esquema<T[]> => leer(v.array(s));
