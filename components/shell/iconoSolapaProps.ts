import type { Animated } from 'react-native';

import type { NombreIcono } from '@/ui';

export type IconoSolapaProps = {
  lleno: NombreIcono;
  contorno: NombreIcono;
  focused: boolean;
  size: number;
  /** An extra scale factor, such as the cart's pulse. */
  pulso?: Animated.Value;
};
