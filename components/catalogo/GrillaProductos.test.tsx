/*
 * Mounts the product grid against a recording shop client and checks its empty, failed, loading
 * and filled states, the stock and discount marks on its cards, and how many rows it draws first.
 * Answers are set before mounting, because mounting asks for page 1. Where the moment between
 * request and answer matters, the test holds the call with retener and releases it with responder.
 * Layout events are sent by hand, and their order relative to the first page is what the last two
 * tests compare.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { GrillaProductos } from './GrillaProductos';
import { altoMinimoTarjeta, anchoCelda, columnasGrilla } from './grilla';
import { pagina, producto } from '@/pruebas/registros';
import { montar } from '@/pruebas/montar';
import { vaciarPromesas as asentar } from '@/pruebas/esperas';
import { tiendaNumerada, type TiendaVigilada } from '@/pruebas/tiendas';
import { almacen } from '@/pruebas/almacen';

let falso: TiendaVigilada;

beforeEach(() => {
  almacen.reiniciar();
  falso = tiendaNumerada();
});

describe('GrillaProductos', () => {
  // Without `vacio` the grid falls back to its own texts.
  it.each([
    [undefined, 'No hay productos', 'Probá con otra búsqueda o categoría.'],
    [{ titulo: 'Sin productos', texto: 'Nada acá.' }, 'Sin productos', 'Nada acá.'],
  ])('shows the empty state with %p', async (vacio, titulo, texto) => {
    falso.respuestas.productos = () => ({ items: [], pagina: 1, total: 0, hayMas: false });
    await montar(falso, <GrillaProductos filtro={{}} vacio={vacio} />);
    expect(screen.getByText(titulo)).toBeOnTheScreen();
    expect(screen.getByText(texto)).toBeOnTheScreen();
  });

  it('shows a failed first page with a retry that loads page 1 again', async () => {
    falso.respuestas.productos = () => {
      throw new Error('No hay conexión');
    };
    await montar(falso, <GrillaProductos filtro={{}} />);
    expect(screen.getByText('No hay conexión')).toBeOnTheScreen();
    // Holds the retry's answer so that the state in between can be looked at.
    falso.retener('productos');
    await fireEvent.press(screen.getByText('Reintentar'));
    await asentar();
    // While page 1 is on its way again the grid is loading, not empty.
    expect(screen.queryByText('No hay productos')).toBeNull();
    expect(screen.getByLabelText('Cargando productos')).toBeOnTheScreen();
    // Page 5 with one product per page holds just product 5, which tells this answer apart from
    // any other.
    falso.responder('productos', pagina(5, 1, false));
    await asentar();
    expect(screen.getByLabelText('Producto 5')).toBeOnTheScreen();
  });

  // A null stock still allows buying; only zero or less takes the button away and shows the
  // notice.
  it.each([
    [{ stock: null }, true],
    [{ stock: 5 }, true],
    [{ stock: 0 }, false],
    [{ stock: -2 }, false],
  ])('a product with %p offers the add button: %p', async (cambios, agregable) => {
    falso.respuestas.productos = () => ({
      items: [producto(1, cambios)],
      pagina: 1,
      total: 1,
      hayMas: false,
    });
    await montar(falso, <GrillaProductos filtro={{}} />);
    expect(screen.queryByLabelText('Agregar Producto 1 al carrito') !== null).toBe(agregable);
    expect(screen.queryByText('Sin stock') !== null).toBe(!agregable);
  });

  // From 100 to 99.6 is 0.4 %, which rounds to 0; from 100 to 75 is 25 %.
  it('shows no ribbon or old price for a discount that rounds to 0', async () => {
    falso.respuestas.productos = () => ({
      items: [
        producto(1, { precio: 99.6, precioAnterior: 100 }),
        producto(2, { precio: 75, precioAnterior: 100 }),
      ],
      pagina: 1,
      total: 2,
      hayMas: false,
    });
    await montar(falso, <GrillaProductos filtro={{}} />);
    // The ribbon's text is made of several children, so they are joined before comparing.
    expect(screen.getAllByText(/^-\d+%$/).map((t) => t.props.children.join(''))).toEqual(['-25%']);
    expect(screen.queryByText('USD 100,00')).toBeOnTheScreen();
    // Just product 2 shows its old price; product 1 has the same one but no visible discount.
    expect(screen.getAllByText('USD 100,00')).toHaveLength(1);
  });

  it('a pull to refresh that brings new prices for the same products redraws those cards', async () => {
    // The answer below reads this variable at each request, so changing it changes what the
    // refresh brings.
    let precio = 10;
    falso.respuestas.productos = () => ({
      items: [producto(1, { precio }), producto(2, { precio: 30 })],
      pagina: 1,
      total: 2,
      hayMas: false,
    });
    await montar(falso, <GrillaProductos filtro={{}} />);
    expect(screen.getByText('USD 10,00')).toBeOnTheScreen();
    precio = 20;
    // The refresh is started through the control's own handler, in place of a pull gesture.
    const { refreshControl } = screen.getByTestId('grilla-productos').props;
    await act(async () => refreshControl.props.onRefresh());
    await asentar();
    expect(screen.getByText('USD 20,00')).toBeOnTheScreen();
    expect(screen.queryByText('USD 10,00')).toBeNull();
    expect(screen.getByText('USD 30,00')).toBeOnTheScreen();
  });
  // The first count is fixed when the first items arrive. Here that happens before any layout
  // event, so the window's height decides it and a later measurement must not change it.
  it('keeps its first count of cards when its box is measured after the page came', async () => {
    await montar(falso, <GrillaProductos filtro={{}} />);
    const dibujadas = () =>
      pagina(1, 20, true).items.filter(
        (p) => screen.queryByLabelText(`Agregar ${p.nombre} al carrito`) !== null,
      ).length;
    const antes = dibujadas();
    // Guards the comparison below, which would also hold if nothing were drawn.
    expect(antes).toBeGreaterThan(0);
    await act(async () => {
      fireEvent(screen.getByTestId('grilla-productos'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 300 } },
      });
    });
    await asentar();
    expect(dibujadas()).toBe(antes);
  });

  it('draws at first the rows that fill the box the list was given while it waited', async () => {
    // With page 1 held, the list is measured while still empty, so the count comes from its box
    // and not from the window.
    falso.retener('productos');
    await montar(falso, <GrillaProductos filtro={{}} />);
    const alto = 700;
    await act(async () => {
      fireEvent(screen.getByTestId('grilla-productos'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 412, height: alto } },
      });
    });
    falso.responder('productos', pagina(1, 20, true));
    await asentar();
    const dibujadas = pagina(1, 20, true).items.filter(
      (p) => screen.queryByLabelText(`Agregar ${p.nombre} al carrito`) !== null,
    ).length;
    const { width } = Dimensions.get('window');
    const columnas = columnasGrilla(width);
    // The least height of a card plus the 12 points between rows, the same sum the grid divides
    // by.
    const fila = altoMinimoTarjeta(anchoCelda(width, columnas)) + 12;
    const filas = dibujadas / columnas;
    // The list's first count is in rows, so a row is never left half drawn.
    expect(Number.isInteger(filas)).toBe(true);
    // The fewest rows that cover the box: with rows 300 high, 700 needs three, as 900 covers it
    // and 600 does not.
    expect(filas * fila).toBeGreaterThanOrEqual(alto);
    expect((filas - 1) * fila).toBeLessThan(alto);
  });
});
