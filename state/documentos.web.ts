import { enOrden } from './enOrden';

// Apart from the token's own key.
const clave = (nombre: string) => `tornavel_doc_${nombre}`;

/** The stored value of a document, or the default when it is missing or damaged. */
export function leerJson<T>(nombre: string, defecto: T): Promise<T> {
  return enOrden(nombre, async () => {
    try {
      const texto = localStorage.getItem(clave(nombre));
      if (texto === null) return defecto;
      return JSON.parse(texto) as T;
    } catch {
      return defecto;
    }
  });
}

/** Replaces a document. Documents are hints: a failed write is dropped on purpose. */
export function guardarJson(nombre: string, valor: unknown): Promise<void> {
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
