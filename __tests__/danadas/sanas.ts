// Healthy answers of the store's server, one per route, each with one or two records so that a
// damaged copy of them still carries every kind of field.

const marca = { id: 3, nombre: 'Vigía', logo: '/web/image/product.brand/3/image_128' };

/**
 * Passing undefined as the name selects the default, which the huge lists rely on for their first
 * entry: producto(7, undefined) is "Cámara domo 7". Each call returns a new object, but all of
 * them share the one `marca`, so a test must replace the brand rather than change it in place.
 */
export function producto(id: number, nombre = `Cámara domo ${id}`) {
  // The variant id is ten times the product id, so product 7 has variant 70 and the two cannot be
  // confused. The order line below repeats 7, 70 and "CD-7" by hand and has to follow any change
  // here.
  return {
    id,
    variantId: id * 10,
    nombre,
    sku: `CD-${id}`,
    categoria: 'Cámaras',
    marca,
    imagen: `/web/image/product.template/${id}/image_512`,
    precio: 120.5,
    precioAnterior: 150,
    moneda: 'USD',
    envioGratis: true,
    stock: 4,
  };
}

/**
 * The answer to GET /yo. It has no list field, and a null price list id is part of a healthy
 * customer. The account menu cases look for the name, so changing it means changing them too.
 */
export const USUARIO = {
  id: 9,
  nombre: 'Lucía Ferreira',
  email: 'lucia@correo.uy',
  telefono: '099 123 456',
  esIntegrador: false,
  listaPreciosId: null,
  marcaPresupuestos: false,
};

/**
 * The id is appended to "S0", so 5 gives "S05", the name the orders cases look for. The list holds
 * this order and a quote with id 6, while the detail route answers with order 5 alone.
 */
function pedido(id: number, estado = 'confirmado') {
  // The amounts agree with each other: 2 units at 120.5 make the subtotal and total of 241. The
  // address doubles as the text that proves the detail screen was drawn.
  return {
    id,
    nombre: `S0${id}`,
    fecha: '2026-11-02T14:00:00Z',
    estado,
    total: 241,
    moneda: 'USD',
    direccion: 'Rivera 1234, Montevideo',
    lineas: [
      {
        productoId: 7,
        variantId: 70,
        nombre: 'Cámara domo 7',
        sku: 'CD-7',
        imagen: '/web/image/product.template/7/image_512',
        cantidad: 2,
        precioUnitario: 120.5,
        subtotal: 241,
      },
    ],
    guardado: false,
  };
}

/**
 * The figures belong together: 2 × 120.5 is 241, shipping adds 0, 300 − 241 leaves the 59 still
 * missing, and 241 of 300 is about 80 percent. A new price in producto means updating all of them.
 * Tests also reuse the line and the free-shipping record on their own, so they must spread them,
 * not modify them.
 */
export const CARRITO = {
  carritoId: 'c-1',
  lineas: [{ producto: producto(7), cantidad: 2, subtotal: 241 }],
  cantidadItems: 2,
  subtotal: 241,
  envio: 0,
  total: 241,
  moneda: 'USD',
  envioGratis: {
    habilitado: true,
    desde: 'US$ 300',
    falta: 'US$ 59',
    gratis: false,
    porcentaje: 80,
  },
  aviso: null,
};

/**
 * The parts refer to one another: index 0 points at the "tamano" entry of `steps`, which is also
 * the key of `step`, and the 3 in `state.v.ambientes` matches the value of the number block. The
 * flow cases look for the step's title and add their damaged block after the ones listed here, so
 * these blocks must stay readable for a failure to be put down to the added one.
 */
