/*
 * Bounds the requests that walk a quoting flow, hand its answers to the cart, or list products
 * with their amounts. The first two share ESTADO, so a change to it alters both.
 */
import { ENTERO_ID, objeto } from '../esquemas.ts';
import { MAXIMO_UNIDADES } from '../../nucleo/cantidad.ts';

const NOMBRE = { type: 'string', pattern: '^[A-Za-z0-9_-]{1,40}$' } as const;
/**
 * Object keys are text, so product ids are matched as digits: "10" fits, while "0" and "010" do
 * not.
 */
const ID_TEXTO = { pattern: '^[1-9][0-9]{0,9}$' } as const;

/** The whole answer state, as the app sends it back with every step. */
export const ESTADO = {
  type: 'object',
  additionalProperties: false,
  required: ['v', 'sel', 'qty', 'max'],
  properties: {
    v: {
      type: 'object',
      maxProperties: 100,
      propertyNames: NOMBRE,
      additionalProperties: { type: ['string', 'number', 'boolean', 'null'], maxLength: 200 },
    },
    sel: {
      type: 'object',
      maxProperties: 100,
      propertyNames: NOMBRE,
      // A product id, or "have" for an item the customer already owns.
      additionalProperties: {
        type: ['integer', 'string'],
        minimum: 1,
        maximum: 2_147_483_647,
        pattern: '^have$',
      },
    },
    qty: {
      type: 'object',
      maxProperties: 100,
      propertyNames: NOMBRE,
      additionalProperties: {
        type: 'object',
        maxProperties: 500,
        propertyNames: ID_TEXTO,
        additionalProperties: { type: 'integer', minimum: 0, maximum: MAXIMO_UNIDADES },
      },
    },
    max: { type: 'integer', minimum: -1, maximum: 100 },
  },
} as const;

/**
 * The type overrides must follow the spreads to let null in; pattern and properties test only
 * strings and objects, so null passes them.
 */
export const SOLICITUD_PASO = objeto({
  flujo: NOMBRE,
  estado: { ...ESTADO, type: ['object', 'null'] },
  paso: { ...NOMBRE, type: ['string', 'null'] },
  accion: { enum: ['show', 'refresh', 'goto', 'next'] },
});

export const FLUJO_AL_CARRITO = objeto({ flujo: NOMBRE, estado: ESTADO });

/**
 * An amount starts at 1 here, while in ESTADO it may be 0.
 */
export const COTIZACION = objeto({
  lineas: {
    type: 'array',
    minItems: 1,
    maxItems: 200,
    items: objeto({
      productoId: ENTERO_ID,
      cantidad: { type: 'integer', minimum: 1, maximum: MAXIMO_UNIDADES },
    }),
  },
});
