/*
 * Keeps documents and the token in memory for tests, with flags to simulate failing reads and
 * writes.
 */
import {
  documentoDeTexto,
  type NombreDocumento,
  type ValoresDocumentos,
} from '@/state/esquemasDocumentos';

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
  async leerJson<N extends NombreDocumento>(nombre: N): Promise<ValoresDocumentos[N]> {
    // A failed read passes null and a missing document passes undefined; documentoDeTexto decides
    // what both become.
    return documentoDeTexto(nombre, documentos.fallarLectura ? null : documentos.datos.get(nombre));
  },
  async guardarJson(nombre: string, valor: unknown): Promise<void> {
    // Counted before the failure check, so a lost write counts too. It ends without throwing.
    documentos.escrituras++;
    if (documentos.fallarEscritura) return;
    // Stored as text, so later changes to the object do not reach the saved copy.
    documentos.datos.set(nombre, JSON.stringify(valor));
  },
};

/**
 * Shared by the whole module; reiniciar above does not reset it.
 */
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
