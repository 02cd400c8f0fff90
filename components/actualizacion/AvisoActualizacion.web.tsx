// A web page is always its latest build: there is no package to install.
export function AvisoActualizacion() {
  return null;
}
