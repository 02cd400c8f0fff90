import { enOrden } from './enOrden';
import {
  documentoDeTexto,
  type NombreDocumento,
  type ValoresDocumentos,
} from './esquemasDocumentos';

/** Where a platform keeps a document's text; either may throw. */
export interface Soporte {
  leer(nombre: string): Promise<string | null> | string | null;
  escribir(nombre: string, texto: string): Promise<void> | void;
}

/** The device's JSON documents over a platform's storage: read and written one at a time per name. */
export function documentosSobre(soporte: Soporte) {
  /** The stored value of a document, or its default when it is missing, damaged or of another shape. */
  function leerJson<N extends NombreDocumento>(nombre: N): Promise<ValoresDocumentos[N]> {
    return enOrden(nombre, async () => {
      let texto: string | null = null;
      try {
        texto = await soporte.leer(nombre);
      } catch {
        texto = null;
      }
      return documentoDeTexto(nombre, texto);
    });
  }

  /** Replaces a document. Documents are hints: a failed write is dropped on purpose. */
  function guardarJson<N extends NombreDocumento>(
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
        await soporte.escribir(nombre, texto);
      } catch {
        // Lost in silence (no room, storage disabled): every reader falls back to its default.
      }
    });
  }

  return { leerJson, guardarJson };
}
