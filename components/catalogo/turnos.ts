import { createContext, useContext, useEffect, useState } from 'react';

/**
 * Cards waiting to be drawn, one per task: drawn together, the cards of a row the list reaches
 * while scrolling are one long task and the scroll stutters. In the order they asked.
 */
export interface Turnos {
  /** `dar` is called when it is this card's turn; the card draws, then calls what was returned. */
  pedir(dar: () => void): () => void;
}

export function crearTurnos(programar: (f: () => void) => void = (f) => setTimeout(f, 0)): Turnos {
  const esperan = new Set<() => void>();
  let actual: (() => void) | null = null;
  let programado = false;

  const tocar = () => {
    if (programado || actual !== null) return;
    programado = true;
    programar(() => {
      programado = false;
      const [primero] = esperan;
      if (primero === undefined || actual !== null) return;
      esperan.delete(primero);
      actual = primero;
      primero();
    });
  };

  return {
    pedir(dar) {
      esperan.add(dar);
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
export function useTurno(): boolean {
  const turnos = useContext(TurnosFila);
  const [listo, setListo] = useState(turnos === null);
  useEffect(() => {
    if (listo || turnos === null) return;
    // The cleanup runs once the card has drawn (or left): the next card's turn.
    return turnos.pedir(() => setListo(true));
  }, [listo, turnos]);
  return listo;
}
