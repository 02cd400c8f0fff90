/**
 * The query parameters of the link that ended the sign-in window. A malformed percent escape
 * throws the decoder's URIError.
 */
export function parametrosEnlace(enlace: string): Map<string, string> {
  const parametros = new Map<string, string>();
  const pregunta = enlace.indexOf('?');
  if (pregunta < 0) return parametros;
  const numeral = enlace.indexOf('#', pregunta + 1);
  const consulta = enlace.slice(pregunta + 1, numeral < 0 ? undefined : numeral);
  for (const pieza of consulta.split('&')) {
    if (pieza === '') continue;
    const igual = pieza.indexOf('=');
    const nombre = igual < 0 ? pieza : pieza.slice(0, igual);
    const valor = igual < 0 ? '' : pieza.slice(igual + 1);
    parametros.set(decodeURIComponent(nombre), decodeURIComponent(valor.replace(/\+/g, ' ')));
  }
  return parametros;
}
