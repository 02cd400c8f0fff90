/*
 * Checks the pure rules behind the session store: making a device identifier, picking a price list
 * and reducing actions to a state. Time and randomness are passed in as arguments, so the
 * identifiers can be compared exactly.
 */
import { lista } from '@/pruebas/registros';
import {
  SESION_INICIAL,
  listaElegida,
  listaEnVigor,
  nuevoDispositivo,
  reducirSesion,
  type AccionSesion,
} from './reglasSesion';

describe('nuevoDispositivo', () => {
  // 35 is the last base-36 digit, z, and 0.25 is 9/36, written 0.9; cutting the first two
  // characters leaves 9. In the same way 0.5 is 18/36, which gives i.
  it.each([
    [0, 0.5, '0-i'],
    [35, 0.25, 'z-9'],
    [1700000000000, 0.123456789, 'loyw3v28-4fzzzxjy'],
  ])('time %d and random %d give %s', (ahora, azar, esperado) => {
    expect(nuevoDispositivo(ahora, azar)).toBe(esperado);
  });

  it('keeps at most 8 random digits', () => {
    // This fraction runs well past 8 digits in base 36, so the cut at 8 is what sets the length.
    expect(nuevoDispositivo(1, Math.PI / 10).split('-')[1]).toHaveLength(8);
  });
});

describe('listaElegida', () => {
  const ofrecidas = [lista(5), lista(8), lista(2)];
  it.each`
    caso                                  | candidatos        | listas       | esperada
    ${'the first valid candidate'}        | ${[2, 8]}         | ${ofrecidas} | ${2}
    ${'skips one not offered'}            | ${[3, 8]}         | ${ofrecidas} | ${8}
    ${'skips null and 0'}                 | ${[null, 0, 2]}   | ${ofrecidas} | ${2}
    ${'first offered when none is valid'} | ${[undefined, 9]} | ${ofrecidas} | ${5}
    ${'first offered with no candidates'} | ${[]}             | ${ofrecidas} | ${5}
    ${'none when nothing is offered'}     | ${[2]}            | ${[]}        | ${null}
  `('$caso', ({ candidatos, listas, esperada }) => {
    expect(listaElegida(candidatos, listas)).toBe(esperada);
  });
});

describe('reducirSesion', () => {
  // Runs the actions in order from SESION_INICIAL, so each case starts at version 0 and not ready.
  const pasos = (...acciones: AccionSesion[]) => acciones.reduce(reducirSesion, SESION_INICIAL);

  it('start-up makes the store ready without counting a choice', () => {
    const e = pasos({ tipo: 'iniciada', usuario: null, listas: [lista(5)], actual: 5 });
    expect(e).toMatchObject({ listo: true, actual: 5, versionPrecios: 0 });
    expect(listaEnVigor(e)).toEqual(lista(5));
  });

  it('every choice counts, the same list again included', () => {
    const e = pasos(
      { tipo: 'iniciada', usuario: null, listas: [lista(5)], actual: 5 },
      { tipo: 'elegida', id: 5 },
      { tipo: 'elegida', id: 5 },
    );
    expect(e).toMatchObject({ actual: 5, versionPrecios: 2 });
  });

  it('has no list in force while no lists are offered', () => {
    const e = pasos(
      { tipo: 'iniciada', usuario: null, listas: [lista(5)], actual: 5 },
      { tipo: 'listas', listas: [] },
    );
    // The id outlives the emptied offer; only the lookup in `listas` fails, which is why
    // `listaEnVigor` gives null.
    expect(e.actual).toBe(5);
    expect(listaEnVigor(e)).toBeNull();
  });
});
