import * as Crypto from 'expo-crypto';
import * as WebBrowser from 'expo-web-browser';

import type { ClienteTienda, ResultadoSesion } from '@/client';

import { parametrosEnlace } from './parametrosEnlace';
import { BYTES_VERIFICADOR, retoPkce, verificadorPkce } from './pkce';
import { retornoGoogle } from './retornoGoogle';

export const ENLACE_RETORNO = 'tornavel://auth';
export const GOOGLE_NO_DISPONIBLE = 'El ingreso con Google no está disponible ahora.';

export type ClienteGoogle = Pick<ClienteTienda, 'modo' | 'urlIngresoGoogle' | 'canjearGoogle'>;

/** How the window ended; `url` is the link it was sent back to, on success. */
export type SalidaVentana = { type: string; url?: string };

/** The platform services of one run: random bytes, the digest and the browser window. */
export interface PlataformaGoogle {
  bytesAleatorios(cantidad: number): Promise<Uint8Array>;
  sha256Base64(texto: string): Promise<string>;
  abrirVentana(direccion: string, retorno: string): Promise<SalidaVentana>;
}

export const plataformaGoogle: PlataformaGoogle = {
  bytesAleatorios: (cantidad) => Crypto.getRandomBytesAsync(cantidad),
  sha256Base64: (texto) =>
    Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, texto, {
      encoding: Crypto.CryptoEncoding.BASE64,
    }),
  async abrirVentana(direccion, retorno) {
    // In the app's own task the redirect back to the app closes the tab; in a task of its own it
    // would stay behind in Recents.
    const salida = await WebBrowser.openAuthSessionAsync(direccion, retorno, { createTask: false });
    return salida.type === 'success' ? { type: 'success', url: salida.url } : { type: salida.type };
  },
};

/**
 * Google sign-in through the store's server with a PKCE pair. Gives nothing when the customer
 * closed the window or no code came back.
 */
export async function ingresarConGoogle(
  cliente: ClienteGoogle,
  plataforma: PlataformaGoogle = plataformaGoogle,
): Promise<ResultadoSesion | undefined> {
  if (cliente.modo === 'demo') return cliente.canjearGoogle('', '');

  const verificador = verificadorPkce(await plataforma.bytesAleatorios(BYTES_VERIFICADOR));
  const reto = retoPkce(await plataforma.sha256Base64(verificador));
  const { retorno, inicio } = retornoGoogle();
  const salida = await plataforma.abrirVentana(
    inicio(await cliente.urlIngresoGoogle(reto)),
    retorno,
  );
  if (salida.type !== 'success' || salida.url === undefined) return undefined;

  const parametros = parametrosEnlace(salida.url);
  const codigo = parametros.get('codigo');
  if (codigo) return cliente.canjearGoogle(codigo, verificador);
  if (parametros.get('error') === 'no_disponible') throw new Error(GOOGLE_NO_DISPONIBLE);
  return undefined;
}
