// Records exchanged with the store, field names exactly as the server sends them.
// Optional fields may also arrive as null; callers treat both alike.

import type { Marca, Moneda, ProductoResumen } from '../nucleo/registros.ts';

// The shop's own records live with its rules, in the core; the client passes them on unchanged.
export type * from '../nucleo/registros.ts';

// Account statement, invoices and payments

export interface MovimientoCuenta {
  referencia: string;
  detalle: string;
  fecha: string;
  debe: number;
  haber: number;
  saldo: number;
}

export interface SeccionEstadoCuenta {
  moneda: Moneda;
  saldo: number;
  saldoAnterior: number;
  movimientos: MovimientoCuenta[];
}

export interface EstadoCuenta {
  desde: string;
  hasta: string;
  secciones: SeccionEstadoCuenta[];
}

export interface MontoMoneda {
  moneda: Moneda;
  monto: number;
}

export interface Factura {
  id: number;
  nombre: string;
  tipo: 'factura' | 'nota_credito' | (string & {});
  fecha: string;
  vencimiento?: string | null;
  total: number;
  pendiente: number;
  moneda: Moneda;
  estadoPago: string;
  vencida: boolean;
  urlPdf: string;
  urlPortal: string;
}

export interface ResumenFacturas {
  pendiente: MontoMoneda[];
  vencido: MontoMoneda[];
  facturas: Factura[];
}

export interface Pago {
  id: number;
  nombre: string;
  medio: string;
  fecha: string;
  monto: number;
  moneda: Moneda;
  facturas: string[];
  estado: string;
}

// Branded quotes

export interface LineaPresupuestoMarca {
  id: number;
  nombre: string;
  cantidad: number;
  precio_lista: number;
  precio_pdf: number;
  precio_final: number;
  en_diagrama: boolean;
}

export interface TarifaAplicada {
  id: number;
  nombre: string;
  descripcion: string;
  precio: number;
  cantidad: number;
}

export interface DiagramaPresupuesto {
  mostrar: boolean;
  central_id: number | '' | null;
  imagen_propia: boolean;
}

export interface TotalesPresupuesto {
  productos: number;
  impuestos: number;
  tarifas: number;
  total: number;
}

export interface PresupuestoConMarca {
  cliente: string;
  margen: number;
  moneda: Moneda;
  marca_lista: boolean;
  lineas: LineaPresupuestoMarca[];
  textos: { id: number; nombre: string }[];
  textos_elegidos: number[];
  tarifas: TarifaAplicada[];
  tarifas_disponibles: { id: number; nombre: string; precio: number }[];
  diagrama: DiagramaPresupuesto;
  totales: TotalesPresupuesto;
}

export interface CambioTarifaPresupuesto {
  id: number;
  nombre: string;
  descripcion: string;
  precio: number;
  cantidad: number;
  borrar: boolean;
}

export interface TarifaNuevaPresupuesto {
  nombre: string;
  descripcion: string;
  precio: number;
  cantidad: number;
}

export interface CambiosPresupuestoMarca {
  cliente: string;
  margen: number;
  textos: number[];
  diagrama: {
    mostrar: boolean;
    central_id: number | '';
    imagen?: string;
    quitar_imagen?: true;
  };
  lineas: Record<string, { precio_final: number; en_diagrama: boolean }>;
  tarifas: CambioTarifaPresupuesto[];
  tarifas_nuevas: TarifaNuevaPresupuesto[];
  desde_mis_tarifas: number[];
}

export interface TextoPresupuesto {
  id: number;
  nombre: string;
  texto: string;
  por_defecto: boolean;
  orden: number;
}

export interface TarifaPresupuesto {
  id: number;
  nombre: string;
  descripcion: string;
  precio: number;
  por_defecto: boolean;
  orden: number;
}

/** Body of a saved quote text, without its id. */
export interface CamposTextoPresupuesto {
  nombre: string;
  texto: string;
  por_defecto: boolean;
  orden: number;
}

/** Body of a saved quote tariff, without its id. */
export interface CamposTarifaPresupuesto {
  nombre: string;
  descripcion: string;
  precio: number;
  por_defecto: boolean;
  orden: number;
}

export interface DatosMarcaInstalador {
  quote_brand_company?: string | null;
  quote_brand_contact?: string | null;
  quote_brand_email?: string | null;
  quote_brand_phone?: string | null;
  quote_brand_address?: string | null;
  quote_brand_website?: string | null;
  quote_brand_bank_holder?: string | null;
  quote_brand_bank_name?: string | null;
  quote_brand_bank_account?: string | null;
  quote_brand_bank_address?: string | null;
}

export type CampoMarcaInstalador = keyof DatosMarcaInstalador;

export interface MarcaInstalador extends DatosMarcaInstalador {
  logo?: string | null;
  usa_datos_propios: boolean;
  margen: number;
  textos: TextoPresupuesto[];
  tarifas: TarifaPresupuesto[];
}

export type CambiosMarcaInstalador = Record<CampoMarcaInstalador, string> & {
  usa_datos_propios: boolean;
  margen: number;
  logo?: string;
  quitar_logo?: true;
};

