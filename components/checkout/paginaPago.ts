import * as WebBrowser from 'expo-web-browser';

/** Shows the store's payment page over the app; settles once the customer closes it. */
export async function abrirPaginaPago(direccion: string): Promise<void> {
  await WebBrowser.openBrowserAsync(direccion);
}
