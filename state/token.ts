import * as SecureStore from 'expo-secure-store';

const CLAVE = 'tornavel_token';

/** The signed-in customer's bearer token. Failures reach the caller. */
export const token = {
  async leer(): Promise<string | null> {
    return (await SecureStore.getItemAsync(CLAVE)) ?? null;
  },
  async guardar(valor: string): Promise<void> {
    await SecureStore.setItemAsync(CLAVE, valor);
  },
  async borrar(): Promise<void> {
    await SecureStore.deleteItemAsync(CLAVE);
  },
};
