import { Redirect, useLocalSearchParams } from 'expo-router';

import { destinoLinkWeb } from './destinoLinkWeb';
import { enSolapa } from './solapas';

function primero(valor: string | string[] | undefined): string | undefined {
  return Array.isArray(valor) ? valor[0] : valor;
}

/** Redirects a web-shop link to the app's own screen; it never stays on screen. */
export function LinkWeb() {
  const { ruta, search } = useLocalSearchParams<{
    ruta?: string | string[];
    search?: string | string[];
  }>();
  const segmentos = (Array.isArray(ruta) ? ruta : ruta ? [ruta] : []).filter(Boolean);
  const { pathname, params } = destinoLinkWeb(segmentos, primero(search));
  // Opened from outside, the link names no tab of its own.
  return <Redirect href={{ pathname: enSolapa(pathname), params }} withAnchor />;
}
