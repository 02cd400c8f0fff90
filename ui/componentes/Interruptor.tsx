import { Platform, Switch, type SwitchProps } from 'react-native';

import { colores } from '../tema';

// react-native-web colours the thumb of a switch that is on through a prop of its own.
const PULGAR_WEB = Platform.OS === 'web' ? { activeThumbColor: colores.blanco } : {};

/** The kit's switch: the brand's track and a white thumb, on and off, on every platform. */
export function Interruptor(props: Omit<SwitchProps, 'trackColor' | 'thumbColor'>) {
  return (
    <Switch
      trackColor={{ true: colores.primario, false: colores.linea }}
      thumbColor={colores.blanco}
      {...PULGAR_WEB}
      {...props}
    />
  );
}
