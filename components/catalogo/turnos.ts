import { createContext, useContext, useEffect, useState } from 'react';

/**
 * Cards waiting to be drawn, one per task: drawn together, the cards of a row the list reaches
 * while scrolling are one long task and the scroll stutters. In the order they asked, except that
 * a card in view goes before those that are not: after a fast scroll the rows passed on the way
 * still wait, and the ones on screen must not wait behind them.
 */
export interface Turnos {
  /**
   * `dar` is called when it is this card's turn; the card draws, then calls what was returned.
   * `enVista` tells, when a turn is given, whether the card is on screen.
   */
  pedir(dar: () => void, enVista?: () => boolean): () => void;
}

export function crearTurnos(programar: (f: () => void) => void = (f) => setTimeout(f, 0)): Turnos {
  const esperan = new Map<() => void, (() => boolean) | undefined>();
  let actual: (() => void) | null = null;
  let programado = false;

  const tocar = () => {
    if (programado || actual !== null) return;
    programado = true;
    programar(() => {
      programado = false;
      if (actual !== null) return;
      let primero: (() => void) | undefined;
      for (const [dar, enVista] of esperan) {
        primero ??= dar;
        if (enVista?.()) {
          primero = dar;
          break;
        }
      }
      if (primero === undefined) return;
      esperan.delete(primero);
      actual = primero;
      primero();
    });
  };

  return {
    pedir(dar, enVista) {
      esperan.set(dar, enVista);
      tocar();
      return () => {
        esperan.delete(dar);
        if (actual === dar) {
          actual = null;
          tocar();
        }
      };
    },
  };
}

/** The queue of the row a card is in; none draws at once. */
export const TurnosFila = createContext<Turnos | null>(null);

/** Whether the card may draw now: at once outside a queue, else on its turn. */
export function useTurno(enVista?: () => boolean): boolean {
  const turnos = useContext(TurnosFila);
  const [listo, setListo] = useState(turnos === null);
  useEffect(() => {
    if (listo || turnos === null) return;
    // The cleanup runs once the card has drawn (or left): the next card's turn.
    return turnos.pedir(() => setListo(true), enVista);
  }, [listo, turnos, enVista]);
  return listo;
}
