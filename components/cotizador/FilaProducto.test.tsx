/*
 * Checks a product row at two levels: the pure functions that decide the new quantity and the
 * second line, then the rendered row. The last group walks the rendered tree to prove that no
 * plain content covers the pressable lying beneath it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { opcion } from '@/pruebas/registros';
import { FilaProducto, segundaLinea, toqueFila } from './FilaProducto';

describe('touching a product row', () => {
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

  // Negative stock counts as out of stock, like 0. Starting from 2, a single choice drops to 0,
  // while the stepper still goes up to 3.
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
    expect(onCambiar).toHaveBeenCalledWith(modo === 'single' ? 0 : 3);
  });

  it('an out-of-stock row not chosen ignores touches', async () => {
    const onCambiar = jest.fn();
    await render(
      <FilaProducto opcion={opcion(7, { stock: 0 })} cantidad={0} onCambiar={onCambiar} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Producto 7' }));
    expect(onCambiar).not.toHaveBeenCalled();
    // The picture and the pill share this label, and both remain although the row itself is
    // disabled.
    expect(screen.getAllByLabelText('Ver Producto 7')).toHaveLength(2);
  });

  // Empty strings count as missing: an empty brand and detail leave no separator, and an empty sku
  // gives an empty line.
  it.each([
    [{ marca: { id: 1, nombre: 'Vigía' } }, '4 MP', 'Vigía · 4 MP'],
    [{ marca: null }, '4 MP', '4 MP'],
    [{ marca: null, sku: 'X-1' }, null, 'X-1'],
    [{ marca: { id: 1, nombre: '' }, sku: '' }, '', ''],
  ])('second line of %p with %p', (cambios, detalle, esperado) => {
    expect(segundaLinea(opcion(1, cambios), detalle)).toBe(esperado);
  });
});

/**
 * The part of a rendered host element that the walk below reads; the test casts the found row to
 * it.
 */
interface Nodo {
  type: unknown;
  props: Record<string, unknown>;
  children: (Nodo | string)[];
}

/** What inside the row takes a touch without being a control: a touch there never reaches the row. */
function sordos(fila: Nodo): string[] {
  const hallados: string[] = [];
  const ver = (n: Nodo | string, camino: string) => {
    if (typeof n === 'string') return;
    // The mode may be given as a prop or inside the style; the prop wins.
    const modo =
      (n.props.pointerEvents as string | undefined) ??
      (StyleSheet.flatten(n.props.style as object) as { pointerEvents?: string } | undefined)
        ?.pointerEvents;
    // With 'none' the whole subtree lets touches through, and a role marks a control that handles
    // its own, so neither needs a look inside.
    if (modo === 'none' || n.props.accessibilityRole || n.props.role) return;
    const aqui = `${camino}/${String(n.type)}`;
    // Anything but 'box-none' stops the touch and is recorded with its path and text, such as
    // "/View/Text: Sin stock". A 'box-none' view passes touches itself, but its children may not,
    // so they are visited.
    if (modo !== 'box-none') hallados.push(`${aqui}: ${textoDe(n)}`);
    else n.children.forEach((c) => ver(c, aqui));
  };
  fila.children.forEach((c) => ver(c, ''));
  return hallados;
}

function textoDe(n: Nodo | string): string {
  return typeof n === 'string' ? n : n.children.map(textoDe).join('');
}

describe('the whole row answers to a touch', () => {
  it.each([
    ['single choice, not chosen', 0, true, 5],
    ['single choice, chosen', 1, true, 5],
    ['quantity, not chosen', 0, false, 5],
    ['single choice, out of stock and chosen', 1, true, 0],
  ])('%s: no part of the row swallows the touch', async (_caso, cantidad, unico, stock) => {
    await render(
      <FilaProducto
        opcion={opcion(7, { stock })}
        cantidad={cantidad}
        onCambiar={jest.fn()}
        unico={unico}
        detalle="4 MP"
      />,
    );
    const fila = screen.getByTestId('fila-7') as unknown as Nodo;
    // Proves the row really drew its content; an empty tree would also give an empty list below.
    expect(textoDe(fila)).toContain(stock > 0 ? 'USD 70,00' : 'Sin stock');
    expect(sordos(fila)).toEqual([]);
  });
});
