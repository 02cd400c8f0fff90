/*
 * Checks that a horizontal product row draws only the cards its window shows at first, adds the
 * rest after layout, and vanishes without products. Cards are counted by their add buttons, and
 * the layout events are sent by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { FilaProductos } from './FilaProductos';
import { pagina } from '@/pruebas/registros';
import { montar } from '@/pruebas/montar';
import { tiendaNumerada } from '@/pruebas/tiendas';
import { almacen } from '@/pruebas/almacen';

const PRODUCTOS = pagina(1, 12, false).items;
const dibujadas = () =>
  PRODUCTOS.filter((p) => screen.queryByLabelText(`Agregar ${p.nombre} al carrito`) !== null).map(
    (p) => p.id,
  );

let falso: ReturnType<typeof tiendaNumerada>;
beforeEach(() => {
  almacen.reiniciar();
  falso = tiendaNumerada();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('FilaProductos', () => {
  it('draws the cards of one window first and the rest once the row has measured itself', async () => {
    jest.useFakeTimers();
    await montar(falso, <FilaProductos titulo="Para vos" productos={PRODUCTOS} lugar="para_vos" />);
    const { width } = Dimensions.get('window');
    const primeras = dibujadas();
    // The cards that meet the window's right edge, in row order, and no more.
    expect(primeras).toEqual(PRODUCTOS.slice(0, primeras.length).map((p) => p.id));
    // 12 is the side padding and 176 a card of 168 plus its gap. In a window 412 wide three cards
    // fit the rule: 12 + 352 = 364 is below 412 and 12 + 528 = 540 is past it.
    expect(12 + 176 * (primeras.length - 1)).toBeLessThan(width);
    expect(12 + 176 * primeras.length).toBeGreaterThanOrEqual(width);

    const fila = screen.getByTestId('fila-para_vos');
    await act(async () => {
      fireEvent(fila, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 360 } },
      });
      fireEvent(fila, 'contentSizeChange', 12 + 176 * primeras.length, 360);
    });
    // Separate steps, since each batch drawn may schedule the next one.
    for (let i = 0; i < 6; i++) await act(async () => jest.advanceTimersByTime(60));
    expect(dibujadas()).toEqual(PRODUCTOS.map((p) => p.id));
  });

  it('shows nothing at all, not even its title, without products', async () => {
    await montar(falso, <FilaProductos titulo="Para vos" productos={[]} lugar="para_vos" />);
    expect(screen.queryByText('Para vos')).toBeNull();
  });
});
