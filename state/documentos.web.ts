import { enOrden } from './enOrden';
import {
  documentoDeTexto,
  type NombreDocumento,
  type ValoresDocumentos,
} from './esquemasDocumentos';

// Apart from the token's own key.
const clave = (nombre: string) => `tornavel_doc_${nombre}`;

/** The stored value of a document, or its default when it is missing, damaged or of another shape. */
export function leerJson<N extends NombreDocumento>(nombre: N): Promise<ValoresDocumentos[N]> {
  return enOrden(nombre, async () => {
    let texto: string | null = null;
    try {
      texto = localStorage.getItem(clave(nombre));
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
    texto = JSON.stringify(valor);
  } catch {
    texto = undefined;
  }
  return enOrden(nombre, async () => {
    if (texto === undefined) return;
    try {
      localStorage.setItem(clave(nombre), texto);
    } catch {
      // Lost in silence (quota, storage disabled): every reader falls back to its default.
    }
  });
}
