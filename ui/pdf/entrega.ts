/** What the Android activity launcher is asked: an action on a content URI of some type. */
export interface Actividad {
  accion: string;
  opciones: { data: string; type: string; flags: number };
}

/** The launcher's start. Android's answers only when the started activity closes. */
export type Lanzar = (accion: string, opciones: Actividad['opciones']) => Promise<unknown>;

/**
 * How long a start may take to fail. Android refuses at once when no app takes the intent; with no
 * refusal by then the other app is on screen and the hand-off is done.
 */
export const ESPERA_INICIO_MS = 1_000;

interface Pedido {
  clave: string;
  preparar: () => Promise<Actividad>;
  listo: () => void;
  fallo: (e: unknown) => void;
}

/**
 * Hands activities to the launcher one at a time, as it takes them: a second start while one is
 * showing is refused by Android, so the same one again is already there, and another one waits
 * until the first closes (only the latest waits).
 */
export function crearEntrega(lanzar: Lanzar, esperaMs = ESPERA_INICIO_MS) {
  let activa: string | null = null;
  let enEspera: Pedido | null = null;

  function terminar() {
    activa = null;
    const siguiente = enEspera;
    enEspera = null;
    if (siguiente) iniciar(siguiente);
  }

  function iniciar(p: Pedido) {
    activa = p.clave;
    p.preparar().then(
      ({ accion, opciones }) => {
        let contestado = false;
        const contestar = (hacer: () => void) => {
          if (contestado) return;
          contestado = true;
          hacer();
        };
        const reloj = setTimeout(() => contestar(p.listo), esperaMs);
        lanzar(accion, opciones).then(
          () => {
            clearTimeout(reloj);
            contestar(p.listo);
            terminar();
          },
          (e: unknown) => {
            clearTimeout(reloj);
            // Refused after the wait: the other app had started, so there is nobody to tell.
            contestar(() => p.fallo(e));
            terminar();
          },
        );
      },
      (e: unknown) => {
        p.fallo(e);
        terminar();
      },
    );
  }

  /** Completes once the activity has started (or was already showing); fails when it cannot. */
  return function entregar(clave: string, preparar: () => Promise<Actividad>): Promise<void> {
    return new Promise<void>((listo, fallo) => {
      const p: Pedido = { clave, preparar, listo, fallo };
      if (activa === null) iniciar(p);
      else if (activa === clave) listo();
      else {
        // Replaced by a newer one before its turn: nothing to show for it.
        enEspera?.listo();
        enEspera = p;
      }
    });
  };
}

export type Entregar = ReturnType<typeof crearEntrega>;
