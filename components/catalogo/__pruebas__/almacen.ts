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

export async function leerJson<T>(nombre: string, defecto: T): Promise<T> {
  const texto = documentos.get(nombre);
  return texto === undefined ? defecto : (JSON.parse(texto) as T);
}

export async function guardarJson(nombre: string, valor: unknown): Promise<void> {
  documentos.set(nombre, JSON.stringify(valor));
}

export function vaciarAlmacen() {
  documentos.clear();
  guardado = null;
}
