/*
 * Keeps a token and JSON documents in one mutable object, which the two fakes below read and write
 * in place of device storage. Tests inspect or preset that object directly and reset it between
 * cases.
 */
import {
  DOCUMENTOS,
  valorDocumento,
  type NombreDocumento,
  type ValoresDocumentos,
} from '@/state/esquemasDocumentos';

/** The secure token store and the JSON documents in memory; the token store can be told to fail. */
export const almacen = {
  token: null as string | null,
  fallaGuardar: false,
  documentos: new Map<string, unknown>(),
  reiniciar() {
    this.token = null;
    this.fallaGuardar = false;
    this.documentos.clear();
  },
};

export const token = {
  leer: async () => almacen.token,
  async guardar(valor: string) {
    if (almacen.fallaGuardar) throw new Error('No se pudo guardar la sesión en el dispositivo.');
    almacen.token = valor;
  },
  async borrar() {
    almacen.token = null;
  },
};

export const documentos = {
  // Looks the name up with `has`, so a stored null or undefined still goes through
  // `valorDocumento`; the default serves only names never written.
  leerJson: async <N extends NombreDocumento>(nombre: N): Promise<ValoresDocumentos[N]> =>
    almacen.documentos.has(nombre)
      ? valorDocumento(nombre, almacen.documentos.get(nombre))
      : DOCUMENTOS[nombre].defecto,
  async guardarJson(nombre: string, valor: unknown) {
    almacen.documentos.set(nombre, valor);
  },
};
