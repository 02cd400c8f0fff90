import type { Esquema } from './esquemas';

import { raizApi } from './direcciones';
import { ErrorApi, RESPUESTA_ILEGIBLE, SIN_CONEXION } from './errores';

export type Metodo = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** What every request carries, read afresh when each request starts. */
export interface EstadoConexion {
  token: string | null;
  carritoId: string | null;
  listaPrecios: number | null;
  dispositivo: string;
}

export interface Transporte {
  readonly estado: EstadoConexion;
  /** The answer's `data`, read through `esquema` when one is given. */
  pedir<T = unknown>(
    ruta: string,
    metodo?: Metodo,
    cuerpo?: object,
    esquema?: Esquema<T>,
  ): Promise<T>;
}

export function estadoInicial(): EstadoConexion {
  return { token: null, carritoId: null, listaPrecios: null, dispositivo: 'app' };
}

/**
 * Values are tested for truth, so null, '' and price list 0 send no header. The initial device id
 * 'app' is a placeholder and is held back as well.
 */
export function cabeceras(estado: EstadoConexion, conCuerpo: boolean): Record<string, string> {
  const h: Record<string, string> = { Accept: 'application/json' };
  if (estado.token) h.Authorization = `Bearer ${estado.token}`;
  if (estado.carritoId) h['X-Carrito'] = estado.carritoId;
  if (estado.listaPrecios) h['X-Lista-Precios'] = String(estado.listaPrecios);
  if (estado.dispositivo && estado.dispositivo !== 'app') h['X-Dispositivo'] = estado.dispositivo;
  if (conCuerpo) h['Content-Type'] = 'application/json';
  return h;
}

function leerJson(texto: string): unknown {
  if (texto === '') return undefined;
  try {
    return JSON.parse(texto);
  } catch {
    return undefined;
  }
}

/**
 * Reads a field from a value of unknown shape. Text, null or undefined give undefined, so calls
 * can be nested without checks in between.
 */
function campo(valor: unknown, nombre: string): unknown {
  return typeof valor === 'object' && valor !== null
    ? (valor as Record<string, unknown>)[nombre]
    : undefined;
}

/**
 * How long a request may take, answer body included. Neither fetch nor React Native's HTTP client
 * gives up on a server that takes the connection and never answers.
 */
export const PLAZO_PEDIDO_MS = 20_000;

export function crearTransporte(baseUrl: string, plazoMs = PLAZO_PEDIDO_MS): Transporte {
  const estado = estadoInicial();
  const raiz = raizApi(baseUrl);

  async function pedir<T = unknown>(
    ruta: string,
    metodo: Metodo = 'GET',
    cuerpo?: object,
    esquema?: Esquema<T>,
  ) {
    const conCuerpo = cuerpo !== undefined;
    const corte = new AbortController();
    const reloj = setTimeout(() => corte.abort(), plazoMs);
    let respuesta: Response;
    let sobre: unknown;
    try {
      try {
        respuesta = await fetch(raiz + ruta, {
          method: metodo,
          headers: cabeceras(estado, conCuerpo),
          body: conCuerpo ? JSON.stringify(cuerpo) : undefined,
          signal: corte.signal,
        });
      } catch {
        throw new ErrorApi(0, SIN_CONEXION);
      }
      try {
        sobre = leerJson(await respuesta.text());
      } catch {
        // Out of time halfway through the body: as good as no answer.
        if (corte.signal.aborted) throw new ErrorApi(0, SIN_CONEXION);
        // A body cut off halfway reads as no body; the status still decides.
        sobre = undefined;
      }
    } finally {
      clearTimeout(reloj);
    }

    const exito = respuesta.status >= 200 && respuesta.status <= 299;
    if (exito && campo(sobre, 'ok') === true) {
      const data = campo(sobre, 'data');
      if (!esquema) return data as T;
      const leido = esquema.safeParse(data);
      // A record of the wrong shape fails here, never in a screen further in.
      if (!leido.success) throw new ErrorApi(respuesta.status, RESPUESTA_ILEGIBLE);
      return leido.data;
    }

    const mensaje = campo(campo(sobre, 'error'), 'message');
    throw new ErrorApi(
      respuesta.status,
      typeof mensaje === 'string' ? mensaje : `Error ${respuesta.status} del servidor.`,
    );
  }

  return { estado, pedir };
}
