/*
 * Builds ready-made store records for the suites, so a test states just the fields it cares about.
 * Where `cambios` is spread it comes last and shallowly: an override beats the default, and a
 * nested array or object replaces the default one whole. Nothing is recomputed after that, so
 * totals and counts that depend on an overridden field must be passed along with it. Narrower
 * builders lean on wider ones, as `detalle` and `pagina` do on `producto`. Functions return a new
 * record per call, while the exported constants are single objects shared by every importer within
 * a test file.
 */
import type {
  BloqueFlujo,
  Carrito,
  Categoria,
  EstadoFlujo,
  Factura,
  LineaPedido,
  ListaPrecios,
  MarcaInstalador,
  MedioPago,
  MetodoEnvio,
  OpcionProducto,
  PasoFlujo,
  Pedido,
  PresupuestoConMarca,
  ProductoDetalle,
  ProductoResumen,
  RespuestaFlujo,
  Usuario,
} from '@/client';

// Records as the store client hands them over, each with plain defaults a test overrides.

// Products
export function producto(id: number, cambios: Partial<ProductoResumen> = {}): ProductoResumen {
  // Id-based defaults keep records distinct and predictable: producto(3) has variantId 30, sku P3
  // and price 13. Changing these formulas shifts the values in every builder that starts from
  // here.
  return {
    id,
    variantId: id * 10,
    nombre: `Producto ${id}`,
    sku: `P${id}`,
    categoria: 'Cámaras',
    marca: null,
    imagen: `/web/image/product.template/${id}/image_512`,
    precio: 10 + id,
    precioAnterior: null,
    moneda: 'USD',
    envioGratis: false,
    stock: null,
    ...cambios,
  };
}

/**
 * Starts from the summary record of the same id, so `cambios` can override summary fields such as
 * `precio` as well as the detail ones.
 */
export function detalle(id: number, cambios: Partial<ProductoDetalle> = {}): ProductoDetalle {
  return {
    ...producto(id),
    imagenes: [],
    vinetas: [],
    descripcion: '',
    especificaciones: [],
    documentos: [],
    categoriaId: null,
    ...cambios,
  };
}

/**
 * Item ids run on from `desde`: pagina(21, 3, true) holds products 21, 22 and 23. `hayMas` and
 * `total` are taken as given and not checked against `cantidad`, and the page number stays 1
 * whatever `desde` is.
 */
export function pagina(desde: number, cantidad: number, hayMas: boolean, total = 100) {
  return {
    items: Array.from({ length: cantidad }, (_, i) => producto(desde + i)),
    pagina: 1,
    total,
    hayMas,
  };
}

export const cat = (id: number, nombre: string, padre: number | null): Categoria => ({
  id,
  nombre,
  padre,
});

// Users
export function usuario(cambios: Partial<Usuario> = {}): Usuario {
  return {
    id: 3,
    nombre: 'Ana Pereira',
    email: 'ana@correo.uy',
    telefono: '',
    esIntegrador: false,
    listaPreciosId: null,
    marcaPresupuestos: false,
    ...cambios,
  };
}

/** Customer number `id`, on a price list or on none. */
export function usuarioNumero(id: number, listaPreciosId: number | null = null): Usuario {
  return usuario({ id, nombre: `Cliente ${id}`, email: `c${id}@correo.uy`, listaPreciosId });
}

/** Price list `id`, odd ones in dollars and even ones in pesos. */
export function lista(id: number): ListaPrecios {
  return { id, nombre: `Lista ${id}`, moneda: id % 2 ? 'USD' : 'UYU' };
}

// Carts and orders
export function carritoDe(cambios: Partial<Carrito> = {}): Carrito {
  // An empty cart with zero amounts. Passing `lineas` alone leaves `cantidadItems`, `subtotal` and
  // `total` at 0.
  return {
    carritoId: 'c1',
    lineas: [],
    cantidadItems: 0,
    subtotal: 0,
    envio: 0,
    total: 0,
    moneda: 'USD',
    aviso: null,
    ...cambios,
  };
}

