/*
 * Tests the product card inside the grid and alone, checking what gets redrawn, which calls reach
 * the fake store and what a press opens. The listing hook is replaced by one the tests push items
 * into, and the image component by one that counts redraws per product id. Both replacements share
 * module-level state with the tests, which is reset before each one. The redraw tests take a
 * snapshot of the counts, act, let pending promises settle, and compare.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ProductoResumen } from '@/client';

import { GrillaProductos } from './GrillaProductos';
import { ProductoTarjeta } from './ProductoTarjeta';
import { TurnosFila } from './turnos';
import { pagina, producto } from '@/pruebas/registros';
import { montar } from '@/pruebas/montar';
import { vaciarPromesas as asentar } from '@/pruebas/esperas';
import { tiendaNumerada, type TiendaVigilada } from '@/pruebas/tiendas';
import { almacen } from '@/pruebas/almacen';

// The listing is driven by hand here, so that a page can be appended at a chosen moment.
const mockListado = {
  items: [] as ProductoResumen[],
  oyentes: new Set<() => void>(),
  // Items are stored before the listeners run, because each listener takes no argument and reads
  // them back from here.
  poner(items: ProductoResumen[]) {
    this.items = items;
    this.oyentes.forEach((o) => o());
  },
};
// Jest hoists this call above the imports and lets the factory refer only to outer variables whose
// names start with `mock`. React is required inside it for the same reason.
jest.mock('./useProductos', () => ({
  useProductos: () => {
    const { useEffect, useState } = jest.requireActual('react');
    const [items, setItems] = useState(mockListado.items);
    // The cleanup removes the listener on unmount, so a later `poner` does not set state on a grid
    // that is gone.
    useEffect(() => {
      const oyente = () => setItems(mockListado.items);
      mockListado.oyentes.add(oyente);
      return () => void mockListado.oyentes.delete(oyente);
    }, []);
    // Claims more pages but ignores requests for them, so scrolling cannot add items; only `poner`
    // can.
    return {
      items,
      total: items.length,
      cargando: false,
      refrescando: false,
      hayMas: true,
      masPagina: () => undefined,
      refrescar: () => undefined,
    };
  },
}));

// Each card draws one product image keyed by the product's id; draws after the first are redraws.
const mockRedibujos = new Map<string, number>();
jest.mock('expo-image', () => {
  const { View } = jest.requireActual('react-native');
  const { useRef } = jest.requireActual('react');
  return {
    Image: (props: { recyclingKey?: string }) => {
      const clave = props.recyclingKey ?? '';
      // Kept per mounted image: three draws of one instance count as 2 redraws. A card that is
      // unmounted and mounted again starts over, so a remount does not show up in the count.
      const primera = useRef(true);
      if (!primera.current) mockRedibujos.set(clave, (mockRedibujos.get(clave) ?? 0) + 1);
      primera.current = false;
      return <View testID={`imagen-${clave}`} />;
    },
  };
});

let falso: TiendaVigilada;
const PAGINA_1 = pagina(1, 20, true).items;
const IDS = PAGINA_1.map((p) => p.id);
/**
 * Counts in page order, with 0 for cards not drawn. Each call builds a new array, so an earlier
 * result stays valid as a snapshot.
 */
const redibujos = () => IDS.map((id) => mockRedibujos.get(String(id)) ?? 0);

beforeEach(() => {
  almacen.reiniciar();
  falso = tiendaNumerada();
  mockRedibujos.clear();
  mockListado.items = PAGINA_1;
});

/** Mounts the grid and gives the ids of the cards it drew first: eight at least, in page order. */
async function mostrar(): Promise<number[]> {
  await montar(falso, <GrillaProductos filtro={{}} />);
  const dibujados = IDS.filter((id) => screen.queryByTestId(`imagen-${id}`) !== null);
  expect(dibujados.length).toBeGreaterThanOrEqual(8);
  expect(dibujados).toEqual(IDS.slice(0, dibujados.length));
  return dibujados;
}

