/** In-memory stand-in for the JSON documents, able to fail like a broken disk. */
export const documentos = {
  datos: new Map<string, string>(),
  fallarLectura: false,
  fallarEscritura: false,
  escrituras: 0,
  reiniciar() {
    this.datos.clear();
    this.fallarLectura = false;
    this.fallarEscritura = false;
    this.escrituras = 0;
  },
  async leerJson<T>(nombre: string, defecto: T): Promise<T> {
    const texto = documentos.datos.get(nombre);
    if (documentos.fallarLectura || texto === undefined) return defecto;
    return JSON.parse(texto) as T;
  },
  async guardarJson(nombre: string, valor: unknown): Promise<void> {
    documentos.escrituras++;
    if (documentos.fallarEscritura) return;
    documentos.datos.set(nombre, JSON.stringify(valor));
  },
};

let guardado: string | null = null;

/** In-memory stand-in for the secure token store. */
export const token = {
  poner(valor: string | null) {
    guardado = valor;
  },
  async leer() {
    return guardado;
  },
  async guardar(valor: string) {
    guardado = valor;
  },
  async borrar() {
    guardado = null;
  },
};
