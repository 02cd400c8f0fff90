/*
 * Defines the contract between the app and a store client: the query types for listings and the
 * ClienteTienda interface. Setters are synchronous and change the connection that later operations
 * use, while operations return promises of the records imported from registros. Cart operations
 * hand back the resulting cart, and the brand operations hand back the brand record as it stands
 * after the change, so callers can replace what they hold instead of patching it.
 */
import type {
  AccionFlujo,
  CambiosMarcaInstalador,
  CambiosPresupuestoMarca,
  CamposTarifaPresupuesto,
  CamposTextoPresupuesto,
  Carrito,
  Categoria,
  ConfirmacionPedido,
  DocumentoPdf,
  EstadoCuenta,
  EstadoEnvioGratis,
  EstadoFlujo,
  FlujoCotizador,
  LineaCotizacion,
  ListaPrecios,
  Marca,
  MarcaInstalador,
  MarcasPreferidas,
  MedioPago,
  MetodoEnvio,
  Pago,
  PaginaProductos,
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

/** Filter of a product listing; two filters with equal fields are the same query. */
export interface FiltroProductos {
  /**
   * In consultaProductos an empty text or order and an id of 0 count as no filter, the same as
   * leaving the field out.
   */
  texto?: string;
  categoriaId?: number;
  marcaId?: number;
  orden?: string;
}

/** A listing filter plus its page; `pagina` defaults to 1 and `porPagina` to 20. */
export interface ConsultaProductos extends FiltroProductos {
  /**
   * Pages count from 1, as the default shows; the value is sent as given, with no range check in
   * consultaProductos.
   */
  pagina?: number;
  porPagina?: number;
}

/**
 * The values are themselves the words put in the query, as in /pedidos?tipo=presupuestos, so
 * renaming one changes the request.
 */
export type TipoPedidos = 'pedidos' | 'presupuestos';

export type ModoCliente = 'odoo' | 'demo';

/** Extra fields of a usage event, sent beside its `tipo`. */
export type DatosEvento = Record<string, string | number | boolean | null>;

/**
 * Everything the app asks of the store. Every operation resolves with its record or rejects
 * with an ErrorApi.
 */
export interface ClienteTienda {
  /**
   * Fixed for the life of a client and readable at once, without waiting for any request.
   */
  readonly modo: ModoCliente;
  readonly baseUrl: string;

  /**
   * Null and undefined both mean signed out. The operations that return a ResultadoSesion don't
   * call this themselves.
   */
  setToken(token: string | null | undefined): void;
  /**
   * Sets the starting cart, for instance one remembered from before; in the HTTP client later cart
   * answers overwrite it.
   */
  setCarritoId(carritoId: string | null | undefined): void;
  setListaPrecios(listaPreciosId: number | null | undefined): void;
  setDispositivo(dispositivo: string): void;

  // Catalogue
  listasPrecios(): Promise<ListaPrecios[]>;
  categorias(): Promise<Categoria[]>;
  marcas(): Promise<Marca[]>;
  productos(consulta: ConsultaProductos): Promise<PaginaProductos>;
  producto(id: number): Promise<ProductoDetalle>;
  sugerencias(texto: string): Promise<ProductoResumen[]>;
  envioGratis(): Promise<EstadoEnvioGratis>;
  recomendados(limite?: number): Promise<SeleccionProductos>;
  relacionados(id: number): Promise<ProductosRelacionados>;
  carritoSugerencias(): Promise<SeleccionProductos>;
  /**
   * Resolves with nothing, but can still reject, so a caller that doesn't wait for it should
   * handle the failure.
   */
  evento(tipo: string, datos?: DatosEvento): Promise<void>;

  // Preferences and favourites
  preferencias(personalizar?: boolean): Promise<Preferencias>;
  /**
   * Passing a list saves it, the empty one included; passing nothing reads.
   */
  marcasPreferidas(marcas?: number[]): Promise<MarcasPreferidas>;
  favoritos(): Promise<ProductoResumen[]>;
  /**
   * The flag is the wanted state, not a toggle, so repeating a call asks for the same thing again.
   */
  marcarFavorito(id: number, favorito: boolean): Promise<void>;

  // Cart and checkout
  carrito(): Promise<Carrito>;
  agregarAlCarrito(variantId: number, cantidad: number): Promise<Carrito>;
  cambiarCantidad(variantId: number, cantidad: number): Promise<Carrito>;
  vaciarCarrito(): Promise<Carrito>;
  /**
   * Uses the cart up: on success the HTTP client forgets its cart id, as it does after
   * confirmarPedido.
   */
  guardarPresupuesto(nota: string): Promise<Pedido>;
  metodosEnvio(): Promise<MetodoEnvio[]>;
  mediosPago(): Promise<MedioPago[]>;
  confirmarPedido(confirmacion: ConfirmacionPedido): Promise<ResultadoConfirmacion>;
  /**
   * Takes the id of an order but resolves with the cart, not with a new order.
   */
  reordenar(id: number): Promise<Carrito>;
  flujoAlCarrito(flujo: string, estado: EstadoFlujo): Promise<Carrito>;
  cotizacionAlCarrito(lineas: LineaCotizacion[]): Promise<Carrito>;

  // Sign-in and the customer
  ingresar(email: string, clave: string): Promise<ResultadoSesion>;
  /**
   * Resolves with an address to open; the code that comes back from it is then handed to
   * canjearGoogle with the verifier.
   */
  urlIngresoGoogle(reto: string): Promise<string>;
  canjearGoogle(codigo: string, verificador: string): Promise<ResultadoSesion>;
  registrarse(
    nombre: string,
    email: string,
    clave: string,
    telefono: string,
  ): Promise<ResultadoSesion>;
  recuperarClave(email: string): Promise<void>;
  yo(): Promise<Usuario>;
  /**
   * In the HTTP client this resolves even when the server can't be reached, since signing out on
   * the device doesn't depend on it.
   */
  salir(): Promise<void>;

  // Orders, quotes and finance
  pedidos(tipo?: TipoPedidos): Promise<Pedido[]>;
  pedido(id: number): Promise<Pedido>;
  estadoCuenta(desde: string, hasta: string): Promise<EstadoCuenta>;
  estadoCuentaPdf(desde: string, hasta: string): Promise<DocumentoPdf>;
  facturas(): Promise<ResumenFacturas>;
  pagos(): Promise<Pago[]>;

  // Branded quotes and the installer's brand
  presupuestoMarca(id: number): Promise<PresupuestoConMarca>;
  guardarPresupuestoMarca(
    id: number,
    cambios: CambiosPresupuestoMarca,
  ): Promise<PresupuestoConMarca>;
  presupuestoMarcaPdf(id: number): Promise<DocumentoPdf>;
  duplicarPresupuesto(id: number): Promise<Pedido>;
  borrarPresupuesto(id: number): Promise<void>;
  miMarca(): Promise<MarcaInstalador>;
  guardarMiMarca(cambios: CambiosMarcaInstalador): Promise<MarcaInstalador>;
  /**
   * With an id it changes that text, without one it adds a new text; guardarTarifaPresupuesto
   * follows the same rule.
   */
  guardarTextoPresupuesto(
    campos: CamposTextoPresupuesto,
    id?: number | null,
  ): Promise<MarcaInstalador>;
  borrarTextoPresupuesto(id: number): Promise<MarcaInstalador>;
  guardarTarifaPresupuesto(
    campos: CamposTarifaPresupuesto,
    id?: number | null,
  ): Promise<MarcaInstalador>;
  borrarTarifaPresupuesto(id: number): Promise<MarcaInstalador>;

  // Quoter and assistant
  flujos(): Promise<FlujoCotizador[]>;
  /**
   * Both estado and paso may be null, but accion is required on every call.
   */
  flujo(
    flujo: string,
    estado: EstadoFlujo | null,
    paso: string | null,
    accion: AccionFlujo,
  ): Promise<RespuestaFlujo>;
  asistente(mensaje: string): Promise<RespuestaAsistente>;
}
