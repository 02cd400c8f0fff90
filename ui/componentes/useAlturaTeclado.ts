import { useEffect, useState } from 'react';
import { Dimensions, Keyboard } from 'react-native';
import type { KeyboardEvent } from 'react-native';

/** Height covered by the on-screen keyboard; 0 while it is hidden. */
export function useAlturaTeclado(): number {
  const [altura, setAltura] = useState(0);

  useEffect(() => {
    const mostrar = Keyboard.addListener('keyboardDidShow', (e: KeyboardEvent) => {
      const marco = e.endCoordinates;
      const cubierta = Dimensions.get('screen').height - marco.screenY;
      // Some devices report no usable top edge; the frame's own height is the fallback.
      const valor = cubierta === 0 || Number.isNaN(cubierta) ? marco.height : cubierta;
      setAltura(Math.max(0, Number.isFinite(valor) ? valor : 0));
    });
    const ocultar = Keyboard.addListener('keyboardDidHide', () => setAltura(0));
    return () => {
      mostrar.remove();
      ocultar.remove();
    };
  }, []);

  return altura;
}
