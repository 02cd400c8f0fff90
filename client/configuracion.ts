/*
 * Reads the build settings once, at load, and turns them into constants: a store address and a
 * client mode that each fall back to a default, and the contact details, whose social links are
 * built on that address as `url` builds its results.
 */
import Constants from 'expo-constants';

import { urlAbsoluta } from './direcciones';
import type { ModoCliente } from './operaciones';
import { DIRECCION_TIENDA, HORARIO_TIENDA, TELEFONO_TIENDA } from './tienda';

export { BUSQUEDA_MAPAS } from './tienda';

const DIRECCION_PREDETERMINADA = 'https://www.tornavel.com.uy';

const extra: Record<string, unknown> = Constants.expoConfig?.extra ?? {};

function texto(valor: unknown): string | undefined {
  return typeof valor === 'string' && valor !== '' ? valor : undefined;
}

export const BASE_URL: string = texto(extra.apiBaseUrl) ?? DIRECCION_PREDETERMINADA;

export const MODO_API: ModoCliente = extra.apiModo === 'odoo' ? 'odoo' : 'demo';

export function url(ruta: string | null | undefined): string | undefined {
  return urlAbsoluta(BASE_URL, ruta);
}

export interface Contacto {
  direccion: string;
  telefono: string;
  horario: string;
  instagram: string;
  facebook: string;
}

/**
 * One trailing slash is cut from the base first: `8069/` gives `8069/website/social/instagram`,
 * without a double slash.
 */
export const CONTACTO: Contacto = {
  direccion: DIRECCION_TIENDA,
  telefono: TELEFONO_TIENDA,
  horario: HORARIO_TIENDA,
  instagram: `${BASE_URL.replace(/\/$/, '')}/website/social/instagram`,
  facebook: `${BASE_URL.replace(/\/$/, '')}/website/social/facebook`,
};
