/**
 * Where a flow in progress outlives its screen beyond the run's memory. On the phone a run's memory
 * is all there is: the flow resumes while the app lives and starts afresh in the next run.
 */
export function leerSesion(_clave: string): string | null {
  return null;
}

export function guardarSesion(_clave: string, _texto: string): void {}

export function borrarSesion(_clave: string): void {}
