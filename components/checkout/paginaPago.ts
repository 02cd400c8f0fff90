import * as WebBrowser from 'expo-web-browser';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Shows the store's payment page over the app; settles once the customer closes it. On Android
 * the opener returns as soon as the browser tab is up, so the close is the app coming back to
 * the foreground after the tab took it.
 */
export async function abrirPaginaPago(direccion: string): Promise<void> {
  const vuelta = vueltaAlFrente();
  try {
    const { type } = await WebBrowser.openBrowserAsync(direccion);
    if (type === 'opened') await vuelta.promesa;
  } finally {
    vuelta.cancelar();
  }
}

function vueltaAlFrente(): { promesa: Promise<void>; cancelar: () => void } {
  let salio = AppState.currentState !== 'active';
  let resolver = () => {};
  const promesa = new Promise<void>((r) => (resolver = r));
  const sub = AppState.addEventListener('change', (estado: AppStateStatus) => {
    if (estado !== 'active') salio = true;
    else if (salio) resolver();
  });
  return { promesa, cancelar: () => sub.remove() };
}
