import {
  router,
  useNavigationContainerRef,
  useRootNavigationState,
  useSegments,
} from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { SOLAPAS } from './solapas';

/**
 * Every tab holds the home screen, and an address of "/" alone picks the tab whose name sorts
 * first. At start-up home must open in the home tab, and the tab that took it is put back at its
 * own root.
 */
export function useArranqueEnInicio(): void {
  const segmentos = useSegments() as string[];
  const navegacion = useNavigationContainerRef();
  const estado = useRootNavigationState();
  const [mover] = useState(
    () => segmentos.length === 2 && segmentos[0] === '(tabs)' && segmentos[1] !== '(inicio)',
  );
  const hecho = useRef(false);
  useEffect(() => {
    if (!mover || hecho.current || !estado?.key || !navegacion.isReady()) return;
    hecho.current = true;
    router.dismissAll();
    router.navigate(SOLAPAS.inicio);
  }, [mover, estado, navegacion]);
}
