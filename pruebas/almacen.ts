import {
  documentoDeTexto,
  type NombreDocumento,
  type ValoresDocumentos,
} from '@/state/esquemasDocumentos';

/**
 * The device's secure token store and JSON documents, in memory. The jest setup puts these in place
 * of the app's token and documents modules for every app test; a test reads, seeds or breaks the
 * device through `almacen`. Each suite starts from an empty device. A failure set to `true` throws
 * a locked-keychain error; set to a text, it throws that text, as the device's own message.
 */
type Falla = boolean | string;
const sinFallas = (): Record<'leer' | 'guardar' | 'borrar', Falla> => ({
  leer: false,
  guardar: false,
  borrar: false,
});

export const almacen = {
  token: null as string | null,
  documentos: new Map<string, string>(),
  falla: sinFallas(),
  reiniciar() {
    this.token = null;
    this.documentos.clear();
    this.falla = sinFallas();
  },
  documento(nombre: string): unknown {
    const texto = this.documentos.get(nombre);
    return texto === undefined ? undefined : JSON.parse(texto);
  },
  poner(nombre: string, valor: unknown) {
    this.documentos.set(nombre, JSON.stringify(valor));
  },
};

function intentar<T>(falla: Falla, hacer: () => T): Promise<T> {
  if (falla === false) return Promise.resolve(hacer());
  return Promise.reject(new Error(falla === true ? 'llavero no disponible' : falla));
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
