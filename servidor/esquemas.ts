// JSON schemas of what each operation accepts. Path and query values arrive as text.
import type { JSONSchema } from 'json-schema-to-ts';

import { DEPARTAMENTOS } from '../nucleo/direccion.ts';

export const ID = { type: 'string', pattern: '^[1-9][0-9]{0,9}$' } as const;
export const TEXTO = { type: 'string', maxLength: 500 } as const;
export const NO_VACIO = { type: 'string', minLength: 1, maxLength: 500 } as const;
export const ENTERO_ID = { type: 'integer', minimum: 1, maximum: 2_147_483_647 } as const;
export const FECHA = { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' } as const;

/** A closed object; every property is required unless `requeridos` names fewer. */
export function objeto<
  const P extends Record<string, JSONSchema>,
  const R extends readonly (keyof P & string)[] = (keyof P & string)[],
>(propiedades: P, requeridos?: R) {
  return {
    type: 'object',
    additionalProperties: false,
    properties: propiedades,
    required: (requeridos ?? Object.keys(propiedades)) as R,
  } as const;
}

export const PARAMS_ID = objeto({ id: ID });

/** Headers of every API request: the client's connection state, each one only when it has a value. */
export const CABECERAS = {
  type: 'object',
  properties: {
    // Read by the server itself: any Accept that admits JSON is served.
    accept: { type: 'string' },
    authorization: { type: 'string', pattern: '^Bearer [A-Za-z0-9._~+/=-]+$' },
    'x-carrito': { type: 'string', pattern: '^[A-Za-z0-9._-]{1,100}$' },
    'x-lista-precios': { type: 'string', pattern: '^[1-9][0-9]{0,9}$' },
    'x-dispositivo': { type: 'string', pattern: '^[0-9a-z]{1,16}-[0-9a-z]{0,8}$' },
  },
} as const;

export const DIRECCION = objeto({
  nombre: TEXTO,
  telefono: TEXTO,
  email: TEXTO,
  calle: TEXTO,
  ciudad: TEXTO,
  departamento: { enum: [...DEPARTAMENTOS] },
  codigoPostal: TEXTO,
  documento: TEXTO,
  conRut: { type: 'boolean' },
  razonSocial: TEXTO,
});

const PRODUCTO_EVENTO = { productoId: ENTERO_ID };

/** A usage event: `tipo` and, at the same level, the extra fields of that kind of event. */
export const EVENTO = {
  type: 'object',
  required: ['tipo'],
  properties: { tipo: { enum: ['busqueda', 'vista', 'clic_reco', 'cotizador'] } },
  allOf: [
    {
      if: { properties: { tipo: { const: 'busqueda' } } },
      then: objeto({ tipo: { const: 'busqueda' }, texto: NO_VACIO }),
    },
    {
      if: { properties: { tipo: { enum: ['vista', 'cotizador'] } } },
      then: objeto({ tipo: TEXTO, ...PRODUCTO_EVENTO }),
    },
    {
      if: { properties: { tipo: { const: 'clic_reco' } } },
      then: objeto({
        tipo: TEXTO,
        ...PRODUCTO_EVENTO,
        lugar: { enum: ['para_vos', 'juntos', 'parecidos', 'carrito'] },
      }),
    },
  ],
} as const;