// Quoter

export interface FlujoCotizador {
  key: string;
  icon: string;
  short: string;
  description: string;
}

export type AccionFlujo = 'show' | 'refresh' | 'goto' | 'next';

export type ValorJson = string | number | boolean | null;

export interface EstadoFlujo {
  v: Record<string, ValorJson>;
  sel: Record<string, number | 'have'>;
  qty: Record<string, Record<string, number>>;
  max: number;
}

export interface SolicitudPaso {
  flujo: string;
  estado: EstadoFlujo | null;
  paso: string | null;
  accion: AccionFlujo;
}

export interface EntradaPaso {
  key: string;
  label: string;
}

export interface OpcionValor {
  value: ValorJson;
  label: string;
}

export interface OpcionTarjeta {
  value: ValorJson;
  title: string;
  text: string;
}

/** A product row of a pick or qty block; the block's filters may name further fields. */
export interface OpcionProducto {
  id: number;
  nombre: string;
  imagen: string;
  sku?: string | null;
  marca?: Marca | null;
  precio: number;
  moneda: Moneda;
  stock?: number | null;
  line?: string | null;
  [attr: string]: unknown;
}

export interface ContadorQty {
  mode: 'eq' | 'max' | (string & {});
  n?: number | null;
  ok?: string | null;
  less?: string | null;
  more?: string | null;
  label?: string | null;
}

export interface CapacidadQty {
  attr: string;
  need: number;
  none: string;
  ok: string;
  bad: string;
}

export interface FiltroQty {
  value: ValorJson;
  label: string;
  attr?: string | null;
  eq: boolean;
}

export interface CondicionVisible {
  group: string;
  attr: string;
}

export interface LineaGama {
  producto: ProductoResumen;
  cantidad: number;
  subtotal: number;
}

export interface GamaSugerida {
  nombre: string;
  total: number;
  moneda: Moneda;
  stockPropio: boolean;
  lineas: LineaGama[];
  alternativas: string[];
  nota?: string | null;
}

export interface LineaResumen extends ProductoResumen {
  cantidad: number;
  subtotal: number;
}

export interface BloqueInfo {
  type: 'info';
  text: string;
  tone?: string | null;
}

export interface BloqueNumero {
  type: 'number';
  name: string;
  value?: number | null;
  label?: string | null;
  help?: string | null;
  min?: number | null;
}

export interface BloqueCheck {
  type: 'check';
  name: string;
  value?: boolean | null;
  label: string;
}

export interface BloqueToggle {
  type: 'toggle';
  name: string;
  value: ValorJson;
  label?: string | null;
  help?: string | null;
  options: OpcionValor[];
  refresh?: boolean | null;
}

export interface BloqueCards {
  type: 'cards';
  name: string;
  value: ValorJson;
  options: OpcionTarjeta[];
  refresh?: boolean | null;
}

export interface BloquePick {
  type: 'pick';
  key: string;
  title?: string | null;
  help?: string | null;
  have?: { label?: string | null } | null;
  brand_filter?: boolean | null;
  options: OpcionProducto[];
  empty?: string | null;
}

export interface BloqueQty {
  type: 'qty';
  group: string;
  title?: string | null;
  help?: string | null;
  counter?: ContadorQty | null;
  amps?: CapacidadQty | null;
  filters?: FiltroQty[] | null;
  brand_filter?: boolean | null;
  show_if?: CondicionVisible | null;
  options: OpcionProducto[];
  empty?: string | null;
}

export interface BloqueSugerido {
  type: 'suggested';
  note?: string | null;
  gamas: GamaSugerida[];
}

export interface BloqueResumen {
  type: 'summary';
  lines: LineaResumen[];
  note?: string | null;
  total: number;
  moneda: Moneda;
}

export type BloqueFlujo =
  | BloqueInfo
  | BloqueNumero
  | BloqueCheck
  | BloqueToggle
  | BloqueCards
  | BloquePick
  | BloqueQty
  | BloqueSugerido
  | BloqueResumen;

export interface PasoFlujo {
  key: string;
  title: string;
  blocks: BloqueFlujo[];
  next_label?: string | null;
}

export interface RespuestaFlujo {
  label: string;
  steps: EntradaPaso[];
  index?: number | null;
  step: PasoFlujo;
  state: EstadoFlujo;
  error?: string | null;
}

export interface LineaCotizacion {
  productoId: number;
  cantidad: number;
}

// Assistant

export interface MensajeAsistente {
  id: string;
  de: 'cliente' | 'asistente';
  tipo: 'texto' | 'pdf' | (string & {});
  texto?: string | null;
  imagen?: string | null;
  pdf?: string | null;
  nombre?: string | null;
}

export interface RespuestaAsistente {
  mensajes: Omit<MensajeAsistente, 'id' | 'de'>[];
  derivado: boolean;
}

// App updates

export interface VersionApp {
  versionCode: number;
  versionName: string;
  url: string;
  notas?: string | null;
  obligatoria?: boolean | null;
}
