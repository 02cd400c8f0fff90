import { useState } from 'react';

import { textoDeError, useEnvio } from '@/ui';

/**
 * One submit of an account form at a time: each try clears the last message, and a failure
 * becomes the form's message.
 */
export function useEnvioFormulario() {
  const [error, setError] = useState<string | undefined>();
  const { ocupado, enviar } = useEnvio();
  const intentar = (accion: () => Promise<void>) =>
    enviar(async () => {
      setError(undefined);
      try {
        await accion();
      } catch (e) {
        setError(textoDeError(e));
      }
    });
  return { ocupado, error, setError, intentar };
}
