import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Pressable, Text } from 'react-native';

import type { ProductoResumen } from '@/client';

import { useProductoPopup, type EleccionPopup } from './ProductoPopup';
import { detalle, producto } from './__pruebas__/datos';
import { asentar, montar, nuevoFalso } from './__pruebas__/montar';
import type { Falso } from './__pruebas__/falso';

jest.mock('@/client', () => ({
  ...jest.requireActual('@/client'),
  api: jest.requireActual('./__pruebas__/api').api,
}));
jest.mock('@/state/token', () => jest.requireActual('./__pruebas__/almacen'));
jest.mock('@/state/documentos', () => jest.requireActual('./__pruebas__/almacen'));
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn() } }));

const A = producto(1, { nombre: 'Cámara A' });
const B = producto(2, { nombre: 'Sirena B' });
const detalleA = detalle(1, { nombre: 'Cámara A', vinetas: ['Viñeta de A'] });
const detalleB = detalle(2, { nombre: 'Sirena B', vinetas: ['Viñeta de B'] });

function Abridores({ eleccion }: { eleccion?: EleccionPopup }) {
  const abrir = useProductoPopup();
  return [A, B].map((p: ProductoResumen) => (
    <Pressable key={p.id} onPress={() => abrir(p, eleccion)} accessibilityRole="button">
      <Text>{`abrir ${p.id}`}</Text>
    </Pressable>
  ));
}

let falso: Falso;

beforeEach(() => {
  falso = nuevoFalso();
  falso.manuales.add('producto');
  jest.mocked(router.push).mockClear();
});

const abrir = async (id: number) => {
  await fireEvent.press(screen.getByText(`abrir ${id}`));
  await asentar();
};
const cerrar = async () => {
  await fireEvent.press(screen.getAllByLabelText('Cerrar')[1]);
  await asentar();
};

describe('quick view', () => {
  it.each([
    ['closed first', true],
    ['still open', false],
  ])('drops a detail that arrives for the product shown before (%s)', async (_, cerrando) => {
    await montar(<Abridores />);
    await abrir(1);
    if (cerrando) await cerrar();
    await abrir(2);
    expect(falso.pendientes('producto')).toEqual([[1], [2]]);

    falso.responder('producto', detalleA, 0);
    await asentar();
    expect(screen.getByText('Sirena B')).toBeOnTheScreen();
    expect(screen.queryByText('Cámara A')).toBeNull();
    expect(screen.queryByText('• Viñeta de A')).toBeNull();

    falso.responder('producto', detalleB, 0);
    await asentar();
    expect(screen.getByText('• Viñeta de B')).toBeOnTheScreen();
  });

  it('a failed detail keeps the summary and the add button working', async () => {
    await montar(<Abridores />);
    await abrir(1);
    falso.fallar('producto', 'No disponible');
    await asentar();
    expect(screen.getByText('Cámara A')).toBeOnTheScreen();
    expect(screen.queryByText('No disponible')).toBeNull();
    await fireEvent.press(screen.getByText('Agregar al carrito'));
    await asentar();
    expect(falso.llamadas('agregarAlCarrito')).toEqual([[10, 1]]);
    expect(screen.queryByText('Cámara A')).toBeNull();
  });

  it('"Ver ficha completa" closes the sheet and opens the product page', async () => {
    await montar(<Abridores />);
    await abrir(2);
    await fireEvent.press(screen.getByText('Ver ficha completa'));
    await asentar();
    expect(router.push).toHaveBeenCalledWith('/producto/2');
    expect(screen.queryByText('Sirena B')).toBeNull();
  });

  it('a pick-one choice shows only "Quitar" and reports 0 when pressed', async () => {
    const onCambiar = jest.fn();
    await montar(<Abridores eleccion={{ cantidad: 1, onCambiar, unico: true }} />);
    await abrir(1);
    expect(screen.queryByText('Agregar al carrito')).toBeNull();
    await fireEvent.press(screen.getByText('Quitar'));
    await asentar();
    expect(onCambiar).toHaveBeenCalledWith(0);
    expect(screen.queryByText('Cámara A')).toBeNull();
  });
});
