import * as Application from 'expo-application';
import { Directory, File, Paths } from 'expo-file-system';
import * as WebBrowser from 'expo-web-browser';

import { entregarActividad } from '@/ui/pdf/actividad';

import type { ArchivosPaquete, PlataformaAviso } from './actualizador';

const enCache = (nombre: string) => new File(Paths.cache, nombre);

const archivos: ArchivosPaquete = {
  tamano(nombre) {
    const f = enCache(nombre);
    return f.exists ? f.size : null;
  },
  borrar(nombre) {
    const f = enCache(nombre);
    if (f.exists) f.delete();
  },
  async bajar(url, nombre) {
    // A status other than success rejects, and leaves no file behind.
    await File.downloadFileAsync(url, enCache(nombre), { idempotent: true });
  },
  async mover(de, a) {
    await enCache(de).move(enCache(a));
  },
  async inicio(nombre, cuantos) {
    const manejador = enCache(nombre).open();
    try {
      return await manejador.readBytes(cuantos);
    } finally {
      manejador.close();
    }
  },
  uriContenido: (nombre) => enCache(nombre).contentUri,
  nombres: () =>
    new Directory(Paths.cache)
      .list()
      .filter((e) => e instanceof File)
      .map((e) => e.name),
};

/** The phone itself: clock, installed version, network, cache files, installer and browser. */
export function crearPlataforma(): PlataformaAviso {
  return {
    ahora: Date.now,
    instalada: {
      version: Application.nativeApplicationVersion,
      build: Application.nativeBuildVersion,
    },
    // Only the Accept header: the store client's headers never go to the version document.
    pedir: (url, cabeceras) => fetch(url, { headers: cabeceras }),
    archivos,
    // Shared with the PDF viewer: Android takes one start at a time, and answers only on close.
    abrirActividad: (accion, opciones) =>
      entregarActividad(opciones.data, async () => ({ accion, opciones })),
    abrirNavegador: (url) => WebBrowser.openBrowserAsync(url),
  };
}
