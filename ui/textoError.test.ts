/*
 * Checks that textoDeError shows the message of an Error that has one, and the same general text
 * for an empty message, a thrown string or undefined.
 */
import { ErrorApi } from '@/client';

import { textoDeError } from './textoError';

it.each([
  [
    'the store error',
    new ErrorApi(0, 'No hay conexión con Tornavel.'),
    'No hay conexión con Tornavel.',
  ],
  ['a platform error', new Error('No se pudo guardar'), 'No se pudo guardar'],
  ['an error without text', new Error(''), 'Algo salió mal. Probá de nuevo.'],
  ['a thrown text', 'falla', 'Algo salió mal. Probá de nuevo.'],
  ['nothing', undefined, 'Algo salió mal. Probá de nuevo.'],
])('%s reads as its text', (_caso, error, texto) => {
  expect(textoDeError(error)).toBe(texto);
});
