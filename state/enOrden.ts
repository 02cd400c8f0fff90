const colas = new Map<string, Promise<unknown>>();

/**
 * Runs the operations on one document one after another, in call order. File writes finish on a
 * worker thread, so without this an earlier write could land after a later one, and a read could
 * see a document that was already replaced.
 */
export function enOrden<T>(nombre: string, operacion: () => Promise<T>): Promise<T> {
  const previa = colas.get(nombre) ?? Promise.resolve();
  const esta = previa.then(operacion, operacion);
  colas.set(nombre, esta);
  const limpiar = () => {
    if (colas.get(nombre) === esta) colas.delete(nombre);
  };
  esta.then(limpiar, limpiar);
  return esta;
}
