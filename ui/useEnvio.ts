import { useCallback, useRef, useState } from 'react';

/**
 * Runs a submit at most once at a time: a second press while the first is under way does
 * nothing. `ocupado` drives the button's busy state.
 */
export function useEnvio() {
  const [ocupado, setOcupado] = useState(false);
  // Read at once, so a second press before the redraw is still refused.
  const enCurso = useRef(false);
  const enviar = useCallback(async (accion: () => Promise<void>) => {
    if (enCurso.current) return;
    enCurso.current = true;
    setOcupado(true);
    try {
      await accion();
    } finally {
      enCurso.current = false;
      setOcupado(false);
    }
  }, []);
  return { ocupado, enviar };
}
