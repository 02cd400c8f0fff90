/*
 * Keeps the documents in the browser's localStorage under prefixed keys; errors thrown here are
 * caught in documentosSobre.
 */
import { documentosSobre } from './documentosSobre';

// Apart from the token's own key.
const clave = (nombre: string) => `tornavel_doc_${nombre}`;

export const { leerJson, guardarJson } = documentosSobre({
  leer: (nombre) => localStorage.getItem(clave(nombre)),
  escribir: (nombre, texto) => localStorage.setItem(clave(nombre), texto),
});
