/*
 * Pins down the touch rules of a product row, first on the pure function and then on the rendered
 * component, and also the text of its second line. The rendered cases check that the handler gets
 * the new quantity, or is not called at all.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { opcion } from './__pruebas__/datos';
import { FilaProducto, segundaLinea, toqueFila } from './FilaProducto';

describe('touching a product row', () => {
  // The fourth case matters most: a chosen product that ran out can still be released in single
  // choice. In quantity mode a chosen row gives null, because its stepper takes over.
  it.each([
    // cantidad, out of stock, single choice → new quantity (null: nothing happens)
    [0, false, true, 1],
    [1, false, true, 0],
    [0, true, true, null],
    [1, true, true, 0],
    [0, false, false, 1],
    [3, false, false, null],
    [0, true, false, null],
    [2, true, false, null],
  ])('quantity %p, out of stock %p, single %p: %p', (cantidad, agotado, unico, esperado) => {
    expect(toqueFila(cantidad, agotado, unico)).toBe(esperado);
  });

  // Stock of 0 and of -1 both count as out of stock.
  it.each([
    [0, 'single', true],
    [-1, 'single', true],
    [0, 'qty', false],
  ])('a chosen row with stock %p in %s mode can be changed', async (stock, modo, unico) => {
    const onCambiar = jest.fn();
    await render(
      <FilaProducto
        opcion={opcion(7, { stock })}
        cantidad={2}
        onCambiar={onCambiar}
        unico={unico}
      />,
    );
    expect(screen.getByText('Sin stock')).toBeOnTheScreen();
    if (modo === 'single') await fireEvent.press(screen.getByRole('radio', { name: 'Producto 7' }));
    else await fireEvent.press(screen.getByLabelText('Sumar uno'));
    // The row starts at 2: the radio releases it to 0, and one step up gives 3 even without stock.
    expect(onCambiar).toHaveBeenCalledWith(modo === 'single' ? 0 : 3);
  });

  it('an out-of-stock row not chosen ignores touches', async () => {
    const onCambiar = jest.fn();
    await render(
      <FilaProducto opcion={opcion(7, { stock: 0 })} cantidad={0} onCambiar={onCambiar} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Producto 7' }));
    expect(onCambiar).not.toHaveBeenCalled();
    // The picture and the "Ver" pill share this label and stay available when the row itself is
    // disabled.
    expect(screen.getAllByLabelText('Ver Producto 7')).toHaveLength(2);
  });

  // Covers both parts, a missing brand, the fall back to the SKU, and empty strings everywhere.
  it.each([
    [{ marca: { id: 1, nombre: 'Vigía' } }, '4 MP', 'Vigía · 4 MP'],
    [{ marca: null }, '4 MP', '4 MP'],
    [{ marca: null, sku: 'X-1' }, null, 'X-1'],
    [{ marca: { id: 1, nombre: '' }, sku: '' }, '', ''],
  ])('second line of %p with %p', (cambios, detalle, esperado) => {
    expect(segundaLinea(opcion(1, cambios), detalle)).toBe(esperado);
  });
});
