import { Alert } from 'react-native';

import type { Confirmacion } from './confirmacion';

export type { Confirmacion };

/** Asks before a destructive action; true when the customer accepts. */
export function confirmar({ titulo, mensaje, aceptar }: Confirmacion): Promise<boolean> {
  return new Promise((resolver) => {
    Alert.alert(
      titulo,
      mensaje,
      [
        { text: 'Cancelar', style: 'cancel', onPress: () => resolver(false) },
        { text: aceptar, style: 'destructive', onPress: () => resolver(true) },
      ],
      { cancelable: true, onDismiss: () => resolver(false) },
    );
  });
}
