/*
 * Checks blocks of product options as rendered through BloqueVista: how few rows redraw on a
 * change, and how folding, brand, filter chips and show conditions decide what is listed. Paso
 * holds the answers in state and passes setters down, so a press goes through the real rules in
 * reglas and returns as new props. Redraws are counted by a replacement for the image component,
 * keyed by product id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback, useState } from 'react';

import type { BloqueFlujo, BloqueQty as Bloque, EstadoFlujo } from '@/client';

import { opcion } from '@/pruebas/registros';
import { BloqueVista, type Setters } from './BloqueVista';
import { conCantidad, conEleccion, ESTADO_INICIAL } from './reglas';

// Each row draws one picture keyed by its product id; draws after the first are redraws.
const mockRedibujos = new Map<string, number>();
// Jest lifts this call above the imports, so the factory loads React and View itself and may only
// touch an outer variable whose name begins with mock.
jest.mock('expo-image', () => {
  const { View } = jest.requireActual('react-native');
  const { useRef } = jest.requireActual('react');
  return {
    Image: (props: { recyclingKey?: string }) => {
      const clave = props.recyclingKey ?? '';
      // True only for the first draw of a mounted image, so mounting is not counted; a row that
      // unmounts and returns starts afresh.
      const primera = useRef(true);
      if (!primera.current) mockRedibujos.set(clave, (mockRedibujos.get(clave) ?? 0) + 1);
      primera.current = false;
      return <View testID={`imagen-${clave}`} />;
    },
  };
});

const CANTIDAD = 300;
/**
 * 0.125 is exact in binary, so sums stay exact: one piece gives 0.125, shown as 0,13, and two give
 * 0,25. Ids start at 1, so the option at index i has id i + 1.
 */
const opciones = Array.from({ length: CANTIDAD }, (_, i) =>
  opcion(i + 1, { marca: { id: 1, nombre: i % 2 ? 'Par' : 'Impar' }, amperes: 0.125 }),
);

/** A step of blocks with the screen's answer state and setters, minus the server. */
function Paso({ bloques }: { bloques: BloqueFlujo[] }) {
  const [estado, setEstado] = useState<EstadoFlujo>(ESTADO_INICIAL);
  // The updater form needs no estado from outside, so the empty dependency list is enough and the
  // function keeps its identity over renders. A new function each time could reach the rows as a
  // changed prop and redraw them.
  const ponerCantidad = useCallback(
    (g: string, id: number, n: number) => setEstado((e) => conCantidad(e, g, id, n)),
    [],
  );
  const ponerEleccion = useCallback(
    (k: string, x: number | 'have' | null) => setEstado((e) => conEleccion(e, k, x)),
    [],
  );
  const setters: Setters = {
    respuestaDe: (n) => estado.v[n],
    ponerRespuesta: () => undefined,
    ponerEleccion,
    ponerCantidad,
    alCarrito: () => undefined,
  };
  return (
    <>
      {bloques.map((b, i) => (
        <BloqueVista key={i} bloque={b} bloques={bloques} estado={estado} setters={setters} />
      ))}
    </>
  );
}

/**
 * The counter wants exactly 2, so one camera reads Faltan 1 and two read Listo. The need of 0.3 is
 * not exceeded by two, at 0.25.
 */
const qty: Bloque = {
  type: 'qty',
  group: 'cam',
  title: 'Cámaras',
  counter: { mode: 'eq', n: 2, ok: 'Listo', less: 'Faltan {diff}', more: 'Sobran {diff}' },
  amps: {
    attr: 'amperes',
    need: 0.3,
    none: 'Sin consumo',
    ok: '{total} A bien',
    bad: '{total} A de {need}',
  },
  options: opciones,
};

const redibujos = () => opciones.map((o) => mockRedibujos.get(String(o.id)) ?? 0);

beforeEach(() => mockRedibujos.clear());

describe('a qty block of hundreds of options', () => {
  it('a quantity change redraws its own row and the block lines, no other row', async () => {
    const pick: BloqueFlujo = { type: 'pick', key: 'rec', options: [opcion(900), opcion(901)] };
    await render(<Paso bloques={[qty, pick]} />);
    // Unfolds the list so that all 300 rows are mounted and can show a needless redraw.
    await fireEvent.press(screen.getByText(`Ver las ${CANTIDAD} opciones`));
    expect(screen.getByTestId(`imagen-${CANTIDAD}`)).toBeOnTheScreen();
    const antes = redibujos();
    // Index 4 is product 5, the row being changed.
    const otros = (r: number[]) => r.filter((_, i) => i !== 4);
    const pickAntes = mockRedibujos.get('900') ?? 0;

    await fireEvent.press(screen.getByRole('button', { name: 'Producto 5' }));
    expect(screen.getByTestId('contador-cam')).toHaveTextContent('Faltan 1');
    expect(screen.getByTestId('capacidad-cam')).toHaveTextContent('0,13 A de 0,3');
    await act(async () => fireEvent.press(screen.getByLabelText('Sumar uno')));
    expect(screen.getByTestId('contador-cam')).toHaveTextContent('Listo');
    expect(screen.getByTestId('capacidad-cam')).toHaveTextContent('0,25 A de 0,3');

    const despues = redibujos();
    expect(otros(despues)).toEqual(otros(antes));
    // One redraw for each of the two changes, 0 to 1 and 1 to 2.
    expect(despues[4]).toBe(antes[4] + 2);
    expect(mockRedibujos.get('900') ?? 0).toBe(pickAntes);
  });
});

