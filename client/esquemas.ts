import { z } from 'zod';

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

const texto = z.string();
const numero = z.number().finite();
const entero = z.number().int();
const bandera = z
  .boolean()
  .nullish()
  .transform((v) => v === true);
const nulo = <T extends z.ZodType>(s: T) => s.nullish().transform((v) => v ?? null);
const objeto = z.looseObject;

export const marca: z.ZodType<Marca> = objeto({ id: entero, nombre: texto, logo: texto.nullish() });

export const productoResumen: z.ZodType<ProductoResumen> = objeto({
  id: entero,
  variantId: entero,
  nombre: texto,
  sku: nulo(texto).transform((v) => v ?? ''),
  categoria: nulo(texto).transform((v) => v ?? ''),
  marca: nulo(marca),
  imagen: nulo(texto).transform((v) => v ?? ''),
  precio: numero,
  precioAnterior: nulo(numero),
  moneda: texto,
  envioGratis: bandera,
  stock: nulo(numero),
});

const productos = z.array(productoResumen);

export const productoDetalle: z.ZodType<ProductoDetalle> = z.intersection(
  productoResumen,
  objeto({
    imagenes: z.array(texto),
    vinetas: z.array(texto),
    descripcion: nulo(texto).transform((v) => v ?? ''),
    especificaciones: z.array(objeto({ clave: texto, valor: texto })),
    documentos: z.array(objeto({ nombre: texto, url: texto })),
    categoriaId: nulo(entero),
    urlWeb: texto.nullish(),
  }),
);

export const paginaProductos: z.ZodType<PaginaProductos> = objeto({
  items: productos,
  pagina: entero,
  total: entero,
  hayMas: bandera,
});

export const categoria: z.ZodType<Categoria> = objeto({
  id: entero,
  nombre: texto,
  padre: nulo(entero),
});

export const listaPrecios: z.ZodType<ListaPrecios> = objeto({
  id: entero,
  nombre: texto,
  moneda: texto,
});

export const usuario: z.ZodType<Usuario> = objeto({
  id: entero,
  nombre: texto,
  email: texto,
  telefono: nulo(texto).transform((v) => v ?? ''),
  esIntegrador: bandera,
  listaPreciosId: nulo(entero),
  marcaPresupuestos: bandera,
});

export const resultadoSesion: z.ZodType<ResultadoSesion> = objeto({
  token: texto.min(1),
  usuario,
});

export const estadoEnvioGratis: z.ZodType<EstadoEnvioGratis> = objeto({
  habilitado: bandera,
  desde: texto,
  falta: nulo(texto),
  gratis: bandera,
  porcentaje: numero,
});

export const carrito: z.ZodType<Carrito> = objeto({
  carritoId: nulo(texto),
  lineas: z.array(objeto({ producto: productoResumen, cantidad: numero, subtotal: numero })),
  cantidadItems: numero,
  subtotal: numero,
  envio: numero,
  total: numero,
  moneda: texto,
  envioGratis: estadoEnvioGratis.nullish(),
  aviso: texto.nullish(),
});

const lineaPedido: z.ZodType<LineaPedido> = objeto({
  productoId: entero,
  variantId: entero,
  nombre: texto,
  sku: nulo(texto).transform((v) => v ?? ''),
  imagen: nulo(texto).transform((v) => v ?? ''),
  cantidad: numero,
  precioUnitario: numero,
  subtotal: numero,
});

export const pedido: z.ZodType<Pedido> = objeto({
  id: entero,
  nombre: texto,
  fecha: texto,
  estado: texto,
  total: numero,
  moneda: texto,
  direccion: nulo(texto).transform((v) => v ?? ''),
  lineas: z.array(lineaPedido),
  guardado: bandera,
});

export const metodoEnvio: z.ZodType<MetodoEnvio> = objeto({
  id: entero,
  nombre: texto,
  descripcion: nulo(texto).transform((v) => v ?? ''),
  precio: numero,
  retiro: bandera,
  soloInterior: bandera,
});

export const medioPago: z.ZodType<MedioPago> = objeto({
  id: entero,
  nombre: texto,
  descripcion: texto.nullish(),
  redirige: bandera,
});

export const seleccionProductos: z.ZodType<SeleccionProductos> = objeto({
  titulo: nulo(texto).transform((v) => v ?? ''),
  productos,
});

export const productosRelacionados: z.ZodType<ProductosRelacionados> = objeto({
  juntos: productos,
  parecidos: productos,
});

export const preferencias: z.ZodType<Preferencias> = objeto({ personalizar: bandera });

export const marcasPreferidas: z.ZodType<MarcasPreferidas> = objeto({ marcas: z.array(entero) });

export const documentoPdf: z.ZodType<DocumentoPdf> = objeto({ pdf: texto, nombre: texto });

export const resultadoConfirmacion: z.ZodType<ResultadoConfirmacion> = objeto({
  pedido,
  urlPago: nulo(texto),
});

