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

export const documentos = {
  leerJson: async <T>(nombre: string, defecto: T): Promise<T> =>
    almacen.documentos.has(nombre) ? (almacen.documentos.get(nombre) as T) : defecto,
  guardarJson: async (nombre: string, valor: unknown) => {
    almacen.documentos.set(nombre, valor);
  },
};
