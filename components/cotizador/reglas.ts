import type {
  CapacidadQty,
  ContadorQty,
  EstadoFlujo,
  FiltroQty,
  OpcionProducto,
  ProductoResumen,
  ValorJson,
} from '@/client';
import { condicionVisible, verdadero } from '@/nucleo/cotizador';
import { redondear } from '@/nucleo/precios';
import type { Color } from '@/ui';

export const ESTADO_INICIAL: EstadoFlujo = { v: {}, sel: {}, qty: {}, max: -1 };

/** Lists of pick and qty blocks show this many options until expanded. */
export const LARGO_PLEGADO = 12;

export type Cantidades = Record<string, number>;

export interface Linea {
  texto: string;
  color: Color;
}

/** Numbers with the decimal comma, as every amount of the app reads: 2,5. */
function escribir(valor: unknown): string | null {
  if (valor === undefined || valor === null) return null;
  return typeof valor === 'number' ? String(valor).replace('.', ',') : String(valor);
}

/**
 * Replaces each {name} with its variable; names without a value stay as written. A mark
 * {name|uno|varios} gives the word that agrees with the variable: `uno` for 1, `varios` otherwise.
 */
export function rellenarTexto(
  plantilla: string | null | undefined,
  variables: Record<string, unknown>,
): string {
  return (plantilla ?? '').replace(
    /\{([A-Za-z0-9_]+)(?:\|([^{}|]*)\|([^{}|]*))?\}/g,
    (entero, nombre: string, uno: string | undefined, varios: string | undefined) => {
      if (!Object.prototype.hasOwnProperty.call(variables, nombre)) return entero;
      const valor = variables[nombre];
      if (uno === undefined || varios === undefined) return escribir(valor) ?? entero;
      if (valor === undefined || valor === null) return entero;
      return Number(valor) === 1 ? uno : varios;
    },
  );
}

export function totalCantidades(q: Cantidades): number {
  return Object.values(q).reduce((s, n) => s + (n ?? 0), 0);
}

export function lineaContador(contador: ContadorQty | null | undefined, total: number): Linea {
  const n = contador?.n;
  if (!contador || n === undefined || n === null) {
    return { texto: `elegido: ${total}`, color: 'mutado' };
  }
  // The distance has no sign: n 4 with total 1 gives diff 3, and with total 6 gives diff 2.
  const vars = { n, total, diff: Math.abs(n - total) };
  if (contador.mode === 'eq') {
    if (total === n) return { texto: rellenarTexto(contador.ok, vars), color: 'primarioOscuro' };
    if (total < n) return { texto: rellenarTexto(contador.less, vars), color: 'aviso' };
    return { texto: rellenarTexto(contador.more, vars), color: 'peligro' };
  }
  // Modes other than 'max' are judged as a minimum. The limit itself is fine both ways.
  const bien = contador.mode === 'max' ? total <= n : total >= n;
  return {
    texto: `${rellenarTexto(contador.label, { n })} · elegido: ${total}`,
    color: bien ? 'primarioOscuro' : 'peligro',
  };
}

/** Hundredths, by the store's one rounding rule. */
export const centesimos = redondear;

/**
 * Adds attribute times quantity over the chosen products: 0.125 × 2 + 0.25 × 1 = 0.5. Ids missing
 * from opciones and attributes that are not numbers add 0. The sum is returned unrounded.
 */
export function sumaCapacidad(
  amps: CapacidadQty,
  q: Cantidades,
  opciones: OpcionProducto[],
): number {
  return Object.entries(q).reduce((s, [id, n]) => {
    // Quantities are keyed by text while option ids are numbers, hence the conversion.
    const o = opciones.find((x) => String(x.id) === id);
    const x = o?.[amps.attr];
    return s + (typeof x === 'number' ? x * (n ?? 0) : 0);
  }, 0);
}

