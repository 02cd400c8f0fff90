import type { TextInputKeyPressEvent } from 'react-native';

type Tecla = TextInputKeyPressEvent['nativeEvent'] & { shiftKey?: boolean; isComposing?: boolean };

/** As on chat pages: Enter sends, Shift+Enter breaks the line, a word being composed is left alone. */
export function teclaEnvia(e: TextInputKeyPressEvent): boolean {
  const tecla = e.nativeEvent as Tecla;
  return tecla.key === 'Enter' && !tecla.shiftKey && !tecla.isComposing;
}
