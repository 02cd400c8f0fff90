// What the installer's brand operations accept, and the types the checks receive from them.
import type { CampoMarcaInstalador } from '../../client/registros.ts';
import { ENTERO_ID, objeto, TEXTO } from '../esquemas.ts';
import type { Validado } from '../servidor.ts';
import { CLAVES_MARCA } from './instalador.ts';

const NUMERO = { type: 'number' } as const;
// Amounts the installer types: the title names them in the refusal.
const MARGEN = { type: 'number', title: 'El margen', minimum: 0, maximum: 1000 } as const;
const PRECIO_MAXIMO = 10_000_000;
const PRECIO = { type: 'number', title: 'El precio', minimum: 0, maximum: PRECIO_MAXIMO } as const;
const PRECIO_FINAL = { ...PRECIO, title: 'El precio final' } as const;
const BOOLEANO = { type: 'boolean' } as const;
const NOMBRE = { type: 'string', maxLength: 200 } as const;
// The body limit bounds a picture; its cap is checked where it is read, with one message for any size.
const IMAGEN = { type: 'string' } as const;
const IDS = { type: 'array', items: ENTERO_ID, maxItems: 200 } as const;
const ORDEN = { type: 'integer', minimum: -1_000_000, maximum: 1_000_000 } as const;
// Room for a picture over the cap in Base64 and the rest of the form, so that it is refused by name.
export const LIMITE_CON_IMAGEN = 8 * 1024 * 1024;

export const CAMBIOS_PRESUPUESTO = objeto({
  cliente: NOMBRE,
  margen: MARGEN,
  textos: IDS,
  diagrama: objeto(
    {
      mostrar: BOOLEANO,
      central_id: { anyOf: [ENTERO_ID, { const: '' }] },
      imagen: IMAGEN,
      quitar_imagen: BOOLEANO,
    },
    ['mostrar', 'central_id'],
  ),
  lineas: {
    type: 'object',
    maxProperties: 500,
    propertyNames: { pattern: '^[1-9][0-9]{0,9}$' },
    additionalProperties: objeto({ precio_final: PRECIO_FINAL, en_diagrama: BOOLEANO }),
  },
  tarifas: {
    type: 'array',
    maxItems: 100,
    items: objeto({
      id: ENTERO_ID,
      nombre: NOMBRE,
      descripcion: TEXTO,
      precio: NUMERO,
      cantidad: NUMERO,
      borrar: BOOLEANO,
    }),
  },
  tarifas_nuevas: {
    type: 'array',
    maxItems: 100,
    items: objeto({ nombre: NOMBRE, descripcion: TEXTO, precio: NUMERO, cantidad: NUMERO }),
  },
  desde_mis_tarifas: IDS,
});

export const CAMBIOS_MARCA = objeto(
  {
    ...(Object.fromEntries(CLAVES_MARCA.map((k) => [k, TEXTO])) as Record<
      CampoMarcaInstalador,
      typeof TEXTO
    >),
    usa_datos_propios: BOOLEANO,
    margen: MARGEN,
    logo: IMAGEN,
    quitar_logo: BOOLEANO,
  },
  [...CLAVES_MARCA, 'usa_datos_propios', 'margen'],
);

export const CUERPO_TEXTO = objeto({
  nombre: NOMBRE,
  texto: { type: 'string', maxLength: 20_000 },
  por_defecto: BOOLEANO,
  orden: ORDEN,
});

export const CUERPO_TARIFA = objeto({
  nombre: NOMBRE,
  descripcion: TEXTO,
  precio: PRECIO,
  por_defecto: BOOLEANO,
  orden: ORDEN,
});

export type CambiosPresupuesto = Validado<typeof CAMBIOS_PRESUPUESTO>;
export type CambiosMarca = Validado<typeof CAMBIOS_MARCA>;
export type CamposTexto = Validado<typeof CUERPO_TEXTO>;
export type CamposTarifa = Validado<typeof CUERPO_TARIFA>;
