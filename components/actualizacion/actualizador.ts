import type { VersionApp } from '@/client';

export type Fase = 'bajando' | 'lista' | 'error';

/** What the notice shows: no version means hidden. */
export interface EstadoAviso {
  version: VersionApp | null;
  fase: Fase;
}

/** The package files of the app's cache directory, by file name. */
export interface ArchivosPaquete {
  /** Size in bytes; null when the file does not exist. */
  tamano(nombre: string): number | null;
  /** Deletes the file when it exists. */
  borrar(nombre: string): void;
  bajar(url: string, nombre: string): Promise<void>;
  mover(de: string, a: string): Promise<void>;
  /** The first bytes of the file. */
  inicio(nombre: string, cuantos: number): Promise<Uint8Array>;
  uriContenido(nombre: string): string;
  /** The names of the files in the cache directory. */
  nombres(): string[];
}

/** Everything of the phone that the notice uses, so tests can hand it small fakes. */
export interface PlataformaAviso {
  ahora(): number;
  instalada: { version: string | null; build: string | null };
  pedir(
    url: string,
    cabeceras: Record<string, string>,
  ): Promise<{ ok: boolean; json(): Promise<unknown> }>;
  archivos: ArchivosPaquete;
  abrirActividad(
    accion: string,
    opciones: { data: string; flags: number; type: string },
  ): Promise<unknown>;
  abrirNavegador(url: string): Promise<unknown>;
}

export const INTERVALO_MS = 600_000;
export const TIPO_PAQUETE = 'application/vnd.android.package-archive';
// Intent.FLAG_GRANT_READ_URI_PERMISSION: the installer may read the file behind the content URI.
const PERMISO_LECTURA = 1;
// Every Android package is a ZIP archive, which opens with a local file header.
const FIRMA_ZIP = [0x50, 0x4b, 0x03, 0x04];

export const archivoDe = (v: VersionApp) => `tornavel-${v.versionCode}.apk`;
const PAQUETE = /^tornavel-(\d+)\.apk(\.part)?$/;
const parteDe = (v: VersionApp) => `${archivoDe(v)}.part`;

/** The installed build number: base-10, 0 when absent or unreadable. */
export function buildInstalado(build: string | null | undefined): number {
  const n = Number.parseInt(build ?? '', 10);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Where a package may come from: an https address, or the store's own server (which in local work is
 * plain http). A package from anywhere else is not downloaded.
 */
export function origenPermitido(url: string, base: string): boolean {
  try {
    const u = new URL(url);
    if (u.protocol === 'https:') return true;
    return u.protocol === 'http:' && u.origin === new URL(base).origin;
  } catch {
    return false;
  }
}

/** The version document, or null when it is not one the app can offer. */
export function leerVersion(valor: unknown, base: string): VersionApp | null {
  if (typeof valor !== 'object' || valor === null) return null;
  const v = valor as Record<string, unknown>;
  const codigo = v.versionCode;
  if (typeof codigo !== 'number' || !Number.isSafeInteger(codigo) || codigo < 1) return null;
  if (typeof v.versionName !== 'string' || typeof v.url !== 'string' || !v.url) return null;
  if (!origenPermitido(v.url, base)) return null;
  return {
    versionCode: codigo,
    versionName: v.versionName,
    url: v.url,
    notas: typeof v.notas === 'string' ? v.notas : null,
    obligatoria: v.obligatoria === true,
  };
}

/** Checks for a newer build, downloads it and hands it to the system installer. */
export class Actualizador {
  private p: PlataformaAviso;
  private base: string;
  private estado: EstadoAviso = { version: null, fase: 'bajando' };
  private oyentes = new Set<() => void>();
  private ultimaComprobacion = 0;
  private pospuesta = 0;
  private bajando = 0;

  constructor(plataforma: PlataformaAviso, base: string) {
    this.p = plataforma;
    this.base = base.replace(/\/$/, '');
  }

  leer = (): EstadoAviso => this.estado;

