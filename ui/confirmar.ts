/*
 * Wraps the system alert in a promise of the customer's answer.
 */
import { Alert } from 'react-native';

import type { Confirmacion } from './confirmacion';

export type { Confirmacion };

/** Asks before an action, destructive unless told otherwise; true when the customer accepts. */
export function confirmar({
  titulo,
  mensaje,
  aceptar,
  destructivo = true,
}: Confirmacion): Promise<boolean> {
  // Closing the alert without a button also resolves to false, so the caller isn't left waiting. A
  // promise settles once, so a later call changes nothing.
  return new Promise((resolver) => {
    Alert.alert(
      titulo,
      mensaje,
      [
        { text: 'Cancelar', style: 'cancel', onPress: () => resolver(false) },
        {
          text: aceptar,
          style: destructivo ? 'destructive' : 'default',
          onPress: () => resolver(true),
        },
      ],
      { cancelable: true, onDismiss: () => resolver(false) },
    );
  });
}