/**
 * Sets the unit count without any lines: carrito('c1', 3) reports 3 items and an empty `lineas`.
 * An omitted `aviso` is turned into null because an undefined one, spread last, would overwrite
 * the null default.
 */
export function carrito(carritoId: string | null, cantidadItems: number, aviso?: string): Carrito {
  return carritoDe({ carritoId, cantidadItems, aviso: aviso ?? null });
}

/**
 * The unit price is fixed at 10, so linea(2, 5) has productoId 20 and subtotal 50.
 */
export function linea(variantId: number, cantidad: number): LineaPedido {
  return {
    productoId: variantId * 10,
    variantId,
    nombre: `Producto ${variantId}`,
    sku: `P${variantId}`,
    imagen: `/img/${variantId}.png`,
    cantidad,
    precioUnitario: 10,
    subtotal: 10 * cantidad,
  };
}

export function pedido(id: number, cambios: Partial<Pedido> = {}): Pedido {
  // The default total agrees with the default lines: two lines of 5 units at 10 make 50 + 50 =
  // 100. A test that changes one should change the other.
  return {
    id,
    nombre: `S0${id}`,
    fecha: '2024-03-05T10:00:00',
    estado: 'entregado',
    total: 100,
    moneda: 'USD',
    direccion: 'Rivera 1234, Montevideo, Montevideo',
    lineas: [linea(1, 5), linea(2, 5)],
    ...cambios,
  };
}

// Invoices
export function factura(id: number, cambios: Partial<Factura> = {}): Factura {
  // Unpaid in full: `pendiente` equals `total`. `vencida` is a plain flag, not worked out from
  // `vencimiento`, so an overdue invoice needs it set explicitly.
  return {
    id,
    nombre: `FAC ${id}`,
    tipo: 'factura',
    fecha: '2025-04-01',
    vencimiento: '2025-05-01',
    total: 100,
    pendiente: 100,
    moneda: 'USD',
    estadoPago: 'not_paid',
    vencida: false,
    urlPdf: `/tienda/facturas/${id}/pdf?clave=k`,
    urlPortal: `/tienda/facturas/${id}?clave=k`,
    ...cambios,
  };
}

// Quoter
export function opcion(id: number, extra: Partial<OpcionProducto> = {}): OpcionProducto {
  return {
    id,
    nombre: `Producto ${id}`,
    imagen: `/img/${id}.png`,
    sku: `SKU-${id}`,
    marca: { id: 1, nombre: 'Marca' },
    precio: 10 * id,
    moneda: 'USD',
    stock: 5,
    ...extra,
  };
}

/**
 * `respuesta` hands out this same object when no state is given, so changing it in place would
 * carry over into later answers.
 */
export const ESTADO: EstadoFlujo = { v: {}, sel: {}, qty: {}, max: 0 };

/** An answer of the server showing step `key` at `index` of three steps. */
export function respuesta(
  key: string,
  blocks: BloqueFlujo[],
  cambios: Partial<Omit<RespuestaFlujo, 'step'>> & { step?: Partial<PasoFlujo> } = {},
): RespuestaFlujo {
  // The default index 1 points at 'medio'. `key` isn't matched against this list, so a test that
  // needs them to agree passes both.
  const steps = cambios.steps ?? [
    { key: 'uno', label: 'Uno' },
    { key: 'medio', label: 'Este' },
    { key: 'summary', label: 'Resumen' },
  ];
  // `error` is present just when a truthy one is given. `step` is merged field by field over its
  // defaults, so overriding its title keeps the blocks.
  return {
    label: 'Sistema de prueba',
    steps,
    index: cambios.index ?? 1,
    state: cambios.state ?? ESTADO,
    ...(cambios.error ? { error: cambios.error } : {}),
    step: { key, title: `Paso ${key}`, blocks, next_label: 'Siguiente', ...cambios.step },
  };
}