  suscribir = (oyente: () => void) => {
    this.oyentes.add(oyente);
    return () => {
      this.oyentes.delete(oyente);
    };
  };

  private poner(cambios: Partial<EstadoAviso>) {
    this.estado = { ...this.estado, ...cambios };
    this.oyentes.forEach((o) => o());
  }

  // A download's outcome belongs to its own build; a newer one may be on screen by then.
  private fase(v: VersionApp, fase: Fase) {
    if (this.estado.version?.versionCode === v.versionCode) this.poner({ fase });
  }

  /**
   * Deletes the packages of builds up to the installed one, the installed one's included: once a
   * build runs, its package and those before it are of no more use.
   */
  limpiar = () => {
    const build = buildInstalado(this.p.instalada.build);
    try {
      for (const nombre of this.p.archivos.nombres()) {
        const m = PAQUETE.exec(nombre);
        if (m && Number(m[1]) <= build) this.p.archivos.borrar(nombre);
      }
    } catch {
      // The cache directory is the system's to clear in the end.
    }
  };

  comprobarVersion = async () => {
    const ahora = this.p.ahora();
    if (ahora - this.ultimaComprobacion < INTERVALO_MS) return;
    this.ultimaComprobacion = ahora;
    const build = buildInstalado(this.p.instalada.build);
    let v: VersionApp | null;
    try {
      const r = await this.p.pedir(`${this.base}/tienda/app/version.json?vc=${build}&t=${ahora}`, {
        Accept: 'application/json',
      });
      if (!r.ok) return;
      v = leerVersion(await r.json(), this.base);
    } catch {
      // A failed check says nothing; the next one tries again.
      return;
    }
    if (!v || v.versionCode <= build) return;
    if (!v.obligatoria && v.versionCode === this.pospuesta) return;
    this.poner({ version: v });
    // The download runs in the background; the check is over.
    void this.descargarVersion(v);
  };

  descargarVersion = async (v: VersionApp) => {
    const archivos = this.p.archivos;
    if ((archivos.tamano(archivoDe(v)) ?? 0) > 0) {
      this.fase(v, 'lista');
      return;
    }
    if (this.bajando === v.versionCode) return;
    this.bajando = v.versionCode;
    this.fase(v, 'bajando');
    try {
      archivos.borrar(parteDe(v));
      await archivos.bajar(v.url, parteDe(v));
      const inicio = await archivos.inicio(parteDe(v), FIRMA_ZIP.length);
      // An error page saved under the package's name must never reach the installer.
      if (!FIRMA_ZIP.every((b, i) => inicio[i] === b)) throw new Error('no es un paquete');
      archivos.borrar(archivoDe(v));
      await archivos.mover(parteDe(v), archivoDe(v));
      this.fase(v, 'lista');
    } catch {
      try {
        archivos.borrar(parteDe(v));
      } catch {
        // Nothing more to do: the cache directory is the system's to clear.
      }
      this.fase(v, 'error');
    } finally {
      if (this.bajando === v.versionCode) this.bajando = 0;
    }
  };

  instalar = async () => {
    const v = this.estado.version;
    if (!v) return;
    try {
      await this.p.abrirActividad('android.intent.action.VIEW', {
        data: this.p.archivos.uriContenido(archivoDe(v)),
        flags: PERMISO_LECTURA,
        type: TIPO_PAQUETE,
      });
    } catch {
      this.fase(v, 'error');
    }
  };

  posponer = () => {
    const v = this.estado.version;
    if (!v || v.obligatoria) return;
    this.pospuesta = v.versionCode;
    this.poner({ version: null });
  };

  reintentar = () => {
    const v = this.estado.version;
    if (v) void this.descargarVersion(v);
  };

  abrirEnNavegador = () => {
    const v = this.estado.version;
    // The browser reports nothing back; a page that fails to open leaves the notice as it is.
    if (v) this.p.abrirNavegador(v.url).catch(() => undefined);
  };
}
