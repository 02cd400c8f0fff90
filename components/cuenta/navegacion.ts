import { router } from 'expo-router';

/** Closes the sign-in modal; opened straight from a link it leaves for the home screen. */
export function cerrarModal(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}
