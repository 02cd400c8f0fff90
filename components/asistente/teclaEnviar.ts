import type { TextInputKeyPressEvent } from 'react-native';

/** On the phone the return key breaks the line and the round button sends. */
export function teclaEnvia(_e: TextInputKeyPressEvent): boolean {
  return false;
}