export const estadoCuenta: z.ZodType<EstadoCuenta> = objeto({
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

export const resumenFacturas: z.ZodType<ResumenFacturas> = objeto({
  pendiente: montos,
  vencido: montos,
  facturas: z.array(
    objeto({
      id: entero,
      nombre: texto,
      tipo: texto,
      fecha: texto,
      vencimiento: texto.nullish(),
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

export const pago: z.ZodType<Pago> = objeto({
  id: entero,
  nombre: texto,
  medio: texto,
  fecha: texto,
  monto: numero,
  moneda: texto,
  facturas: z.array(texto),
  estado: texto,
});

export const presupuestoConMarca: z.ZodType<PresupuestoConMarca> = objeto({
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
    central_id: z.union([entero, z.literal('')]).nullable(),
    imagen_propia: bandera,
  }),
  totales: objeto({ productos: numero, impuestos: numero, tarifas: numero, total: numero }),
});

const campoMarca = texto.nullish();

export const marcaInstalador: z.ZodType<MarcaInstalador> = objeto({
  quote_brand_company: campoMarca,
  quote_brand_contact: campoMarca,
  quote_brand_email: campoMarca,
  quote_brand_phone: campoMarca,
  quote_brand_address: campoMarca,
  quote_brand_website: campoMarca,
  quote_brand_bank_holder: campoMarca,
  quote_brand_bank_name: campoMarca,
  quote_brand_bank_account: campoMarca,
  quote_brand_bank_address: campoMarca,
  logo: texto.nullish(),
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

export const flujoCotizador: z.ZodType<FlujoCotizador> = objeto({
  key: texto,
  icon: texto,
  short: texto,
  description: texto,
});

// The server draws the quoter. A block of a kind the app knows must carry what its view draws,
// or the whole step is unreadable; blocks of other kinds pass and draw nothing.
const valorJson = z.union([texto, numero, z.boolean(), z.null()]);
const opcional = texto.nullish();
const marcaOpcion = objeto({ nombre: opcional });

const opcionProducto = objeto({
  id: entero,
  nombre: texto,
  imagen: nulo(texto).transform((v) => v ?? ''),
  sku: opcional,
  marca: marcaOpcion.nullish(),
  precio: numero,
  moneda: texto,
  stock: numero.nullish(),
  line: opcional,
});

const BLOQUES = {
  info: objeto({ type: z.literal('info'), text: texto, tone: opcional }),
  number: objeto({
    type: z.literal('number'),
    name: texto,
    label: opcional,
    help: opcional,
    min: numero.nullish(),
  }),
  check: objeto({ type: z.literal('check'), name: texto, label: texto }),
  toggle: objeto({
    type: z.literal('toggle'),
    name: texto,
    label: opcional,
    help: opcional,
    options: z.array(objeto({ value: valorJson, label: texto })),
  }),
  cards: objeto({
    type: z.literal('cards'),
    name: texto,
    options: z.array(objeto({ value: valorJson, title: texto, text: texto })),
  }),
  pick: objeto({
    type: z.literal('pick'),
    key: texto,
    title: opcional,
    help: opcional,
    have: objeto({ label: opcional }).nullish(),
    options: z.array(opcionProducto),
    empty: opcional,
  }),
  qty: objeto({
    type: z.literal('qty'),
    group: texto,
    title: opcional,
    help: opcional,
    counter: objeto({
      mode: texto,
      n: numero.nullish(),
      ok: opcional,
      less: opcional,
      more: opcional,
      label: opcional,
    }).nullish(),
    amps: objeto({ attr: texto, need: numero, none: texto, ok: texto, bad: texto }).nullish(),
    filters: z
      .array(objeto({ value: valorJson, label: texto, attr: opcional, eq: bandera }))
      .nullish(),
    show_if: objeto({ group: texto, attr: texto }).nullish(),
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
    lines: z.array(z.intersection(productoResumen, objeto({ cantidad: numero, subtotal: numero }))),
    note: opcional,
    total: numero,
    moneda: texto,
  }),
};

const conocido = (tipo: string) => Object.hasOwn(BLOQUES, tipo);

const bloque = z.union([
  ...Object.values(BLOQUES),
  objeto({ type: texto.refine((t) => !conocido(t)) }),
]);
const estadoFlujo = objeto({
  v: z.record(texto, valorJson),
  sel: z.record(texto, z.union([numero, z.literal('have')])),
  qty: z.record(texto, z.record(texto, numero)),
  max: numero,
});

export const respuestaFlujo = objeto({
  label: texto,
  steps: z.array(objeto({ key: texto, label: texto })),
  index: entero.nullish(),
  step: objeto({
    key: texto,
    title: texto,
    blocks: z.array(bloque),
    next_label: texto.nullish(),
  }),
  state: estadoFlujo,
  error: texto.nullish(),
}) as unknown as z.ZodType<RespuestaFlujo>;

export const respuestaAsistente: z.ZodType<RespuestaAsistente> = objeto({
  mensajes: z.array(
    objeto({
      tipo: texto,
      texto: texto.nullish(),
      imagen: texto.nullish(),
      pdf: texto.nullish(),
      nombre: texto.nullish(),
    }),
  ),
  derivado: bandera,
});

export const lista = <T>(s: z.ZodType<T>) => z.array(s);
