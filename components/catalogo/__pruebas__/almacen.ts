/*
 * Keeps one token and a set of JSON documents in module variables, so what one test stores stays
 * there until `vaciarAlmacen` empties both.
 */
import {
  documentoDeTexto,
  type NombreDocumento,
  type ValoresDocumentos,
} from '@/state/esquemasDocumentos';

/** Device storage in memory, shaped like the app's token and documents modules. */
const documentos = new Map<string, string>();
let guardado: string | null = null;

export const token = {
  leer: async () => guardado,
  guardar: async (valor: string) => {
    guardado = valor;
  },
  borrar: async () => {
    guardado = null;
  },
};

export async function leerJson<N extends NombreDocumento>(
  nombre: N,
): Promise<ValoresDocumentos[N]> {
  return documentoDeTexto(nombre, documentos.get(nombre));
}

export async function guardarJson(nombre: string, valor: unknown): Promise<void> {
  // Kept as text, so later changes to `valor` do not reach the store and reading goes through
  // `documentoDeTexto`.
  documentos.set(nombre, JSON.stringify(valor));
}

export function vaciarAlmacen() {
  documentos.clear();
  guardado = null;
}
