import type { EstadoEnvioGratis, MetodoEnvio } from './registros.ts';
import { formatoPrecio } from './formatoPrecio.ts';
import { DIRECCION_TIENDA, HORARIO_TIENDA } from './local.ts';
import { LISTAS, redondear } from './precios.ts';
import type { ReglasTienda } from './reglas.ts';

// Shipping: the methods offered at checkout, what each one costs for a cart, and the free-shipping
// offer. One rule prices them all, so the methods, the cart, the payment step and the order agree.

export const ID_RETIRO = 2;

interface MetodoBase extends MetodoEnvio {
  /** Offered only by a store that charges shipping. */
  cobrado: boolean;
}

// `precio` is what the method costs in dollars when the cart does not ship free.
const METODOS: readonly MetodoBase[] = [
  {
    id: 1,
    nombre: 'Envío a domicilio',
    descripcion: 'Llega en 24 a 48 horas hábiles',
    precio: 6,
    retiro: false,
    soloInterior: false,
    cobrado: false,
  },
  {
    id: ID_RETIRO,
    nombre: 'Retiro en el local',
    descripcion: `${DIRECCION_TIENDA} · ${HORARIO_TIENDA}`,
    precio: 0,
    retiro: true,
    soloInterior: false,
    cobrado: false,
  },
  {
    id: 3,
    nombre: 'Agencia al interior',
    descripcion: 'Despacho por agencia a cualquier departamento',
    precio: 4,
    retiro: false,
    soloInterior: true,
    cobrado: true,
  },
];

const SIN_COBRO = 'Envío gratis a todo el país';

/** Free shipping from this subtotal, in dollars. */
const UMBRAL_DOLARES = 150;

/** What the rule reads of a cart: its lines, their subtotal and its currency. */
export interface CargaEnvio {
  lineas: readonly { producto: { envioGratis: boolean } }[];
  subtotal: number;
  moneda: string;
}

/**
 * A dollar amount in a currency, at the rate of that currency's public list. Shipping is not a
 * product price, so an installer's list gets no discount on it.
 */
function enMoneda(dolares: number, moneda: string): number {
  const lista = LISTAS.find((l) => l.moneda === moneda && !l.soloIntegradores);
  return redondear(dolares * (lista?.factor ?? 1));
}

/** Free shipping from this cart subtotal, in the cart's currency. */
export function umbralEnvioGratis(moneda: string): number {
  return enMoneda(UMBRAL_DOLARES, moneda);
}

/** A cart with lines ships free past the threshold, or when every one of its lines ships free. */
export function enviaGratis(c: CargaEnvio, reglas: ReglasTienda): boolean {
  if (!reglas.cobraEnvio) return true;
  if (c.lineas.length === 0) return false;
  return c.subtotal >= umbralEnvioGratis(c.moneda) || c.lineas.every((l) => l.producto.envioGratis);
}

function precioDe(m: MetodoBase, c: CargaEnvio, reglas: ReglasTienda): number {
  if (m.retiro || enviaGratis(c, reglas)) return 0;
  return enMoneda(m.precio, c.moneda);
}

/** The methods of the checkout, in display order, each priced for this cart in its currency. */
export function metodosEnvio(c: CargaEnvio, reglas: ReglasTienda): MetodoEnvio[] {
  return METODOS.filter((m) => reglas.cobraEnvio || !m.cobrado).map((m) => ({
    id: m.id,
    nombre: m.nombre,
    descripcion: !reglas.cobraEnvio && m.id === 1 ? SIN_COBRO : m.descripcion,
    precio: precioDe(m, c, reglas),
    retiro: m.retiro,
    soloInterior: m.soloInterior,
  }));
}

export const DEPARTAMENTO_CAPITAL = 'Montevideo';

/** Whether a method may carry an order to this department. */
export function metodoParaDepartamento(
  metodo: Pick<MetodoEnvio, 'soloInterior'>,
  departamento: string,
): boolean {
  return !(metodo.soloInterior && departamento === DEPARTAMENTO_CAPITAL);
}

export const SOLO_INTERIOR =
  'La agencia al interior no despacha a Montevideo: elegí otro método de envío.';

/** The cart's own shipping: that of the first method, home delivery; nothing for an empty cart. */
export function envioDelCarrito(c: CargaEnvio, reglas: ReglasTienda): number {
  return c.lineas.length === 0 ? 0 : precioDe(METODOS[0], c, reglas);
}

/** The shipping an order by this method pays; none for a method the store does not offer. */
export function envioDelPedido(
  metodoId: number,
  c: CargaEnvio,
  reglas: ReglasTienda,
): number | undefined {
  return metodosEnvio(c, reglas).find((m) => m.id === metodoId)?.precio;
}

/** What an order pays: the lines and the shipping, in cents. */
export function totalConEnvio(subtotal: number, envio: number): number {
  return redondear(subtotal + envio);
}

// What a store that charges no shipping shows as its offer: always on, never reached.
const OFERTA_FIJA: EstadoEnvioGratis = {
  habilitado: true,
  desde: '$ 1.000',
  falta: null,
  gratis: false,
  porcentaje: 0,
};

/** The free-shipping offer for this cart, by the same rule as its shipping, in the shop's format. */
export function estadoEnvioGratis(c: CargaEnvio, reglas: ReglasTienda): EstadoEnvioGratis {
  if (!reglas.cobraEnvio) return { ...OFERTA_FIJA };
  const umbral = umbralEnvioGratis(c.moneda);
  const gratis = enviaGratis(c, reglas);
  return {
    habilitado: true,
    desde: formatoPrecio(umbral, c.moneda),
    falta: gratis ? null : formatoPrecio(redondear(umbral - c.subtotal), c.moneda),
    gratis,
    porcentaje: gratis ? 100 : Math.min(100, Math.round((c.subtotal / umbral) * 100)),
  };
}

/** The notice of the change that took a cart that paid shipping past the threshold. */
export function avisoEnvioGratis(
  antes: CargaEnvio,
  ahora: CargaEnvio,
  reglas: ReglasTienda,
): string | undefined {
  if (!reglas.cobraEnvio || enviaGratis(antes, reglas)) return undefined;
  return ahora.subtotal >= umbralEnvioGratis(ahora.moneda)
    ? '¡Listo! Tu compra ya tiene envío gratis.'
    : undefined;
}
