import { memo, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

export interface OpcionesCelda {
  cellKey: string;
  index: number;
  item: unknown;
  style?: ViewProps['style'];
  onLayout?: ViewProps['onLayout'];
  onFocusCapture?: ViewProps['onFocusCapture'];
  children?: ReactNode;
}

function mismosItems(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((x, i) => x === b[i]);
}

/**
 * The box of one grid row. The list redraws every row in its window whenever the window moves;
 * a row whose products, place and handlers are the same keeps what it drew. The list hands a new
 * focus handler each time, but it always names the same row, so the first one serves.
 */
export function celdaGrilla() {
  function Celda({ style, onLayout, onFocusCapture, children }: OpcionesCelda) {
    return (
      <View style={style} onLayout={onLayout} onFocusCapture={onFocusCapture}>
        {children}
      </View>
    );
  }
  return memo(
    Celda,
    (antes, ahora) =>
      antes.cellKey === ahora.cellKey &&
      antes.index === ahora.index &&
      antes.style === ahora.style &&
      antes.onLayout === ahora.onLayout &&
      mismosItems(antes.item, ahora.item),
  );
}
