import { api } from '@/client';
import { ArbolApp } from '@/components/shell/Navegacion';
import { retenerSplash } from '@/components/shell/splash';

retenerSplash();

// A screen of the root stack opened from an address still closes onto the tabs.
export const unstable_settings = { anchor: '(tabs)' };

export default function Raiz() {
  return <ArbolApp cliente={api} />;
}

export { FalloPantalla as ErrorBoundary } from '@/components/shell/FalloPantalla';