export function lineaCapacidad(
  amps: CapacidadQty,
  q: Cantidades,
  opciones: OpcionProducto[],
): Linea {
  const s = sumaCapacidad(amps, q, opciones);
  // Rounding is for display alone; the comparisons below use the raw sum, so 0.499 against 0.5
  // falls short although it is written 0.5.
  const vars = { total: centesimos(s), need: amps.need };
  // Tested first, so a sum of nothing gives the neutral text even when the need is 0.
  if (s <= 0) return { texto: rellenarTexto(amps.none, vars), color: 'mutado' };
  if (s >= amps.need) return { texto: rellenarTexto(amps.ok, vars), color: 'primarioOscuro' };
  return { texto: rellenarTexto(amps.bad, vars), color: 'peligro' };
}

export { condicionVisible, verdadero };

/** Distinct brand names of the options, in plain code-unit order. */
export function marcasDe(opciones: OpcionProducto[]): string[] {
  const nombres = new Set<string>();
  for (const o of opciones) if (o.marca?.nombre) nombres.add(o.marca.nombre);
  // Plain comparison gives the same order on any device, unlike a locale-aware sort: 'B', 'a',
  // 'b', 'Á'.
  return [...nombres].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

export function porMarca(opciones: OpcionProducto[], marca: string | null): OpcionProducto[] {
  return marca === null ? opciones : opciones.filter((o) => o.marca?.nombre === marca);
}

export function porFiltro(
  opciones: OpcionProducto[],
  filtro: FiltroQty | null | undefined,
): OpcionProducto[] {
  const attr = filtro?.attr;
  if (!filtro || !attr) return opciones;
  // With eq false, options that lack the attribute are kept too, because a missing field reads as
  // not true.
  return opciones.filter((o) => verdadero(o[attr]) === filtro.eq);
}

/** The first twelve while collapsed, plus the chosen ones further down, in the list's order. */
export function listaVisible(
  filtrada: OpcionProducto[],
  expandido: boolean,
  elegida: (o: OpcionProducto) => boolean,
): OpcionProducto[] {
  if (expandido) return filtrada;
  // The index is the position in the already filtered list. With 20 options and the 15th chosen,
  // 13 are returned.
  return filtrada.filter((o, i) => i < LARGO_PLEGADO || elegida(o));
}

/** Same type and same value. */
export function mismoValor(a: ValorJson | undefined, b: ValorJson | undefined): boolean {
  return a === b;
}

export function conRespuesta(e: EstadoFlujo, nombre: string, valor: ValorJson): EstadoFlujo {
  return { ...e, v: { ...e.v, [nombre]: valor } };
}

export function conEleccion(
  e: EstadoFlujo,
  clave: string,
  eleccion: number | 'have' | null,
): EstadoFlujo {
  const sel = { ...e.sel };
  if (eleccion === null) delete sel[clave];
  else sel[clave] = eleccion;
  return { ...e, sel };
}

export function conCantidad(
  e: EstadoFlujo,
  grupo: string,
  productoId: number,
  cantidad: number,
): EstadoFlujo {
  return { ...e, qty: { ...e.qty, [grupo]: { ...e.qty[grupo], [String(productoId)]: cantidad } } };
}

/** A quantity that goes from nothing to something counts as a pick of the product. */
export function esEleccionNueva(e: EstadoFlujo, grupo: string, id: number, cantidad: number) {
  // A missing entry counts as 0: from 0 to 1 is a new pick, from 1 to 2 is not.
  const previa = e.qty[grupo]?.[String(id)] ?? 0;
  return cantidad > 0 && !(previa > 0);
}

/** An option as the quick view takes it: the fields a row does not carry get their neutral values. */
export function comoProducto(o: OpcionProducto | ProductoResumen): ProductoResumen {
  return {
    id: o.id,
    variantId: typeof o.variantId === 'number' ? o.variantId : o.id,
    nombre: o.nombre,
    sku: o.sku ?? '',
    categoria: typeof o.categoria === 'string' ? o.categoria : '',
    marca: o.marca ?? null,
    imagen: o.imagen,
    precio: o.precio,
    precioAnterior: typeof o.precioAnterior === 'number' ? o.precioAnterior : null,
    moneda: o.moneda,
    envioGratis: o.envioGratis === true,
    stock: o.stock ?? null,
  };
}

/**
 * Unknown stock, null or absent, does not count as out of stock; a number of 0 or below does.
 */
export function sinStock(o: { stock?: number | null }): boolean {
  return typeof o.stock === 'number' && o.stock <= 0;
}
