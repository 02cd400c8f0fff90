/*
 * Checks the quantity stepper through what a user can do: press the two buttons, or focus the
 * field, type and leave it. A mock stands in for the owner of the value, so a test reads the
 * outcome from the calls that mock received and from the text on display. The mock stores nothing,
 * and the number given at render therefore stays in force until a test renders again with another
 * one. Typed entry follows the order focus, change, then blur or the done key, since editing
 * begins with the focus.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Cantidad } from './Cantidad';

type Opciones = { valor: number; minimo?: number; maximo?: number };

/**
 * Bounds left out arrive as undefined, which lets the component's own defaults of 1 and 999 apply.
 */
async function montar({ valor, minimo, maximo }: Opciones) {
  const onCambiar = jest.fn();
  await render(<Cantidad valor={valor} onCambiar={onCambiar} minimo={minimo} maximo={maximo} />);
  return { onCambiar, campo: screen.getByLabelText('Cantidad') };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Cantidad buttons', () => {
  // The expected number is the step followed by the clamp: -3 + 1 gives -2, which a minimum of 0
  // raises to 0. At a bound the call is still made, with the unchanged number.
  it.each<[string, Opciones, string, number]>([
    ['steps down', { valor: 5 }, 'Restar uno', 4],
    ['steps up', { valor: 5 }, 'Sumar uno', 6],
    ['repeats the minimum at the lower bound', { valor: 1 }, 'Restar uno', 1],
    ['repeats the maximum at the upper bound', { valor: 999 }, 'Sumar uno', 999],
    ['honours a zero minimum', { valor: 0, minimo: 0 }, 'Restar uno', 0],
    ['clamps into a custom range', { valor: 1000, minimo: 0, maximo: 1000 }, 'Sumar uno', 1000],
    ['pulls a value below the range up', { valor: -3, minimo: 0 }, 'Sumar uno', 0],
  ])('%s', async (_caso, opciones, boton, esperado) => {
    const { onCambiar } = await montar(opciones);
    await fireEvent.press(screen.getByRole('button', { name: boton }));
    expect(onCambiar).toHaveBeenCalledTimes(1);
    expect(onCambiar).toHaveBeenCalledWith(esperado);
  });
});

describe('Cantidad typed entry', () => {
  it('starts editing with the current value and keeps only digits while typing', async () => {
    const { campo } = await montar({ valor: 7 });
    await fireEvent(campo, 'focus');
    expect(campo).toHaveDisplayValue('7');
    await fireEvent.changeText(campo, '12a3');
    expect(campo).toHaveDisplayValue('123');
    // The text holds five nines; the separators are dropped first and the cut to four digits comes
    // after, so 9999 remains.
    await fireEvent.changeText(campo, '9-9 9.9,9');
    expect(campo).toHaveDisplayValue('9999');
  });

  // The last column lists the calls of onCambiar: one with the confirmed value, or none.
  it.each<[string, Opciones, string, number[][]]>([
    ['confirms a typed number', { valor: 1 }, '12a3', [[123]]],
    ['keeps the first four digits and clamps to the maximum', { valor: 1 }, '99999', [[999]]],
    ['clamps to the minimum', { valor: 5 }, '0', [[1]]],
    ['reads leading zeros as a decimal number', { valor: 5 }, '0012', [[12]]],
    ['clamps to a custom maximum', { valor: 5, maximo: 50 }, '51', [[50]]],
    ['calls nothing for an empty text', { valor: 5 }, '', []],
    ['calls nothing for letters only', { valor: 5 }, 'abc', []],
    ['calls nothing for the value already there', { valor: 5 }, '5', []],
    ['calls nothing for the same number written with leading zeros', { valor: 5 }, '005', []],
  ])('%s', async (_caso, opciones, tecleado, llamadas) => {
    const { onCambiar, campo } = await montar(opciones);
    await fireEvent(campo, 'focus');
    await fireEvent.changeText(campo, tecleado);
    await fireEvent(campo, 'blur');
    expect(onCambiar.mock.calls).toEqual(llamadas);
    // After the blur the field shows the caller's value again, even when another number was
    // confirmed, because this caller did not pass the new one down.
    expect(campo).toHaveDisplayValue(String(opciones.valor));
  });

  it('confirms once with the done key, and the blur that follows does nothing', async () => {
    const { onCambiar, campo } = await montar({ valor: 2 });
    await fireEvent(campo, 'focus');
    await fireEvent.changeText(campo, '40');
    // Submitting ends the edit and reports 40. The blur then finds no edit in progress, so a
    // second entry in the calls would mean that the draft outlived its confirmation.
    await fireEvent(campo, 'submitEditing');
    await fireEvent(campo, 'blur');
    expect(onCambiar.mock.calls).toEqual([[40]]);
  });

  it('ignores a confirmation while not editing', async () => {
    const { onCambiar, campo } = await montar({ valor: 2 });
    await fireEvent(campo, 'blur');
    await fireEvent(campo, 'submitEditing');
    expect(onCambiar).not.toHaveBeenCalled();
  });

  it('shows the new value the caller gives after a confirmation', async () => {
    const onCambiar = jest.fn();
    await render(<Cantidad valor={3} onCambiar={onCambiar} />);
    const campo = screen.getByLabelText('Cantidad');
    await fireEvent(campo, 'focus');
    await fireEvent.changeText(campo, '8');
    await fireEvent(campo, 'submitEditing');
    // The same mounted field gets the new prop without another focus, which shows that no old
    // draft hides the caller's value.
    await screen.rerender(<Cantidad valor={8} onCambiar={onCambiar} />);
    expect(campo).toHaveDisplayValue('8');
  });
});
