import { RESPUESTA_ILEGIBLE } from '@/client/errores';

/** What the in-memory server answers to one request: a status and the raw body. */
export interface Respuesta {
  estado: number;
  cuerpo: string;
}

export const sobre = (data: unknown): Respuesta => ({
  estado: 200,
  cuerpo: JSON.stringify({ ok: true, data }),
});

const RAIZ = /^\/api\/tienda\/v1/;

/**
 * The store's server in memory, reached through the global fetch the transport calls. Each
 * request is answered by its method and path ("GET /pedidos/5"); anything else is a 404 with
 * the store's error envelope.
 */
export function crearServidor(sanas: Record<string, unknown>) {
  const respuestas = new Map<string, Respuesta>(
    Object.entries(sanas).map(([clave, data]) => [clave, sobre(data)]),
  );
  const pedidas: string[] = [];

  async function fetchFalso(direccion: string, opciones: { method?: string } = {}) {
    const ruta = new URL(direccion).pathname.replace(RAIZ, '');
    const clave = `${opciones.method ?? 'GET'} ${ruta}`;
    pedidas.push(clave);
    const r = respuestas.get(clave) ?? {
      estado: 404,
      cuerpo: JSON.stringify({ ok: false, error: { message: `Sin respuesta para ${clave}` } }),
    };
    return { status: r.estado, ok: r.estado < 300, text: async () => r.cuerpo };
  }

  return {
    pedidas,
    fetch: fetchFalso as unknown as typeof fetch,
    /** The healthy `data` of a route, to damage it. */
    sana: (clave: string) => sanas[clave],
    responder(clave: string, respuesta: Respuesta) {
      respuestas.set(clave, respuesta);
    },
  };
}

export type Servidor = ReturnType<typeof crearServidor>;

type Json = unknown;

function recorrer(valor: Json, hoja: (v: Json) => Json, objeto?: (o: object) => object): Json {
  if (Array.isArray(valor)) return valor.map((v) => recorrer(v, hoja, objeto));
  if (valor !== null && typeof valor === 'object') {
    const copia = Object.fromEntries(
      Object.entries(valor).map(([k, v]) => [k, recorrer(v, hoja, objeto)]),
    );
    return objeto ? objeto(copia) : copia;
  }
  return hoja(valor);
}

const igual = (v: Json) => v;

/** Every object loses its first field. */
export const sinPrimerCampo = (d: Json) =>
  recorrer(d, igual, (o) => Object.fromEntries(Object.entries(o).slice(1)));

/** Every list becomes null. */
export const listasNulas = (d: Json): Json =>
  Array.isArray(d)
    ? null
    : d !== null && typeof d === 'object'
      ? Object.fromEntries(Object.entries(d).map(([k, v]) => [k, listasNulas(v)]))
      : d;

/** Every number arrives as its text, as a careless serializer writes decimals. */
export const numerosComoTexto = (d: Json) =>
  recorrer(d, (v) => (typeof v === 'number' ? String(v) : v));

/** Texts arrive as numbers and flags as texts. */
export const tiposCambiados = (d: Json) =>
  recorrer(d, (v) => (typeof v === 'string' ? 7 : typeof v === 'boolean' ? String(v) : v));

export type Dano = [nombre: string, danar: (data: Json) => Respuesta, mensaje: string];

/** The damaged answers a screen's main request is put through, with the text the customer reads. */
export const DANOS: Dano[] = [
  ['a record without its first fields', (d) => sobre(sinPrimerCampo(d)), RESPUESTA_ILEGIBLE],
  ['null lists', (d) => sobre(listasNulas(d)), RESPUESTA_ILEGIBLE],
  ['numbers as texts', (d) => sobre(numerosComoTexto(d)), RESPUESTA_ILEGIBLE],
  ['texts as numbers, flags as texts', (d) => sobre(tiposCambiados(d)), RESPUESTA_ILEGIBLE],
  ['an empty object', () => sobre({}), RESPUESTA_ILEGIBLE],
  ['null data', () => sobre(null), RESPUESTA_ILEGIBLE],
  [
    'an envelope without data',
    () => ({ estado: 200, cuerpo: JSON.stringify({ ok: true }) }),
    RESPUESTA_ILEGIBLE,
  ],
  [
    'a body cut off halfway',
    () => ({ estado: 200, cuerpo: '{"ok": true, "data": [' }),
    'Error 200 del servidor.',
  ],
  [
    'an HTML error page',
    () => ({ estado: 502, cuerpo: '<html><body><h1>502 Bad Gateway</h1></body></html>' }),
    'Error 502 del servidor.',
  ],
];
