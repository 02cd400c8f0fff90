import { File, Paths } from 'expo-file-system';

import { enOrden } from './enOrden';
import {
  documentoDeTexto,
  type NombreDocumento,
  type ValoresDocumentos,
} from './esquemasDocumentos';

const archivo = (nombre: string) => new File(Paths.document, `${nombre}.json`);

/** The stored value of a document, or its default when it is missing, damaged or of another shape. */
export function leerJson<N extends NombreDocumento>(nombre: N): Promise<ValoresDocumentos[N]> {
  return enOrden(nombre, async () => {
    let texto: string | null = null;
    try {
      const f = archivo(nombre);
      if (f.exists) texto = await f.text();
    } catch {
      texto = null;
    }
    return documentoDeTexto(nombre, texto);
  });
}

/** Replaces a document. Documents are hints: a failed write is dropped on purpose. */
export function guardarJson<N extends NombreDocumento>(
  nombre: N,
  valor: ValoresDocumentos[N],
): Promise<void> {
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