// Branded quotes
/** A saved quote of two lines, one saved tariff row and one attached text. */
export function presupuesto(cambios: Partial<PresupuestoConMarca> = {}): PresupuestoConMarca {
  return {
    cliente: 'Estudio Rivera',
    margen: 12.5,
    moneda: 'USD',
    marca_lista: true,
    lineas: [
      {
        id: 11,
        nombre: 'Cámara IP domo 4 MP',
        cantidad: 2,
        precio_lista: 72,
        precio_pdf: 81,
        precio_final: 0,
        en_diagrama: true,
      },
      {
        id: 15,
        nombre: 'Grabador 8 canales',
        cantidad: 1,
        precio_lista: 108,
        precio_pdf: 150,
        precio_final: 150,
        en_diagrama: false,
      },
    ],
    textos: [
      { id: 1, nombre: 'Garantía' },
      { id: 2, nombre: 'Condiciones' },
    ],
    textos_elegidos: [2],
    tarifas: [
      { id: 7, nombre: 'Instalación', descripcion: 'Mano de obra', precio: 40, cantidad: 3 },
    ],
    tarifas_disponibles: [{ id: 3, nombre: 'Viáticos', precio: 15 }],
    diagrama: { mostrar: true, central_id: 15, imagen_propia: false },
    totales: { productos: 255.74, impuestos: 56.26, tarifas: 120, total: 432 },
    ...cambios,
  };
}

/**
 * Text 1 and tariff 3 carry the same ids and names as in `presupuesto`, so the two records can be
 * used together.
 */
export function marcaInstalador(cambios: Partial<MarcaInstalador> = {}): MarcaInstalador {
  return {
    quote_brand_company: 'Seguridad Rivera',
    quote_brand_contact: 'Lucía Rivera',
    quote_brand_email: 'lucia@rivera.uy',
    quote_brand_phone: '099 123 456',
    quote_brand_address: null,
    quote_brand_website: '',
    quote_brand_bank_holder: 'Lucía Rivera',
    quote_brand_bank_name: 'Banco Oriental',
    quote_brand_bank_account: '001-2345',
    quote_brand_bank_address: null,
    logo: null,
    usa_datos_propios: true,
    margen: 0,
    textos: [
      { id: 1, nombre: 'Garantía', texto: 'Doce meses en equipos.', por_defecto: true, orden: 10 },
    ],
    tarifas: [
      {
        id: 3,
        nombre: 'Viáticos',
        descripcion: 'Fuera de Montevideo',
        precio: 15,
        por_defecto: false,
        orden: 0,
      },
    ],
    ...cambios,
  };
}

/** The customer most screens sign in with. */
export const USUARIA = usuario({ id: 7, telefono: '099 123 456' });

// What the cart and checkout suites sell, in pesos, and the ways they ship and pay.
const enPesos = (id: number, nombre: string, precio: number) =>
  producto(id, { nombre, precio, sku: `SKU-${id}`, categoria: '', moneda: 'UYU' });

/**
 * Variant ids still come from `producto`: 10, 20 and 30 for these three.
 */
export const CAMARA = enPesos(1, 'Cámara domo 4 MP', 1500);
export const ALARMA = enPesos(2, 'Kit de alarma inalámbrica', 4200.5);
export const FUENTE = enPesos(3, 'Fuente 12 V 2 A', 390);

/**
 * One method of each kind: paid delivery, free pickup (`retiro`) and one marked `soloInterior`; no
 * method has both flags.
 */
export const METODOS: MetodoEnvio[] = [
  {
    id: 1,
    nombre: 'Envío a domicilio',
    descripcion: 'De 24 a 48 h',
    precio: 250,
    retiro: false,
    soloInterior: false,
  },
  {
    id: 2,
    nombre: 'Retiro en el local',
    descripcion: 'Av. Garibaldi 2450',
    precio: 0,
    retiro: true,
    soloInterior: false,
  },
  {
    id: 3,
    nombre: 'Agencia al interior',
    descripcion: 'Despacho por agencia',
    precio: 160,
    retiro: false,
    soloInterior: true,
  },
];

/**
 * One method redirects and the other doesn't, so a suite can take either path.
 */
export const MEDIOS: MedioPago[] = [
  { id: 1, nombre: 'Tarjeta de crédito', descripcion: 'Hasta 12 cuotas', redirige: true },
  { id: 2, nombre: 'Efectivo al retirar', descripcion: '', redirige: false },
];
