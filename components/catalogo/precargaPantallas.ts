// Native builds hold every screen's code from the start: nothing to fetch ahead.
export function precargarPantallas(): () => void {
  return () => undefined;
}
