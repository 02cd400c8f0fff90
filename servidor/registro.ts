/*
 * Keeps a bounded in-memory log of requests for tests to read back. anotar picks out the listed
 * headers, swaps a bearer token for its fingerprint, masks secret body fields and appends the
 * entry with the time; todas and vaciar read and reset the list.
 */
import { createHash } from 'node:crypto';

/** What tests read back of one request. Secrets never enter it in the clear. */
export interface PeticionRegistrada {
  metodo: string;
  url: string;
  ruta: string;
  consulta: Record<string, unknown>;
  cabeceras: Record<string, string>;
  cuerpo: unknown;
  estado: number;
  momento: string;
}

/**
 * Lower case, as Node delivers incoming header names.
 */
const CABECERAS_VISTAS = [
  'accept',
  'authorization',
  'content-type',
  'origin',
  'x-carrito',
  'x-dispositivo',
  'x-lista-precios',
];
const CAMPOS_SECRETOS = new Set(['clave']);
const MAXIMO = 2000;

/** A session token's fingerprint: enough to tell tokens apart, useless to sign in with. */
export function huella(token: string): string {
  return createHash('sha256').update(token).digest('hex').slice(0, 16);
}

/**
 * Walks arrays and objects to any depth and builds new ones, so the body the handler received is
 * not altered.
 */
function sinSecretos(valor: unknown): unknown {
  if (Array.isArray(valor)) return valor.map(sinSecretos);
  if (typeof valor !== 'object' || valor === null) return valor;
  return Object.fromEntries(
    Object.entries(valor).map(([k, v]) => [
      k,
      CAMPOS_SECRETOS.has(k) ? '[oculta]' : sinSecretos(v),
    ]),
  );
}

export class Registro {
  private lista: PeticionRegistrada[] = [];

  anotar(p: {
    metodo: string;
    url: string;
    consulta: unknown;
    cabeceras: Record<string, string | string[] | undefined>;
    cuerpo: unknown;
    estado: number;
  }) {
    const cabeceras: Record<string, string> = {};
    for (const nombre of CABECERAS_VISTAS) {
      const v = p.cabeceras[nombre];
      if (v === undefined) continue;
      const texto = Array.isArray(v) ? v.join(', ') : v;
      // "Bearer abc" is stored as "Bearer #" plus 16 hex digits, the same ones for the same token.
      cabeceras[nombre] =
        nombre === 'authorization'
          ? texto.replace(/^(Bearer )(.+)$/, (_, b, t) => `${b}#${huella(t)}`)
          : texto;
    }
    this.lista.push({
      metodo: p.metodo,
      url: p.url,
      ruta: p.url.split('?')[0],
      consulta: (p.consulta ?? {}) as Record<string, unknown>,
      cabeceras,
      cuerpo: sinSecretos(p.cuerpo),
      estado: p.estado,
      momento: new Date().toISOString(),
    });
    // Drops the oldest entries first: at 2001 entries one is removed from the front.
    if (this.lista.length > MAXIMO) this.lista.splice(0, this.lista.length - MAXIMO);
  }

  todas(): PeticionRegistrada[] {
    // A new array, so later requests do not appear in it; the entries themselves are shared.
    return [...this.lista];
  }

  vaciar() {
    this.lista = [];
  }
}
