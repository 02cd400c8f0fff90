import { api } from '@/client';
import { precargarInicio } from '@/components/catalogo/precarga';
import { abreEnInicio } from '@/components/shell/arranque';
import { ArbolApp } from '@/components/shell/Navegacion';
import { completarRetornoGoogle } from '@/components/cuenta/retornoGoogle';
import { retenerSplash } from '@/components/shell/splash';
import { iniciarSesion } from '@/state';

retenerSplash();
// The stored session is read while the first screens load, and the home's first answers are asked
// for as soon as it is ready, so their wait overlaps the first draw.
void iniciarSesion(api).then(() => {
  if (abreEnInicio()) precargarInicio(api);
});
// In the web build's Google window, hands the returned address to the app that opened it.
completarRetornoGoogle();

// A screen of the root stack opened from an address still closes onto the tabs.
export const unstable_settings = { anchor: '(tabs)' };

export default function Raiz() {
  return <ArbolApp cliente={api} />;
}

export { FalloPantalla as ErrorBoundary } from '@/components/shell/FalloPantalla';
