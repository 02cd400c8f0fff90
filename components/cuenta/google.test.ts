/*
 * Checks the Google sign-in sequence with a fake client and a fake platform, so no browser window
 * or network is involved. `preparar` fixes how the window ends and records what passes through:
 * bytes requested, challenges, windows opened and codes exchanged. The tests then compare the
 * result and these records for returned links, closed windows, failures and demo mode.
 */
import { createHash } from 'node:crypto';

import { ErrorApi, type ResultadoSesion } from '@/client';

import {
  ENLACE_RETORNO,
  GOOGLE_NO_DISPONIBLE,
  ingresarConGoogle,
  type ClienteGoogle,
  type PlataformaGoogle,
  type SalidaVentana,
} from './google';

/**
 * Fixed bytes in place of random ones, so the verifier and the challenge come out the same on each
 * run and can be compared as literal text.
 */
const BYTES_RFC = Uint8Array.from([
  116, 24, 223, 180, 151, 153, 224, 37, 79, 250, 96, 125, 216, 173, 187, 186, 22, 212, 37, 77, 105,
  214, 191, 240, 91, 88, 5, 88, 83, 132, 141, 121,
]);

const SESION: ResultadoSesion = {
  token: 'tk-google',
  usuario: {
    id: 9,
    nombre: 'Cliente Google',
    email: 'g@correo.uy',
    telefono: '',
    esIntegrador: false,
    listaPreciosId: null,
  },
};

/**
 * Nothing runs until `correr` is called. The arrays in `registro` fill during that run, so they
 * are to be read after it has settled.
 */
function preparar(salida: SalidaVentana, modo: 'odoo' | 'demo' = 'odoo') {
  const registro = {
    retos: [] as string[],
    canjes: [] as [string, string][],
    ventanas: [] as [string, string][],
    pedidosBytes: [] as number[],
  };
  const cliente: ClienteGoogle = {
    modo,
    urlIngresoGoogle: async (reto) => {
      registro.retos.push(reto);
      return `http://127.0.0.1:9/auth/google/inicio?reto=${reto}`;
    },
    canjearGoogle: async (codigo, verificador) => {
      registro.canjes.push([codigo, verificador]);
      // One reserved code makes the exchange reject, which lets the failure case be chosen through
      // the link alone.
      if (codigo === 'vencido') throw new ErrorApi(400, 'El código ya se usó.');
      return SESION;
    },
  };
  const plataforma: PlataformaGoogle = {
    bytesAleatorios: async (n) => {
      registro.pedidosBytes.push(n);
      return BYTES_RFC;
    },
    // A real SHA-256 in standard base64, the form the platform interface promises; turning it into
    // the URL form is left to the code under test.
    sha256Base64: async (texto) => createHash('sha256').update(texto).digest('base64'),
    abrirVentana: async (direccion, retorno) => {
      registro.ventanas.push([direccion, retorno]);
      return salida;
    },
  };
  return { registro, correr: () => ingresarConGoogle(cliente, plataforma) };
}

const exito = (url: string): SalidaVentana => ({ type: 'success', url });

describe('ingresarConGoogle', () => {
  it('opens the start page with the challenge of 32 random bytes and exchanges with their verifier', async () => {
    const { registro, correr } = preparar(exito('tornavel://auth?codigo=c1'));
    // `toBe` compares identity: the client's session has to come back as the same object, not a
    // copy.
    await expect(correr()).resolves.toBe(SESION);
    expect(registro.pedidosBytes).toEqual([32]);
    expect(registro.retos).toEqual(['E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM']);
    expect(registro.ventanas).toEqual([
      [
        'http://127.0.0.1:9/auth/google/inicio?reto=E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
        ENLACE_RETORNO,
      ],
    ]);
    // The exchange gets the verifier, while the start page saw only the challenge derived from it.
    expect(registro.canjes).toEqual([['c1', 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk']]);
  });

  // The third value is the code expected at the exchange, after decoding: in "a+b%2B" the "+"
  // becomes a blank and "%2B" a plus, giving "a b+". Undefined means that the run ends without a
  // session.
  it.each<[string, SalidaVentana, string | undefined]>([
    [
      'a code and an error: the code wins',
      exito('tornavel://auth?error=no_disponible&codigo=c2'),
      'c2',
    ],
    ['a code with "=" and "?"', exito('tornavel://auth?codigo=a=b?c'), 'a=b?c'],
    ['"+" and "%2B"', exito('tornavel://auth?codigo=a+b%2B'), 'a b+'],
    ['a "#" part', exito('tornavel://auth?codigo=c3#codigo=otro'), 'c3'],
    ['an empty code and another error', exito('tornavel://auth?codigo=&error=denegado'), undefined],
    ['no parameters', exito('tornavel://auth'), undefined],
    ['the window closed', { type: 'cancel' }, undefined],
    ['the window dismissed', { type: 'dismiss' }, undefined],
  ])('%s', async (_caso, salida, codigo) => {
    const { registro, correr } = preparar(salida);
    const resultado = await correr();
    expect(resultado).toBe(codigo === undefined ? undefined : SESION);
    // Checks the calls as well as the result: an empty list proves that nothing was exchanged when
    // no usable code came back.
    expect(registro.canjes.map(([c]) => c)).toEqual(codigo === undefined ? [] : [codigo]);
  });

  // The third value goes to `toThrow`, which looks for a string within the message and checks a
  // class by type. The last list holds the codes exchanged before the failure: the first two cases
  // stop earlier, the third fails in the exchange itself.
  it.each<[string, string, string | typeof URIError, string[]]>([
    [
      'reports "no_disponible" when no code came',
      'tornavel://auth?error=no_disponible',
      GOOGLE_NO_DISPONIBLE,
      [],
    ],
    [
      'fails with the decoder error on a malformed escape, exchanging nothing',
      'tornavel://auth?codigo=ab%2',
      URIError,
      [],
    ],
    [
      'passes a failed exchange on',
      'tornavel://auth?codigo=vencido',
      'El código ya se usó.',
      ['vencido'],
    ],
  ])('%s', async (_caso, enlace, error, canjeados) => {
    const { registro, correr } = preparar(exito(enlace));
    await expect(correr()).rejects.toThrow(error);
    expect(registro.canjes.map(([c]) => c)).toEqual(canjeados);
  });

  it('in demo mode exchanges empty values at once and opens no window', async () => {
    // The window is set to succeed with code "x", so the empty pair recorded below shows that its
    // answer was never used.
    const { registro, correr } = preparar(exito('tornavel://auth?codigo=x'), 'demo');
    await expect(correr()).resolves.toBe(SESION);
    expect(registro.canjes).toEqual([['', '']]);
    expect(registro.ventanas).toEqual([]);
    expect(registro.pedidosBytes).toEqual([]);
  });
});
