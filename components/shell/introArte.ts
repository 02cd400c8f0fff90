import { StyleSheet } from 'react-native';

import { colores } from '@/ui';

// The intro's artwork, sizes and timings, one for every platform's way of playing it.
export const ALTO = 92;
export const CAJA = { width: (ALTO * 263) / 330, height: ALTO };
export const LETRAS = { width: (ALTO * 697) / 330, height: (ALTO * 185) / 330 };

// Drawn in this order, so the last lies on top and moves last.
export const HOJAS = [
  require('@/assets/intro_hoja3.png'),
  require('@/assets/intro_hoja2.png'),
  require('@/assets/intro_hoja1.png'),
];
export const TEXTO = require('@/assets/intro_texto.png');

export const TIEMPOS = { desfase: 140, letras: 300, pausa: 350, velo: 320 };
export const RESORTE = { speed: 12, bounciness: 7 };

export const estilosIntro = StyleSheet.create({
  capa: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colores.blanco,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
  },
  fila: { flexDirection: 'row', alignItems: 'flex-start' },
  hoja: { position: 'absolute', top: 0, left: 0, ...CAJA },
  letras: { ...LETRAS, marginLeft: 6, marginTop: 0.28 * ALTO },
});
