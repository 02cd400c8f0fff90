import { memo, useEffect, useState, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { crearTurnos, TurnosFila } from './turnos';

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
 *
 * Rows the list reaches while scrolling down draw their cards one per task. The first draw and
 * rows drawn before draw at once, so the list neither starts late nor jumps when scrolled back.
 */
export function celdaGrilla() {
  // The last row drawn so far; none until the first draw has committed.
  const dibujadas = { mayor: -1 };
  const turnos = crearTurnos();

  function Celda({ index, style, onLayout, onFocusCapture, children }: OpcionesCelda) {
    const [cola] = useState(() =>
      dibujadas.mayor < 0 || index <= dibujadas.mayor ? null : turnos,
    );
    useEffect(() => {
      dibujadas.mayor = Math.max(dibujadas.mayor, index);
    }, [index]);
    return (
      <View style={style} onLayout={onLayout} onFocusCapture={onFocusCapture}>
        <TurnosFila.Provider value={cola}>{children}</TurnosFila.Provider>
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
