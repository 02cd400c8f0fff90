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

const CABECERAS_VISTAS = [
  'accept',
  'authorization',
  'content-type',
  'origin',
  'x-carrito',
  'x-dispositivo',
  'x-lista-precios',
];
const CAMPOS_SECRETOS = new Set([
  'clave',
  'claveActual',
  'claveNueva',
  'clavePago',
  'token',
  'codigo',
  'verificador',
  'carritoId',
]);
const OCULTA = '[oculta]';

/** How much the log keeps: entries, bytes in all, and bytes of one body. */
export const TOPES_REGISTRO = { entradas: 2000, bytes: 4 * 1024 * 1024, cuerpo: 64 * 1024 };

/** A session token's fingerprint: enough to tell tokens apart, useless to sign in with. */
export function huella(token: string): string {
  return createHash('sha256').update(token).digest('hex').slice(0, 16);
}

function sinSecretos(valor: unknown): unknown {
  if (Array.isArray(valor)) return valor.map(sinSecretos);
  if (typeof valor !== 'object' || valor === null) return valor;
  return Object.fromEntries(
    Object.entries(valor).map(([k, v]) => [k, CAMPOS_SECRETOS.has(k) ? OCULTA : sinSecretos(v)]),
  );
}

function nombreParametro(par: string): string {
  const nombre = par.split('=')[0];
  try {
    return decodeURIComponent(nombre.replace(/\+/g, ' '));
  } catch {
    return nombre;
  }
}

/** The address with the value of every key, code or token in its query hidden. */
export function urlSinSecretos(url: string): string {
  const i = url.indexOf('?');
  if (i < 0) return url;
  const consulta = url
    .slice(i + 1)
    .split('&')
    .map((par) => {
      if (!CAMPOS_SECRETOS.has(nombreParametro(par))) return par;
      return `${par.split('=')[0]}=${OCULTA}`;
    });
  return `${url.slice(0, i)}?${consulta.join('&')}`;
}

export class Registro {
  private lista: { peticion: PeticionRegistrada; bytes: number }[] = [];
  private bytes = 0;
  private topes: typeof TOPES_REGISTRO;

  constructor(topes: Partial<typeof TOPES_REGISTRO> = {}) {
    this.topes = { ...TOPES_REGISTRO, ...topes };
  }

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
      cabeceras[nombre] =
        nombre === 'authorization'
          ? texto.replace(/^(Bearer )(.+)$/, (_, b, t) => `${b}#${huella(t)}`)
          : nombre === 'x-carrito'
            ? `#${huella(texto)}`
            : texto;
    }
    const consulta = (p.consulta ?? {}) as Record<string, unknown>;
    // A refused request's body is not kept: it may be anything, of any size.
    let cuerpo = p.estado >= 400 ? undefined : sinSecretos(p.cuerpo);
    const largoCuerpo = cuerpo === undefined ? 0 : JSON.stringify(cuerpo).length;
    if (largoCuerpo > this.topes.cuerpo) cuerpo = `[cuerpo de ${largoCuerpo} bytes]`;
    const url = urlSinSecretos(p.url);
    const peticion: PeticionRegistrada = {
      metodo: p.metodo,
      url,
      ruta: url.split('?')[0],
      consulta: sinSecretos(consulta) as Record<string, unknown>,
      cabeceras,
      cuerpo,
      estado: p.estado,
      momento: new Date().toISOString(),
    };
    const bytes = JSON.stringify(peticion).length;
    this.lista.push({ peticion, bytes });
    this.bytes += bytes;
    while (this.lista.length > this.topes.entradas || this.bytes > this.topes.bytes) {
      this.bytes -= (this.lista.shift() as { bytes: number }).bytes;
    }
  }

  /** Bytes the log holds now, as its entries are written out. */
  get tamano(): number {
    return this.bytes;
  }

  todas(): PeticionRegistrada[] {
    return this.lista.map((e) => e.peticion);
  }

  vaciar() {
    this.lista = [];
    this.bytes = 0;
  }
}
