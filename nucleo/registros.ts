// The shop's records, field names exactly as the server sends them. Optional fields may also
// arrive as null; callers treat both alike.

export type Moneda = string;

export interface Marca {
  id: number;
  nombre: string;
  logo?: string | null;
}

export interface ProductoResumen {
  id: number;
  variantId: number;
  nombre: string;
  sku: string;
  categoria: string;
  marca: Marca | null;
  imagen: string;
  precio: number;
  /**
   * Null rather than 0 when there is no earlier price, so a test against null tells the two apart.
   */
  precioAnterior: number | null;
  moneda: Moneda;
  envioGratis: boolean;
  /**
   * Null means no count is given, while 0 is a real count; a plain truthiness test would mix them
   * up.
   */
  stock: number | null;
}

export interface Especificacion {
  clave: string;
  valor: string;
}

export interface DocumentoProducto {
  nombre: string;
  url: string;
}

export interface ProductoDetalle extends ProductoResumen {
  imagenes: string[];
  vinetas: string[];
  descripcion: string;
  especificaciones: Especificacion[];
  documentos: DocumentoProducto[];
  categoriaId: number | null;
  urlWeb?: string | null;
}

export interface PaginaProductos {
  items: ProductoResumen[];
  pagina: number;
  total: number;
  hayMas: boolean;
}

export interface Categoria {
  id: number;
  nombre: string;
  padre: number | null;
}

/**
 * The public half of a price list. `ListaTienda` adds the factor and the integrator restriction,
 * and `listaPublica` strips both again.
 */
export interface ListaPrecios {
  id: number;
  nombre: string;
  moneda: Moneda;
}

export interface Usuario {
  id: number;
  nombre: string;
  email: string;
  telefono: string;
  /**
   * Opens the lists marked `soloIntegradores` in `listasPara`; without it list 2 is filtered out.
   */
  esIntegrador: boolean;
  /**
   * `listaEnVigor` answers null or an id not among the lists with the default: 3 gives list 1.
   */
  listaPreciosId: number | null;
  marcaPresupuestos?: boolean | null;
}

export interface ResultadoSesion {
  token: string;
  usuario: Usuario;
}

export interface EstadoEnvioGratis {
  habilitado: boolean;
  desde: string;
  falta: string | null;
  gratis: boolean;
  porcentaje: number;
}

export interface LineaCarrito {
  producto: ProductoResumen;
  cantidad: number;
  subtotal: number;
}

export interface Carrito {
  carritoId: string | null;
  lineas: LineaCarrito[];
  cantidadItems: number;
  subtotal: number;
  envio: number;
  total: number;
  moneda: Moneda;
  envioGratis?: EstadoEnvioGratis | null;
  aviso?: string | null;
}

/**
 * `filtrarPedidos` counts every state but 'presupuesto' as an order, so a state added here lands
 * among the orders, as 'cancelado' does.
 */
export type EstadoPedido =
  'presupuesto' | 'confirmado' | 'pagado' | 'enviado' | 'entregado' | 'cancelado';

/**
 * `armarPedido` copies these values out of the cart line's product, so the order keeps the name
 * and price it was made with.
 */
export interface LineaPedido {
  productoId: number;
  variantId: number;
  nombre: string;
  sku: string;
  imagen: string;
  cantidad: number;
  precioUnitario: number;
  subtotal: number;
}

export interface Pedido {
  id: number;
  nombre: string;
  fecha: string;
  // A state outside the known ones may still arrive; screens show it as it is.
  estado: EstadoPedido | (string & {});
  /**
   * The line subtotals plus shipping, rounded to cents. Shipping has no field of its own in an
   * order: lines of 100 with 5 of shipping leave just 105 here.
   */
  total: number;
  moneda: Moneda;
  direccion: string;
  lineas: LineaPedido[];
  /**
   * `armarPedido` adds the key only to a quote in a store with `presupuestosGuardados`; elsewhere
   * it is absent, not false.
   */
  guardado?: boolean | null;
}

export interface MetodoEnvio {
  id: number;
  nombre: string;
  descripcion: string;
  precio: number;
  /**
   * When true, `textoEntrega` gives the pickup text and ignores the address.
   */
  retiro: boolean;
  /** Dispatched to the other departments only: never to a Montevideo address. */
  soloInterior: boolean;
}

export interface MedioPago {
  id: number;
  nombre: string;
  descripcion?: string | null;
  redirige: boolean;
}

export interface SeleccionProductos {
  titulo: string;
  productos: ProductoResumen[];
}

export interface ProductosRelacionados {
  juntos: ProductoResumen[];
  parecidos: ProductoResumen[];
}

export interface Preferencias {
  personalizar: boolean;
}

export interface MarcasPreferidas {
  marcas: number[];
}

export interface DocumentoPdf {
  pdf: string;
  nombre: string;
}

// Checkout

export interface Direccion {
  nombre: string;
  telefono: string;
  email: string;
  calle: string;
  ciudad: string;
  departamento: string;
  codigoPostal: string;
  documento: string;
  conRut: boolean;
  razonSocial: string;
}

export interface ConfirmacionPedido {
  direccion: Direccion;
  metodoEnvioId: number;
  nota: string;
}

export interface ResultadoConfirmacion {
  pedido: Pedido;
  urlPago: string | null;
}
