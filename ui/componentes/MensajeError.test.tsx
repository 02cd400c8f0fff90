/*
 * Checks the two centred messages, a failed load and an empty result, by what ends up on screen.
 * The optional parts matter most here: a button has to be absent when no action is given and has
 * to call the handler when one is.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MensajeError } from './MensajeError';
import { Vacio } from './Vacio';

describe('MensajeError', () => {
  it('shows the title and the message, and no button without onReintentar', async () => {
    await render(<MensajeError texto="Sin conexión con la tienda" />);
    expect(screen.getByText('No se pudo cargar')).toBeOnTheScreen();
    expect(screen.getByText('Sin conexión con la tienda')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });

  it('offers "Reintentar" that calls onReintentar', async () => {
    const onReintentar = jest.fn();
    await render(<MensajeError texto="Error" onReintentar={onReintentar} />);
    // The button is found by its role and its accessible name, so the test also fails if the title
    // stops reaching screen readers.
    await fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(onReintentar).toHaveBeenCalledTimes(1);
  });
});

describe('Vacio', () => {
  it('shows only the title when neither text nor action is given', async () => {
    await render(<Vacio titulo="Tu carrito está vacío" icono="cart-outline" />);
    expect(screen.getByText('Tu carrito está vacío')).toBeOnTheScreen();
    // The title, and the icon's glyph, which screen readers skip.
    expect(screen.getAllByText(/./)).toHaveLength(1);
    // The icon font draws its glyph as text, so the pattern for any character finds it too once
    // hidden elements are included: one title plus one glyph.
    expect(screen.getAllByText(/./, { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });
});
