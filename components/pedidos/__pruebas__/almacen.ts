/*
 * Keeps the session token and the app's documents in one shared object, behind the asynchronous
 * functions the app calls, so tests can set or clear them directly.
 */
import {
  DOCUMENTOS,
  valorDocumento,
  type NombreDocumento,
  type ValoresDocumentos,
} from '@/state/esquemasDocumentos';

/** The device's token store and documents in memory. */
export const almacen = { token: null as string | null, documentos: new Map<string, unknown>() };

export const token = {
  leer: async () => almacen.token,
  guardar: async (valor: string) => {
    almacen.token = valor;
  },
  borrar: async () => {
    almacen.token = null;
  },
};

/**
 * A name never saved gives its default, while a saved value goes through `valorDocumento` on
 * reading.
 */
export const documentos = {
  leerJson: async <N extends NombreDocumento>(nombre: N): Promise<ValoresDocumentos[N]> =>
    almacen.documentos.has(nombre)
      ? valorDocumento(nombre, almacen.documentos.get(nombre))
      : DOCUMENTOS[nombre].defecto,
  guardarJson: async (nombre: string, valor: unknown) => {
    almacen.documentos.set(nombre, valor);
  },
};
