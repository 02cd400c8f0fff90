import { useCallback } from 'react';

import type { ResultadoSesion } from '@/client';
import { useAviso, useSesionAcciones } from '@/state';

/** Keeps a new session and greets the customer with `aviso`: every way in ends here. */
export function useIniciarSesion() {
  const { entrar } = useSesionAcciones();
  const avisar = useAviso();
  return useCallback(
    async ({ token, usuario }: ResultadoSesion, aviso: string) => {
      await entrar(token, usuario);
      avisar(aviso);
    },
    [entrar, avisar],
  );
}
