import * as z from 'zod/mini';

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

type Esquema<T> = z.ZodMiniType<T>;

const texto = z.string();
const numero = z.number();
const entero = z.int();
const bandera = z.pipe(
  z.nullish(z.boolean()),
  z.transform((v) => v === true),
);
const nulo = <T extends z.ZodMiniType>(s: T) =>
  z.pipe(
    z.nullish(s),
    z.transform((v) => v ?? null),
  );
// Text the app draws as is: absent reads as the empty text.
const textoVacio = z.pipe(
  z.nullish(texto),
  z.transform((v) => v ?? ''),
);
const opcional = z.nullish(texto);
const objeto = z.looseObject;

export const marca: Esquema<Marca> = objeto({ id: entero, nombre: texto, logo: opcional });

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

export const productoResumen: Esquema<ProductoResumen> = objeto(formaProducto);

const productos = z.array(productoResumen);

// One object: in an intersection one half passes on unread a field the other reads (null as ''),
// and the two results cannot be merged.
export const productoDetalle: Esquema<ProductoDetalle> = objeto({
  ...formaProducto,
  imagenes: z.array(texto),
  vinetas: z.array(texto),
  descripcion: textoVacio,
  especificaciones: z.array(objeto({ clave: texto, valor: texto })),
  documentos: z.array(objeto({ nombre: texto, url: texto })),
  categoriaId: nulo(entero),
  urlWeb: opcional,
});

export const paginaProductos: Esquema<PaginaProductos> = objeto({
  items: productos,
  pagina: entero,
  total: entero,
  hayMas: bandera,
});

export const categoria: Esquema<Categoria> = objeto({
  id: entero,
  nombre: texto,
  padre: nulo(entero),
});

export const listaPrecios: Esquema<ListaPrecios> = objeto({
  id: entero,
  nombre: texto,
  moneda: texto,
});

export const usuario: Esquema<Usuario> = objeto({
  id: entero,
  nombre: texto,
  email: texto,
  telefono: textoVacio,
  esIntegrador: bandera,
  listaPreciosId: nulo(entero),
  marcaPresupuestos: bandera,
});

export const resultadoSesion: Esquema<ResultadoSesion> = objeto({
  token: texto.check(z.minLength(1)),
  usuario,
});

export const estadoEnvioGratis: Esquema<EstadoEnvioGratis> = objeto({
  habilitado: bandera,
  desde: texto,
  falta: nulo(texto),
  gratis: bandera,
  porcentaje: numero,
});

export const carrito: Esquema<Carrito> = objeto({
  carritoId: nulo(texto),
  lineas: z.array(objeto({ producto: productoResumen, cantidad: numero, subtotal: numero })),
  cantidadItems: numero,
  subtotal: numero,
  envio: numero,
  total: numero,
  moneda: texto,
  envioGratis: z.nullish(estadoEnvioGratis),
  aviso: opcional,
});

const lineaPedido: Esquema<LineaPedido> = objeto({
  productoId: entero,
  variantId: entero,
  nombre: texto,
  sku: textoVacio,
  imagen: textoVacio,
  cantidad: numero,
  precioUnitario: numero,
  subtotal: numero,
});

export const pedido: Esquema<Pedido> = objeto({
  id: entero,
  nombre: texto,
  fecha: texto,
  estado: texto,
  total: numero,
  moneda: texto,
  direccion: textoVacio,
  lineas: z.array(lineaPedido),
  guardado: bandera,
});

export const metodoEnvio: Esquema<MetodoEnvio> = objeto({
  id: entero,
  nombre: texto,
  descripcion: textoVacio,
  precio: numero,
  retiro: bandera,
});

export const medioPago: Esquema<MedioPago> = objeto({
  id: entero,
  nombre: texto,
  descripcion: opcional,
  redirige: bandera,
});

export const seleccionProductos: Esquema<SeleccionProductos> = objeto({
  titulo: textoVacio,
  productos,
});

export const productosRelacionados: Esquema<ProductosRelacionados> = objeto({
  juntos: productos,
  parecidos: productos,
});

export const preferencias: Esquema<Preferencias> = objeto({ personalizar: bandera });

export const marcasPreferidas: Esquema<MarcasPreferidas> = objeto({ marcas: z.array(entero) });

export const documentoPdf: Esquema<DocumentoPdf> = objeto({ pdf: texto, nombre: texto });

export const resultadoConfirmacion: Esquema<ResultadoConfirmacion> = objeto({
  pedido,
  urlPago: nulo(texto),
});

