/*
 * Keeps a document as a JSON file in the app's document directory; a missing file reads as null,
 * which becomes that document's default.
 */
import { File, Paths } from 'expo-file-system';

import { documentosSobre } from './documentosSobre';

const archivo = (nombre: string) => new File(Paths.document, `${nombre}.json`);

export const { leerJson, guardarJson } = documentosSobre({
  async leer(nombre) {
    const f = archivo(nombre);
    return f.exists ? await f.text() : null;
  },
  escribir: (nombre, texto) => archivo(nombre).write(texto),
});
