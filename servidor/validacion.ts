// Turns schema failures into one readable reason, so a client that sends the wrong shape learns why.

export interface FallaEsquema {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
  message?: string;
  /** The schema of the failing value; its `title` names an amount the customer typed. */
  parentSchema?: { title?: unknown };
}

const PARTES: Record<string, string> = {
  body: 'cuerpo',
  querystring: 'consulta',
  params: 'ruta',
  headers: 'cabecera',
};

const CABECERAS: Record<string, string> = {
  accept: 'Accept',
  authorization: 'Authorization',
  'content-type': 'Content-Type',
  'x-carrito': 'X-Carrito',
  'x-lista-precios': 'X-Lista-Precios',
  'x-dispositivo': 'X-Dispositivo',
};

const TIPOS: Record<string, string> = {
  integer: 'un entero',
  number: 'un número',
  string: 'un texto',
  boolean: 'true o false',
  object: 'un objeto',
  array: 'una lista',
  null: 'null',
};

/**
 * For headers only the first step of the path is used. Other parts are joined with dots: body with
 * the steps lineas and 0 gives cuerpo.lineas.0, and an empty path names the part alone.
 */
function campo(parte: string, camino: string[]): string {
  if (parte === 'headers' && camino.length) {
    return `la cabecera ${CABECERAS[camino[0]] ?? camino[0]}`;
  }
  return [PARTES[parte] ?? parte, ...camino].join('.');
}

const cuantos = (n: unknown, uno: string, varios: string) =>
  `${String(n)} ${Number(n) === 1 ? uno : varios}`;

export function describirFalla(parte: string, f: FallaEsquema): string {
  const camino = f.instancePath.split('/').filter(Boolean);
  const aqui = campo(parte, camino);
  const p = f.params;
  switch (f.keyword) {
    case 'required':
      return `falta ${campo(parte, [...camino, String(p.missingProperty)])}`;
    case 'additionalProperties':
      return `sobra ${campo(parte, [...camino, String(p.additionalProperty)])}`;
    case 'type':
      return `${aqui} tiene que ser ${String(p.type)
        .split(',')
        .map((t) => TIPOS[t] ?? t)
        .join(' o ')}`;
    case 'minimum':
      return `${aqui} tiene que ser al menos ${String(p.limit)}`;
    case 'maximum':
      return `${aqui} tiene que ser como mucho ${String(p.limit)}`;
    case 'minLength':
      return `${aqui} tiene que tener al menos ${cuantos(p.limit, 'carácter', 'caracteres')}`;
    case 'maxLength':
      return `${aqui} tiene que tener como mucho ${cuantos(p.limit, 'carácter', 'caracteres')}`;
    case 'minItems':
      return `${aqui} tiene que tener al menos ${cuantos(p.limit, 'elemento', 'elementos')}`;
    case 'maxItems':
      return `${aqui} tiene que tener como mucho ${cuantos(p.limit, 'elemento', 'elementos')}`;
    case 'pattern':
      return `${aqui} no tiene el formato esperado`;
    case 'enum':
      return `${aqui} tiene que ser uno de: ${(p.allowedValues as unknown[]).join(', ')}`;
    case 'uniqueItems':
      return `${aqui} tiene elementos repetidos`;
    default:
      return `${aqui} no es válido${f.message ? ` (${f.message})` : ''}`;
  }
}

/** An amount out of its range, in the words of the form that holds it. */
function deMonto(f: FallaEsquema): string | null {
  const nombre = f.parentSchema?.title;
  if (typeof nombre !== 'string') return null;
  if (f.keyword === 'minimum') {
    return `${nombre} tiene que ser un número mayor o igual a ${String(f.params.limit)}.`;
  }
  if (f.keyword === 'maximum') return `${nombre} no puede pasar de ${String(f.params.limit)}.`;
  return null;
}

export function motivo(parte: string, fallas: FallaEsquema[]): string {
  // A named amount out of range is the only fault: say it as the form would.
  const montos = fallas.map(deMonto);
  if (montos[0] && montos.every((m) => m !== null)) return montos[0];
  // `if`/`then` failures repeat the real one; keep only the failures that say something.
  const utiles = fallas.filter((f) => f.keyword !== 'if');
  return `Solicitud inválida: ${[...new Set(utiles.map((f) => describirFalla(parte, f)))].join('; ')}.`;
}
