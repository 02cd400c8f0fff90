/** An error as Expo's native modules raise it: a message and a `code`. */
function errorNativo(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

/**
 * The Android activity launcher as the native module behaves: a start answers only when the
 * started activity closes (`cerrar`), a second start while one is pending is refused with
 * E_ACTIVITY_ALREADY_STARTED, and an intent no app takes is refused at once.
 */
export function crearLanzadorFalso() {
  const lanzados: { accion: string; opciones: unknown }[] = [];
  const control = { sinVisor: false };
  let pendiente: ((r: { resultCode: number }) => void) | null = null;

  async function startActivityAsync(accion: string, opciones: unknown = {}) {
    if (pendiente) {
      throw errorNativo(
        'E_ACTIVITY_ALREADY_STARTED',
        'IntentLauncher activity is already started. You need to wait for its result before starting another activity.',
      );
    }
    if (control.sinVisor) {
      throw errorNativo(
        'ERR_UNEXPECTED',
        'No Activity found to handle Intent { act=' + accion + ' }',
      );
    }
    lanzados.push({ accion, opciones });
    return new Promise<{ resultCode: number }>((r) => (pendiente = r));
  }

  return {
    startActivityAsync,
    lanzados,
    control,
    /** Whether an activity started by the app is on screen. */
    abierta: () => pendiente !== null,
    /** The customer leaves the other app; its start answers now. */
    cerrar(resultCode = 0) {
      const p = pendiente;
      pendiente = null;
      p?.({ resultCode });
    },
    /** Closes what is on screen (so the app's side settles too) and forgets what was started. */
    reiniciar() {
      this.cerrar();
      lanzados.length = 0;
      control.sinVisor = false;
    },
  };
}

/** One launcher for a test file, and the module shape to mock `expo-intent-launcher` with. */
export const lanzadorFalso = crearLanzadorFalso();
export const moduloLanzadorFalso = {
  startActivityAsync: (accion: string, opciones?: unknown) =>
    lanzadorFalso.startActivityAsync(accion, opciones),
};