export const FLUJO = {
  label: 'Alarma para casa',
  steps: [
    { key: 'tamano', label: 'Tamaño' },
    { key: 'summary', label: 'Resumen' },
  ],
  index: 0,
  step: {
    key: 'tamano',
    title: '¿Cuántos ambientes tiene?',
    blocks: [
      { type: 'info', text: 'Contanos cómo es la casa.', tone: null },
      { type: 'number', name: 'ambientes', value: 3, label: 'Ambientes', help: null, min: 1 },
      {
        type: 'toggle',
        name: 'mascotas',
        value: 'no',
        label: '¿Hay mascotas?',
        options: [
          { value: 'si', label: 'Sí' },
          { value: 'no', label: 'No' },
        ],
      },
      {
        type: 'pick',
        key: 'central',
        title: 'Central',
        options: [
          {
            id: 21,
            nombre: 'Central Hogar 8',
            imagen: '/web/image/product.template/21/image_512',
            sku: 'CH-8',
            marca,
            precio: 180,
            moneda: 'USD',
            stock: 3,
          },
        ],
      },
    ],
    next_label: 'Siguiente',
  },
  state: { v: { ambientes: 3 }, sel: {}, qty: {}, max: 0 },
  error: null,
};

/** Every route a main screen reads, answered well. */
export const SANAS: Record<string, unknown> = {
  'GET /yo': USUARIO,
  'GET /listas-precios': [{ id: 1, nombre: 'Público', moneda: 'USD' }],
  'GET /carrito': CARRITO,
  'GET /favoritos': [],
  'GET /envio-gratis': {
    habilitado: true,
    desde: 'US$ 300',
    falta: null,
    gratis: false,
    porcentaje: 0,
  },
  'GET /recomendados': { titulo: 'Para vos', productos: [producto(8)] },
  'GET /productos': { items: [producto(7), producto(8)], pagina: 1, total: 2, hayMas: false },
  'GET /productos/7': {
    ...producto(7),
    imagenes: ['/web/image/product.template/7/image_1024'],
    vinetas: ['Visión nocturna de 30 m'],
    descripcion: 'Cámara domo para interior.',
    especificaciones: [{ clave: 'Resolución', valor: '4 MP' }],
    documentos: [{ nombre: 'Manual', url: '/manuales/cd-7.pdf' }],
    categoriaId: 12,
    urlWeb: '/shop/camara-domo-7',
  },
  'GET /productos/7/relacionados': { juntos: [producto(8)], parecidos: [] },
  'GET /carrito/sugerencias': { titulo: 'Sumá a tu compra', productos: [producto(8)] },
  'GET /envios': [
    {
      id: 1,
      nombre: 'Envío a domicilio',
      descripcion: 'De 24 a 48 horas',
      precio: 6,
      retiro: false,
    },
    { id: 2, nombre: 'Retiro en el local', descripcion: '', precio: 0, retiro: true },
  ],
  'GET /pagos': [
    {
      id: 4,
      nombre: 'Transferencia bancaria',
      descripcion: 'A la cuenta del BROU',
      redirige: false,
    },
  ],
  'GET /pedidos': [pedido(5), pedido(6, 'presupuesto')],
  'GET /pedidos/5': pedido(5),
  'GET /cuenta/estado': {
    desde: '2026-09-01',
    hasta: '2026-12-01',
    secciones: [
      {
        moneda: 'USD',
        saldo: 120,
        saldoAnterior: 0,
        movimientos: [
          {
            referencia: 'F-0101',
            detalle: 'Factura',
            fecha: '2026-10-10',
            debe: 120,
            haber: 0,
            saldo: 120,
          },
        ],
      },
    ],
  },
  'GET /cuenta/facturas': {
    pendiente: [{ moneda: 'USD', monto: 120 }],
    vencido: [],
    facturas: [
      {
        id: 31,
        nombre: 'F-0101',
        tipo: 'factura',
        fecha: '2026-10-10',
        vencimiento: '2026-11-10',
        total: 120,
        pendiente: 120,
        moneda: 'USD',
        estadoPago: 'no_pagada',
        vencida: true,
        urlPdf: '/facturas/31.pdf',
        urlPortal: '/my/invoices/31',
      },
    ],
  },
  'GET /cotizador/flujos': [
    {
      key: 'alarma',
      icon: 'home-outline',
      short: 'Alarma',
      description: 'Una alarma para tu casa',
    },
  ],
  'POST /cotizador/flujo': FLUJO,
  'POST /asistente': {
    mensajes: [{ tipo: 'texto', texto: 'Sí, tenemos cámaras con visión nocturna.' }],
    derivado: false,
  },
  'GET /yo/preferencias': { personalizar: true },
  'GET /yo/marcas': { marcas: [3] },
  'POST /evento': null,
};