describe('lists of a block', () => {
  const veinte = opciones
    .slice(0, 20)
    .map((o, i) => ({ ...o, marca: { id: 1, nombre: i < 5 ? 'Uno' : 'Otro' } }));

  it('a pick of 20 with the 15th chosen shows 13 rows and the chip for all 20; a brand leaving 5 hides it', async () => {
    const pick: BloqueFlujo = { type: 'pick', key: 'rec', brand_filter: true, options: veinte };
    await render(<Paso bloques={[pick]} />);
    await fireEvent.press(screen.getByText('Ver las 20 opciones'));
    await fireEvent.press(screen.getByRole('radio', { name: 'Producto 15' }));
    await fireEvent.press(screen.getByText('Ver menos'));
    // Twelve rows of the folded list plus the chosen 15th, which would otherwise be cut off.
    expect(screen.getAllByRole('radio')).toHaveLength(13);
    expect(screen.getByRole('radio', { name: 'Producto 15' })).toBeChecked();
    // The brand chips come before the rows, which repeat the brand in their second line.
    await fireEvent.press(screen.getAllByText('Uno')[0]);
    // Product 15 is of the other brand, so being chosen does not bring it back through the filter.
    expect(screen.getAllByRole('radio')).toHaveLength(5);
    expect(screen.queryByText(/^Ver las/)).toBeNull();
    await fireEvent.press(screen.getByText('Todas las marcas'));
    expect(screen.getByText('Ver las 20 opciones')).toBeOnTheScreen();
  });

  it.each([
    ['one brand', [opcion(1), opcion(2)]],
    ['no brand', [opcion(1, { marca: null }), opcion(2, { marca: { id: 2, nombre: '' } })]],
  ])('with %s draws no brand chips', async (_caso, lista) => {
    await render(
      <Paso bloques={[{ type: 'qty', group: 'g', brand_filter: true, options: lista }]} />,
    );
    expect(screen.queryByText('Todas las marcas')).toBeNull();
  });

  it('a filter chip narrows by its field; one without a field lists every option', async () => {
    const lista = [opcion(1, { ext: true }), opcion(2, { ext: false }), opcion(3)];
    const filtros: BloqueFlujo = {
      type: 'qty',
      group: 'g',
      filters: [
        { value: 'x', label: 'Exterior', attr: 'ext', eq: true },
        { value: 'y', label: 'Interior', attr: 'ext', eq: false },
        { value: 'z', label: 'Todo', attr: '', eq: true },
      ],
      options: lista,
    };
    await render(<Paso bloques={[filtros]} />);
    const filas = () => screen.getAllByTestId(/^fila-/).map((f) => f.props.testID);
    // The first filter is in force before any press.
    expect(filas()).toEqual(['fila-1']);
    await fireEvent.press(screen.getByText('Interior'));
    // Option 3 is given no ext and is listed with the false one.
    expect(filas()).toEqual(['fila-2', 'fila-3']);
    await fireEvent.press(screen.getByText('Todo'));
    expect(filas()).toEqual(['fila-1', 'fila-2', 'fila-3']);
  });

  it('a block shown on a condition hides again when the quantity goes back to 0', async () => {
    const base: BloqueFlujo = {
      type: 'qty',
      group: 'cam',
      options: [opcion(1, { ext: true }), opcion(2)],
    };
    const caja: BloqueFlujo = {
      type: 'qty',
      group: 'caja',
      title: 'Cajas',
      show_if: { group: 'cam', attr: 'ext' },
      options: [opcion(3)],
    };
    await render(<Paso bloques={[base, caja]} />);
    expect(screen.queryByText('Cajas')).toBeNull();
    // Product 2 is given no ext, so choosing it does not meet the condition.
    await fireEvent.press(screen.getByRole('button', { name: 'Producto 2' }));
    expect(screen.queryByText('Cajas')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Producto 1' }));
    expect(screen.getByText('Cajas')).toBeOnTheScreen();
    // The first Restar uno belongs to product 1. Product 2 keeps its quantity of 1, so the second
    // block hides for lack of a chosen ext product, not because the group is empty.
    await fireEvent.press(screen.getAllByLabelText('Restar uno')[0]);
    expect(screen.queryByText('Cajas')).toBeNull();
  });

  it.each([
    ['pick', { type: 'pick', key: 'k', options: [] }, 'No hay opciones disponibles.'],
    ['qty', { type: 'qty', group: 'g', options: [] }, 'No encontramos productos disponibles.'],
    ['pick with its text', { type: 'pick', key: 'k', options: [], empty: 'Nada acá' }, 'Nada acá'],
  ])('an empty %s says so', async (_caso, bloque, texto) => {
    await render(<Paso bloques={[bloque as BloqueFlujo]} />);
    expect(screen.getByText(texto)).toBeOnTheScreen();
  });
});
