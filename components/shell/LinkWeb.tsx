import { Redirect, useLocalSearchParams, type Href } from 'expo-router';

import { destinoLinkWeb, type DestinoLinkWeb } from './destinoLinkWeb';
import { enSolapa } from './solapas';

function primero(valor: string | string[] | undefined): string | undefined {
  return Array.isArray(valor) ? valor[0] : valor;
}

// One case per destination, so each path is checked together with its own params.
function enSuSolapa(destino: DestinoLinkWeb): Href {
  switch (destino.pathname) {
    case '/categoria/[id]':
      return { pathname: enSolapa(destino.pathname), params: destino.params };
    case '/producto/[id]':
      return { pathname: enSolapa(destino.pathname), params: destino.params };
    case '/buscar':
      return { pathname: enSolapa(destino.pathname), params: destino.params };
    case '/':
      return { pathname: enSolapa(destino.pathname), params: destino.params };
  }
}

/** Redirects a web-shop link to the app's own screen; it never stays on screen. */
export function LinkWeb() {
  const { ruta, search } = useLocalSearchParams<{
    ruta?: string | string[];
    search?: string | string[];
  }>();
  const segmentos = (Array.isArray(ruta) ? ruta : ruta ? [ruta] : []).filter(Boolean);
  // Opened from outside, the link names no tab of its own.
  return <Redirect href={enSuSolapa(destinoLinkWeb(segmentos, primero(search)))} withAnchor />;
}
