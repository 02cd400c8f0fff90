import { act, fireEvent, render } from '@testing-library/react-native';
import { Keyboard, ScrollView, TextInput, type KeyboardEvent } from 'react-native';

import { desplazamientoHastaCampo, MARGEN_TECLADO } from './campoSobreTeclado';
import { Campo } from './Campo';
import { DesplazableTeclado } from './DesplazableTeclado';

describe('desplazamientoHastaCampo', () => {
  // A phone 800 high whose keyboard starts at 500; the form's list starts under a 100 header.
  it.each`
    caso                                        | y      | alto   | arriba | esperado
    ${'a field well above the keyboard'}        | ${200} | ${46}  | ${100} | ${0}
    ${'a field whose bottom just clears it'}    | ${438} | ${46}  | ${100} | ${0}
    ${'a field whose bottom touches it'}        | ${440} | ${46}  | ${100} | ${2}
    ${'a field under the keyboard'}             | ${620} | ${46}  | ${100} | ${182}
    ${'a field below the screen'}               | ${900} | ${46}  | ${100} | ${462}
    ${'a field taller than the room above it'}  | ${300} | ${500} | ${100} | ${200}
    ${'a field already at the top of the list'} | ${100} | ${500} | ${100} | ${0}
  `('$caso scrolls $esperado', ({ y, alto, arriba, esperado }) => {
    // With the default margin of 16, a field at 620 needs 620 + 46 + 16 - 500 = 182. The tall one
    // at 300 would need 316, but stops at 300 - 100 = 200, where its top meets the list's top.
    expect(desplazamientoHastaCampo({ y, alto }, 500, arriba)).toBe(esperado);
  });

  it('leaves the margin between the field and the keyboard', () => {
    const d = desplazamientoHastaCampo({ y: 620, alto: 46 }, 500, 0);
    // After scrolling, the field's bottom is at 620 - 182 + 46 = 484, which is 16 above the
    // keyboard.
    expect(620 - d + 46).toBe(500 - MARGEN_TECLADO);
  });
});

describe('DesplazableTeclado', () => {
  let oyentes: Record<string, (e: KeyboardEvent) => void>;
  let enfocado: { measureInWindow: (cb: (...n: number[]) => void) => void } | null;
  // Position and height the focused field reports. It is not reset between tests, so each one sets
  // it before firing an event.
  let caja = { y: 0, alto: 0 };
  const scrollTo = jest.fn();

  beforeEach(() => {
    jest.useFakeTimers();
    oyentes = {};
    enfocado = null;
    // The mock is shared by the whole group; calls left from an earlier test would break the
    // `not.toHaveBeenCalled` checks.
    scrollTo.mockClear();
    jest.spyOn(Keyboard, 'addListener').mockImplementation((tipo, oyente) => {
      // Kept by event name, so a test can fire `keyboardDidShow` or `keyboardDidHide` by hand.
      oyentes[tipo] = oyente as (e: KeyboardEvent) => void;
      return { remove: () => delete oyentes[tipo] } as never;
    });
    jest
      .spyOn(TextInput.State, 'currentlyFocusedInput')
      .mockImplementation(() => enfocado as never);
    jest
      .spyOn(ScrollView.prototype as never, 'scrollTo' as never)
      .mockImplementation(scrollTo as never);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Keyboard event on a screen 800 high: a top edge at 500 gives a height of 300.
  const teclado = (screenY: number) =>
    ({
      endCoordinates: { screenY, height: 800 - screenY, screenX: 0, width: 400 },
    }) as KeyboardEvent;

  async function montar() {
    const vista = await render(
      <DesplazableTeclado testID="formulario">
        <Campo etiqueta="Calle" />
        <Campo etiqueta="Notas" />
      </DesplazableTeclado>,
    );
    // `caja` is read when the form measures, not here, so a test can move the field after
    // mounting.
    enfocado = { measureInWindow: (cb) => cb(0, caja.y, 300, caja.alto) };
    return vista;
  }

  it('scrolls a field that the opening keyboard covers above it', async () => {
    await montar();
    caja = { y: 620, alto: 46 };
    await act(async () => {
      oyentes.keyboardDidShow(teclado(500));
      jest.runOnlyPendingTimers();
    });
    expect(scrollTo).toHaveBeenCalledWith({ y: 182, animated: true });
  });

  it('scrolls a field focused while the keyboard is up, from where the list stands', async () => {
    const { getByLabelText, getByTestId } = await montar();
    caja = { y: 200, alto: 46 };
    await act(async () => {
      oyentes.keyboardDidShow(teclado(500));
      jest.runOnlyPendingTimers();
    });
    // The field's bottom plus the margin is 262, well above 500. The keyboard's top is now
    // remembered for the focus that follows.
    expect(scrollTo).not.toHaveBeenCalled();

    // The form learns its offset from scroll events alone, and `scrollTo` takes an absolute
    // position.
    await fireEvent.scroll(getByTestId('formulario'), {
      nativeEvent: { contentOffset: { x: 0, y: 50 } },
    });
    caja = { y: 700, alto: 46 };
    await act(async () => {
      getByLabelText('Notas').props.onFocus?.({});
      jest.runOnlyPendingTimers();
    });
    // The field overlaps by 700 + 46 + 16 - 500 = 262, added to the 50 already scrolled.
    expect(scrollTo).toHaveBeenCalledWith({ y: 50 + 262, animated: true });
  });

  it('does nothing on focus while the keyboard is hidden', async () => {
    const { getByLabelText } = await montar();
    caja = { y: 200, alto: 46 };
    await act(async () => {
      oyentes.keyboardDidShow(teclado(500));
      jest.runOnlyPendingTimers();
    });
    // Hiding clears the remembered top edge; otherwise this focus would scroll by 262.
    await act(async () => oyentes.keyboardDidHide(teclado(800)));
    caja = { y: 700, alto: 46 };
    await act(async () => {
      getByLabelText('Notas').props.onFocus?.({});
      jest.runOnlyPendingTimers();
    });
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
