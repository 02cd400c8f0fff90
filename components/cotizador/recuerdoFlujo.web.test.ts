/*
 * Checks that a flow's step and answers survive a page reload through the tab's session storage,
 * and that forgotten or unreadable entries come back as null. Each simulated reload evaluates the
 * module anew, so its in-memory map starts empty and only storage can answer.
 */
import type * as Recuerdo from './recuerdoFlujo';

const estado = { v: { camaras: 2 }, sel: { grabador: 'have' as const }, qty: {}, max: 3 };

/** The module as a fresh page load finds it: nothing in memory, the tab's storage as it was. */
function recargar(): typeof Recuerdo {
  let m: typeof Recuerdo | undefined;
  jest.isolateModules(() => {
    m = jest.requireActual<typeof Recuerdo>('./recuerdoFlujo');
  });
  return m as typeof Recuerdo;
}

beforeEach(() => sessionStorage.clear());

describe('a flow in progress on the web', () => {
  it('outlives a reload of the page in the same tab', () => {
    recargar().recordar('alarma', { paso: 'sensores', estado });
    expect(recargar().recuerdoDe('alarma')).toEqual({ paso: 'sensores', estado });
    expect(recargar().recuerdoDe('vehiculo')).toBeNull();
  });

  it('is gone once forgotten, and a damaged entry counts as nothing kept', () => {
    const m = recargar();
    m.recordar('alarma', { paso: 'sensores', estado });
    m.olvidar('alarma');
    expect(recargar().recuerdoDe('alarma')).toBeNull();
    // JSON cut off halfway makes the parse throw, which the reader turns into null.
    sessionStorage.setItem('tornavel_cotizador_alarma', '{"paso":"sensores","estado":');
    expect(recargar().recuerdoDe('alarma')).toBeNull();
  });
});
