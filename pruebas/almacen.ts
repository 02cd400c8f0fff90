import {
  documentoDeTexto,
  type NombreDocumento,
  type ValoresDocumentos,
} from '@/state/esquemasDocumentos';

/**
 * The device's secure token store and JSON documents, in memory. The jest setup puts these in place
 * of the app's token and documents modules for every app test; a test reads, seeds or breaks the
 * device through `almacen`. Each suite starts from an empty device.
 */
export const almacen = {
  token: null as string | null,
  documentos: new Map<string, string>(),
  falla: { leer: false, guardar: false, borrar: false },
  reiniciar() {
    this.token = null;
    this.documentos.clear();
    this.falla = { leer: false, guardar: false, borrar: false };
  },
  documento(nombre: string): unknown {
    const texto = this.documentos.get(nombre);
    return texto === undefined ? undefined : JSON.parse(texto);
  },
  poner(nombre: string, valor: unknown) {
    this.documentos.set(nombre, JSON.stringify(valor));
  },
};

function intentar<T>(falla: boolean, hacer: () => T): Promise<T> {
  return falla ? Promise.reject(new Error('llavero no disponible')) : Promise.resolve(hacer());
}

export const token = {
  leer: () => intentar(almacen.falla.leer, () => almacen.token),
  guardar: (valor: string) =>
    intentar(almacen.falla.guardar, () => {
      almacen.token = valor;
    }),
  borrar: () =>
    intentar(almacen.falla.borrar, () => {
      almacen.token = null;
    }),
};

// Read through the app's own document schemas, so a store sees exactly what the device would give it.
export async function leerJson<N extends NombreDocumento>(
  nombre: N,
): Promise<ValoresDocumentos[N]> {
  return documentoDeTexto(nombre, almacen.documentos.get(nombre));
}

export function guardarJson(nombre: string, valor: unknown): Promise<void> {
  almacen.documentos.set(nombre, JSON.stringify(valor));
  return Promise.resolve();
}