describe('product cards in a grid', () => {
  it('appending page 2 redraws none of the cards shown', async () => {
    // Four items are few enough for all of them to be on screen before the second page comes,
    // which the next assertion confirms.
    const primera = PAGINA_1.slice(0, 4);
    mockListado.items = primera;
    await montar(falso, <GrillaProductos filtro={{}} />);
    primera.forEach((p) => expect(screen.getByTestId(`imagen-${p.id}`)).toBeOnTheScreen());
    const antes = redibujos();
    // The first four keep their object identity, as the memoised card compares its props by
    // reference; copies of the same products would redraw.
    await act(async () => mockListado.poner([...primera, ...pagina(21, 4, false).items]));
    // Rows reached after the first draw bring their cards one per task.
    expect(await screen.findByTestId('imagen-24')).toBeOnTheScreen();
    expect(redibujos()).toEqual(antes);
  });

  it('an add from one card redraws no card', async () => {
    await mostrar();
    const antes = redibujos();
    await fireEvent.press(screen.getByLabelText('Agregar Producto 3 al carrito'));
    await asentar();
    expect(falso.de('agregarAlCarrito')).toEqual([[30, 1]]);
    expect(redibujos()).toEqual(antes);
  });

  it('a favourite redraws its own card alone, and only its own heart fills', async () => {
    const dibujados = await mostrar();
    const antes = redibujos();
    await fireEvent.press(screen.getAllByLabelText('Agregar a favoritos')[0]);
    await asentar();
    expect(screen.getAllByLabelText('Quitar de favoritos')).toHaveLength(1);
    // Hearts come in card order: the first card's heart is the filled one.
    const corazones = screen
      .getAllByLabelText(/^(Quitar de|Agregar a) favoritos$/)
      .map((c) => c.props.accessibilityLabel);
    expect(corazones).toEqual([
      'Quitar de favoritos',
      ...dibujados.slice(1).map(() => 'Agregar a favoritos'),
    ]);
    // Compares position by position, so the result names the products whose count moved rather
    // than just how many did.
    const cambiadas = IDS.filter((_, i) => redibujos()[i] !== antes[i]);
    expect(cambiadas).toEqual([IDS[0]]);

    // Taking it off again redraws the same card alone.
    const conFavorito = redibujos();
    // `getByLabelText` throws unless exactly one element matches, so this also checks that a
    // single heart is filled.
    await fireEvent.press(screen.getByLabelText('Quitar de favoritos'));
    await asentar();
    expect(IDS.filter((_, i) => redibujos()[i] !== conFavorito[i])).toEqual([IDS[0]]);
    expect(screen.queryByLabelText('Quitar de favoritos')).toBeNull();
  });

  it('takes the product id as the image recycling key', async () => {
    mockListado.items = [PAGINA_1[4]];
    await montar(falso, <GrillaProductos filtro={{}} />);
    expect(screen.getByTestId('imagen-5')).toBeOnTheScreen();
  });
});

describe('pressing a card', () => {
  const p = producto(8, { nombre: 'Domo 8' });

  // With a `lugar` the card sends its own click event before the opener sends the view; without
  // one only the view goes out. The order of the expected events matters.
  it.each([
    [
      'in a row',
      'juntos',
      [
        ['clic_reco', { productoId: 8, lugar: 'juntos' }],
        ['vista', { productoId: 8 }],
      ],
    ],
    ['in a plain listing', undefined, [['vista', { productoId: 8 }]]],
  ])('%s sends its events and opens the quick view', async (_, lugar, eventos) => {
    await montar(falso, <ProductoTarjeta p={p} ancho={168} lugar={lugar} />);
    await fireEvent.press(screen.getByLabelText('Domo 8'));
    await asentar();
    expect(falso.de('evento')).toEqual(eventos);
    // The opened sheet asks for the detail of product 8 exactly once.
    expect(falso.de('producto')).toEqual([[8]]);
    expect(screen.getByText('Ver ficha completa')).toBeOnTheScreen();
  });

  it('the heart only marks the favourite and opens nothing', async () => {
    await montar(falso, <ProductoTarjeta p={p} ancho={168} lugar="juntos" />);
    await fireEvent.press(screen.getByLabelText('Agregar a favoritos'));
    await asentar();
    expect(screen.getByLabelText('Quitar de favoritos')).toBeOnTheScreen();
    expect(falso.de('evento')).toEqual([]);
    expect(falso.de('producto')).toEqual([]);
    expect(screen.queryByText('Ver ficha completa')).toBeNull();
  });
});

describe('a card waiting its turn', () => {
  it('shows its placeholder at the card size, then the product once its turn comes', async () => {
    // The fake queue keeps the callback the card hands to `pedir` instead of running it, and
    // returns an empty cancel function. The card therefore waits until the test calls `dar`.
    let dar = () => {};
    const cola = { pedir: (f: () => void) => ((dar = f), () => undefined) };
    const p = producto(41, { nombre: 'Cámara en cola' });
    await montar(
      falso,
      <TurnosFila.Provider value={cola}>
        <ProductoTarjeta p={p} ancho={168} />
      </TurnosFila.Provider>,
    );
    // Hidden elements are included because these queries can otherwise pass over what is hidden
    // from accessibility. The later check for absence would then pass even with the placeholder
    // still drawn.
    expect(screen.getByTestId('tarjeta-hueso', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByLabelText('Agregar Cámara en cola al carrito')).toBeNull();
    await act(async () => dar());
    expect(screen.queryByTestId('tarjeta-hueso', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByLabelText('Agregar Cámara en cola al carrito')).toBeTruthy();
  });
});
