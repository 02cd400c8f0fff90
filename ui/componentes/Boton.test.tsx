/*
 * Checks the button through what a user or screen reader meets: its role, name, enabled state,
 * opacity and content. The loading and disabled states are tried separately and together, and must
 * block presses in the same way.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Boton } from './Boton';

describe('Boton', () => {
  it('calls onPress when active', async () => {
    const onPress = jest.fn();
    await render(<Boton titulo="Agregar" onPress={onPress} />);
    const boton = screen.getByRole('button', { name: 'Agregar' });
    expect(boton).toBeEnabled();
    await fireEvent.press(boton);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['cargando', { cargando: true }],
    ['deshabilitado', { deshabilitado: true }],
    ['both', { cargando: true, deshabilitado: true }],
  ])('is inactive when %s', async (_caso, estado) => {
    const onPress = jest.fn();
    await render(<Boton titulo="Pagar" onPress={onPress} {...estado} />);
    // Found by name even while loading, when the title is not drawn, because the name comes from
    // the accessibility label.
    const boton = screen.getByRole('button', { name: 'Pagar' });
    expect(boton).toBeDisabled();
    // With both flags set the opacity is still 0.5; the dimming is not applied twice.
    expect(boton).toHaveStyle({ opacity: 0.5 });
    await fireEvent.press(boton);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows only the spinner while loading', async () => {
    await render(<Boton titulo="Pagar" icono="card-outline" cargando />);
    // The spinner replaces the title and the icon rather than joining them.
    expect(screen.queryByText('Pagar')).not.toBeOnTheScreen();
    expect(screen.getByTestId('boton-cargando')).toBeOnTheScreen();
  });

  it('shows its title at half opacity when disabled', async () => {
    await render(<Boton titulo="Pagar" deshabilitado />);
    expect(screen.getByText('Pagar')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Pagar' })).toHaveStyle({ opacity: 0.5 });
    expect(screen.queryByTestId('boton-cargando')).not.toBeOnTheScreen();
  });

  it("applies the caller's layout after its own", async () => {
    await render(<Boton titulo="Ir" estilo={{ borderRadius: 0, marginTop: 3 }} />);
    // The button has a corner radius of its own, so a result of 0 shows that the caller's style
    // wins.
    expect(screen.getByRole('button', { name: 'Ir' })).toHaveStyle({
      borderRadius: 0,
      marginTop: 3,
    });
  });
});
