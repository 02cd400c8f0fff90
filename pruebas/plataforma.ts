import { crearLanzadorFalso } from './lanzador';
import { crearEntrega } from '@/ui/pdf/entrega';

import type { PlataformaAviso } from '@/components/actualizacion/actualizador';

export const ZIP = new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0x14, 0x00]);

interface Bajada {
  url: string;
  nombre: string;
  terminar(bytes?: Uint8Array): Promise<void>;
  fallar(): Promise<void>;
}

const esperarVuelta = () => new Promise<void>((r) => setImmediate(r));

/**
 * A phone in memory: a clock the test moves, a version document it sets, cache files in a map,
 * downloads that end when the test says, and an installer and browser that record their calls.
 */
export function crearPlataformaFalsa({ build = '5', version = '1.5.0' } = {}) {
  const archivos = new Map<string, Uint8Array>();
  const pedidos: { url: string; cabeceras: Record<string, string> }[] = [];
  const bajadas: Bajada[] = [];
  // The installer behind Android's launcher: it answers when the customer leaves it, and refuses a
  // second start meanwhile.
  const lanzador = crearLanzadorFalso();
  const entregar = crearEntrega(lanzador.startActivityAsync, 1);
  const actividades = lanzador.lanzados as { accion: string; opciones: object }[];
  const navegador: string[] = [];
  const control = {
    reloj: 10_000_000,
    documento: { ok: true, cuerpo: null as unknown },
    fallaPedido: false,
    get fallaActividad() {
      return lanzador.control.sinVisor;
    },
    set fallaActividad(v: boolean) {
      lanzador.control.sinVisor = v;
    },
  };

  const plataforma: PlataformaAviso = {
    ahora: () => control.reloj,
    instalada: { version, build },
    async pedir(url, cabeceras) {
      pedidos.push({ url, cabeceras });
      if (control.fallaPedido) throw new TypeError('Network request failed');
      const { ok, cuerpo } = control.documento;
      return {
        ok,
        json: async () => {
          if (cuerpo instanceof Error) throw cuerpo;
          return cuerpo;
        },
      };
    },
    archivos: {
      tamano: (n) => archivos.get(n)?.length ?? null,
      borrar: (n) => {
        archivos.delete(n);
      },
      bajar: (url, nombre) =>
        new Promise<void>((resolver, rechazar) => {
          bajadas.push({
            url,
            nombre,
            async terminar(bytes = ZIP) {
              archivos.set(nombre, bytes);
              resolver();
              await esperarVuelta();
            },
            async fallar() {
              // A broken transfer may leave part of the file, as on Android.
              archivos.set(nombre, ZIP.slice(0, 2));
              rechazar(new Error('UnableToDownload'));
              await esperarVuelta();
            },
          });
        }),
      async mover(de, a) {
        const bytes = archivos.get(de);
        if (!bytes) throw new Error(`no existe ${de}`);
        archivos.delete(de);
        archivos.set(a, bytes);
      },
      inicio: async (n, cuantos) => (archivos.get(n) ?? new Uint8Array()).slice(0, cuantos),
      uriContenido: (n) => `content://uy.com.tornavel.app.fileprovider/cache/${n}`,
      nombres: () => [...archivos.keys()],
    },
    abrirActividad: (accion, opciones) =>
      entregar(opciones.data, async () => ({ accion, opciones })),
    async abrirNavegador(url) {
      navegador.push(url);
    },
  };
  return {
    plataforma,
    control,
    archivos,
    pedidos,
    bajadas,
    actividades,
    navegador,
    esperarVuelta,
    /** The customer leaves the installer. */
    cerrarInstalador: () => lanzador.cerrar(),
  };
}

export type PlataformaFalsa = ReturnType<typeof crearPlataformaFalsa>;
