import type { EstadoEnvioGratis, LineaCarrito, MetodoEnvio } from './registros.ts';
import { formatoPrecio } from './formatoPrecio.ts';
import { DIRECCION_TIENDA, HORARIO_TIENDA } from './local.ts';
import { redondear, type ListaTienda } from './precios.ts';
import type { ReglasTienda } from './reglas.ts';

// Shipping: the methods offered at checkout and what each costs, and the free-shipping offer.

export const ID_RETIRO = 2;

interface MetodoBase extends MetodoEnvio {
  /** Offered only by a store that charges shipping. */
  cobrado: boolean;
}

const METODOS: readonly MetodoBase[] = [
  {
    id: 1,
    nombre: 'Envío a domicilio',
    descripcion: 'Llega en 24 a 48 horas hábiles',
    precio: 0,
    retiro: false,
    cobrado: false,
  },
  {
    id: ID_RETIRO,
    nombre: 'Retiro en el local',
    descripcion: `${DIRECCION_TIENDA} · ${HORARIO_TIENDA}`,
    precio: 0,
    retiro: true,
    cobrado: false,
  },
  {
    id: 3,
    nombre: 'Agencia al interior',
    descripcion: 'Despacho por agencia a cualquier departamento',
    precio: 4,
    retiro: false,
    cobrado: true,
  },
];

const SIN_COBRO = 'Envío gratis a todo el país';

/** The methods of the checkout, in display order, priced in the list. */
export function metodosEnvio(lista: ListaTienda, reglas: ReglasTienda): MetodoEnvio[] {
  return METODOS.filter((m) => reglas.cobraEnvio || !m.cobrado).map(
    ({ id, nombre, descripcion, precio, retiro }) => ({
      id,
      nombre,
      descripcion: !reglas.cobraEnvio && id === 1 ? SIN_COBRO : descripcion,
      precio: redondear(precio * lista.factor),
      retiro,
    }),
  );
}

/** Amount written as the store's pages write it: "USD 1.250", "$ 6.000", "USD 12,50". */
export function montoTexto(monto: number, moneda: string): string {
  return formatoPrecio(redondear(monto), moneda).replace(/,00$/, '');
}

/** Free shipping from this cart subtotal, per currency. */
export function umbralEnvioGratis(moneda: string): number {
  return moneda === 'USD' ? 150 : 6000;
}

/** Shipping charged when a cart does not qualify for free shipping. */
export function costoEnvio(moneda: string): number {
  return moneda === 'USD' ? 6 : 240;
}

// What a store that charges no shipping shows as its offer: always on, never reached.
const OFERTA_FIJA: EstadoEnvioGratis = {
  habilitado: true,
  desde: '$ 1.000',
  falta: null,
  gratis: false,
  porcentaje: 0,
};

export function estadoEnvioGratis(
  subtotal: number,
  moneda: string,
  reglas: ReglasTienda,
): EstadoEnvioGratis {
  if (!reglas.cobraEnvio) return { ...OFERTA_FIJA };
  const umbral = umbralEnvioGratis(moneda);
  const gratis = subtotal >= umbral;
  return {
    habilitado: true,
    desde: montoTexto(umbral, moneda),
    falta: gratis ? null : montoTexto(umbral - subtotal, moneda),
    gratis,
    porcentaje: Math.min(100, Math.round((subtotal / umbral) * 100)),
  };
}

/** Shipping of a cart: free when empty, past the threshold, or when every line ships free. */
export function envioDelCarrito(
  lineas: readonly LineaCarrito[],
  subtotal: number,
  moneda: string,
  reglas: ReglasTienda,
): number {
  if (!reglas.cobraEnvio) return 0;
  const sinCosto =
    lineas.length === 0 ||
    subtotal >= umbralEnvioGratis(moneda) ||
    lineas.every((l) => l.producto.envioGratis);
  return sinCosto ? 0 : costoEnvio(moneda);
}

/** Shipping of an order: nothing for pick-up, else the cart's shipping plus the method's price. */
export function envioDelPedido(metodo: MetodoEnvio | undefined, envioCarrito: number): number {
  if (!metodo) return envioCarrito;
  return metodo.retiro ? 0 : redondear(envioCarrito + metodo.precio);
}

/** The notice of the change that took a cart past the free-shipping threshold. */
export function avisoEnvioGratis(
  antes: number,
  ahora: number,
  moneda: string,
  reglas: ReglasTienda,
): string | undefined {
  if (!reglas.cobraEnvio) return undefined;
  const umbral = umbralEnvioGratis(moneda);
  return antes < umbral && ahora >= umbral ? '¡Listo! Tu compra ya tiene envío gratis.' : undefined;
}
