import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

/** Keeps the platform's splash screen up; a refusal only means it hides by itself. */
export function retenerSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Hides the splash screen once the app is ready. */
export function useOcultarSplash(listo: boolean): void {
  useEffect(() => {
    if (listo) SplashScreen.hideAsync().catch(() => undefined);
  }, [listo]);
}
