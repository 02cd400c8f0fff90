import { File, Paths } from 'expo-file-system';

import { enOrden } from './enOrden';

const archivo = (nombre: string) => new File(Paths.document, `${nombre}.json`);

/** The stored value of a document, or the default when it is missing or damaged. */
export function leerJson<T>(nombre: string, defecto: T): Promise<T> {
  return enOrden(nombre, async () => {
    try {
      const f = archivo(nombre);
      if (!f.exists) return defecto;
      return JSON.parse(await f.text()) as T;
    } catch {
      return defecto;
    }
  });
}

/** Replaces a document. Documents are hints: a failed write is dropped on purpose. */
export function guardarJson(nombre: string, valor: unknown): Promise<void> {
  let texto: string | undefined;
  try {
    // Serialised now, so a value changed after the call is stored as it was.
    texto = JSON.stringify(valor);
  } catch {
    texto = undefined;
  }
  return enOrden(nombre, async () => {
    if (texto === undefined) return;
    try {
      await archivo(nombre).write(texto);
    } catch {
      // Lost in silence: every reader falls back to its default.
    }
  });
}
