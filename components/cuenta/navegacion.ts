import { router } from 'expo-router';

import { SOLAPAS } from '@/components/shell/solapas';

/** Closes the sign-in modal; opened straight from a link it leaves for the home tab. */
export function cerrarModal(): void {
  if (router.canGoBack()) router.back();
  else router.replace(SOLAPAS.inicio);
}