export const estadoCuenta: Esquema<EstadoCuenta> = objeto({
  desde: texto,
  hasta: texto,
  secciones: z.array(
    objeto({
      moneda: texto,
      saldo: numero,
      saldoAnterior: numero,
      movimientos: z.array(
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
});

const montos = z.array(objeto({ moneda: texto, monto: numero }));

export const resumenFacturas: Esquema<ResumenFacturas> = objeto({
  pendiente: montos,
  vencido: montos,
  facturas: z.array(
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
});

export const pago: Esquema<Pago> = objeto({
  id: entero,
  nombre: texto,
  medio: texto,
  fecha: texto,
  monto: numero,
  moneda: texto,
  facturas: z.array(texto),
  estado: texto,
});

export const presupuestoConMarca: Esquema<PresupuestoConMarca> = objeto({
  cliente: texto,
  margen: numero,
  moneda: texto,
  marca_lista: bandera,
  lineas: z.array(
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
  textos: z.array(objeto({ id: entero, nombre: texto })),
  textos_elegidos: z.array(entero),
  tarifas: z.array(
    objeto({ id: entero, nombre: texto, descripcion: texto, precio: numero, cantidad: numero }),
  ),
  tarifas_disponibles: z.array(objeto({ id: entero, nombre: texto, precio: numero })),
  diagrama: objeto({
    mostrar: bandera,
    central_id: nulo(z.union([entero, z.literal('')])),
    imagen_propia: bandera,
  }),
  totales: objeto({ productos: numero, impuestos: numero, tarifas: numero, total: numero }),
});

export const marcaInstalador: Esquema<MarcaInstalador> = objeto({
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
  textos: z.array(
    objeto({ id: entero, nombre: texto, texto, por_defecto: bandera, orden: numero }),
  ),
  tarifas: z.array(
    objeto({
      id: entero,
      nombre: texto,
      descripcion: texto,
      precio: numero,
      por_defecto: bandera,
      orden: numero,
    }),
  ),
});

export const flujoCotizador: Esquema<FlujoCotizador> = objeto({
  key: texto,
  icon: texto,
  short: texto,
  description: texto,
});

// The server draws the quoter. A block of a kind the app knows is read with what its view draws; one
// that lacks it is read as a block of no kind the app knows, drawn as nothing, and the rest of the step
// still draws. Blocks of other kinds pass as they come.
const valorJson = z.union([texto, numero, z.boolean(), z.null()]);
const valor = nulo(valorJson);
const quizas = z.nullish(z.boolean());
const marcaOpcion = objeto({ nombre: opcional });

const opcionProducto = objeto({
  id: entero,
  nombre: texto,
  imagen: textoVacio,
  sku: opcional,
  marca: z.nullish(marcaOpcion),
  precio: numero,
  moneda: texto,
  stock: z.nullish(numero),
  line: opcional,
});

const BLOQUES: Record<string, Esquema<unknown>> = {
  info: objeto({ type: z.literal('info'), text: texto, tone: opcional }),
  number: objeto({
    type: z.literal('number'),
    name: texto,
    value: z.nullish(numero),
    label: opcional,
    help: opcional,
    min: z.nullish(numero),
  }),
  check: objeto({ type: z.literal('check'), name: texto, value: quizas, label: texto }),
  toggle: objeto({
    type: z.literal('toggle'),
    name: texto,
    value: valor,
    label: opcional,
    help: opcional,
    options: z.array(objeto({ value: valor, label: texto })),
    refresh: quizas,
  }),
  cards: objeto({
    type: z.literal('cards'),
    name: texto,
    value: valor,
    options: z.array(objeto({ value: valor, title: texto, text: texto })),
    refresh: quizas,
  }),
  pick: objeto({
    type: z.literal('pick'),
    key: texto,
    title: opcional,
    help: opcional,
    have: z.nullish(objeto({ label: opcional })),
    brand_filter: quizas,
    options: z.array(opcionProducto),
    empty: opcional,
  }),
  qty: objeto({
    type: z.literal('qty'),
    group: texto,
    title: opcional,
    help: opcional,
    counter: z.nullish(
      objeto({
        mode: texto,
        n: z.nullish(numero),
        ok: opcional,
        less: opcional,
        more: opcional,
        label: opcional,
      }),
    ),
    amps: z.nullish(objeto({ attr: texto, need: numero, none: texto, ok: texto, bad: texto })),
    filters: z.nullish(
      z.array(objeto({ value: valor, label: texto, attr: opcional, eq: bandera })),
    ),
    brand_filter: quizas,
    show_if: z.nullish(objeto({ group: texto, attr: texto })),
    options: z.array(opcionProducto),
    empty: opcional,
  }),
  suggested: objeto({
    type: z.literal('suggested'),
    note: opcional,
    gamas: z.array(
      objeto({
        nombre: texto,
        total: numero,
        moneda: texto,
        stockPropio: bandera,
        lineas: z.array(objeto({ producto: productoResumen, cantidad: numero, subtotal: numero })),
        alternativas: z.array(texto),
        nota: opcional,
      }),
    ),
  }),
  summary: objeto({
    type: z.literal('summary'),
    lines: z.array(objeto({ ...formaProducto, cantidad: numero, subtotal: numero })),
    note: opcional,
    total: numero,
    moneda: texto,
  }),
};

/** The kind a damaged block is read as: no view draws it. */
export const BLOQUE_ILEGIBLE = 'ilegible';

const bloque = z.pipe(
  objeto({ type: texto }),
  z.transform((b) => {
    if (!Object.hasOwn(BLOQUES, b.type)) return b;
    const leido = BLOQUES[b.type].safeParse(b);
    return leido.success ? leido.data : { type: BLOQUE_ILEGIBLE };
  }),
);
const estadoFlujo = objeto({
  v: z.record(texto, valorJson),
  sel: z.record(texto, z.union([numero, z.literal('have')])),
  qty: z.record(texto, z.record(texto, numero)),
  max: numero,
});

export const respuestaFlujo = objeto({
  label: texto,
  steps: z.array(objeto({ key: texto, label: texto })),
  index: z.nullish(entero),
  step: objeto({
    key: texto,
    title: texto,
    blocks: z.array(bloque),
    next_label: opcional,
  }),
  state: estadoFlujo,
  error: opcional,
}) as unknown as Esquema<RespuestaFlujo>;

export const respuestaAsistente: Esquema<RespuestaAsistente> = objeto({
  mensajes: z.array(
    objeto({
      tipo: texto,
      texto: opcional,
      imagen: opcional,
      pdf: opcional,
      nombre: opcional,
    }),
  ),
  derivado: bandera,
});

export const lista = <T>(s: Esquema<T>) => z.array(s);
