// Development and browser tests only: the web has no secure store, so the token sits in localStorage.
const CLAVE = 'tornavel_token';

/** The signed-in customer's bearer token. Failures reach the caller. */
export const token = {
  async leer(): Promise<string | null> {
    return localStorage.getItem(CLAVE);
  },
  async guardar(valor: string): Promise<void> {
    localStorage.setItem(CLAVE, valor);
  },
  async borrar(): Promise<void> {
    localStorage.removeItem(CLAVE);
  },
};
