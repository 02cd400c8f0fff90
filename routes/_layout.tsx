import '@/arranqueTienda';
import { api } from '@/client';
import { ArbolApp } from '@/components/shell/Navegacion';
import { completarRetornoGoogle } from '@/components/cuenta/retornoGoogle';
import { retenerSplash } from '@/components/shell/splash';

retenerSplash();
// In the web build's Google window, hands the returned address to the app that opened it.
completarRetornoGoogle();

// A screen of the root stack opened from an address still closes onto the tabs.
export const unstable_settings = { anchor: '(tabs)' };

export default function Raiz() {
  return <ArbolApp cliente={api} />;
}

export { FalloPantalla as ErrorBoundary } from '@/components/shell/FalloPantalla';
