import type {
  BloqueFlujo,
  EstadoFlujo,
  FlujoCotizador,
  LineaResumen,
  OpcionProducto,
  ProductoResumen,
  ValorJson,
} from '../../client/registros.ts';

/** What a step sees while it is built: the settled answers and the shelf priced in the customer's list. */
export interface Datos {
  estado: EstadoFlujo;
  /** Currency of the list in force. */
  moneda: string;
  /** The option of a product by its code, priced in the list in force; null when the shelf lacks it. */
  opcion(sku: string): OpcionProducto | null;
  /** Options of several codes, in the order given, leaving out codes the shelf lacks. */
  opciones(skus: readonly string[]): OpcionProducto[];
  producto(sku: string): ProductoResumen | null;
  num(nombre: string): number;
  texto(nombre: string): string;
  si(nombre: string): boolean;
  /** Sum of the quantities chosen in a group. */
  total(grupo: string): number;
  /** Sum over a group of quantity times a numeric field of the chosen products. */
  suma(grupo: string, campo: string): number;
  /** The product chosen in a pick, with its fields; null for none or "have". */
  elegido(clave: string): OpcionProducto | null;
  /** The bill of materials the answers make so far, priced. */
  lineas(): LineaResumen[];
}

export interface DefPaso {
  key: string;
  label: string;
  title: string;
  next_label?: string;
  bloques(d: Datos): BloqueFlujo[];
  /** Why the step is not complete yet; null when it is. */
  validar?(d: Datos): string | null;
}

export interface DefFlujo extends FlujoCotizador {
  label: string;
  /** Answers a step reads before the customer has given them. */
  valores: Record<string, ValorJson>;
  pasos: DefPaso[];
  /** What the answers imply: the flow may clear or fill answers from the others. */
  asentar?(d: Datos): void;
}
