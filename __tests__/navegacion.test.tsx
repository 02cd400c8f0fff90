import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { ArbolApp } from '@/components/shell/Navegacion';
import { SOLAPAS, irASolapa, type ClaveSolapa } from '@/components/shell/solapas';

import { clienteFalso } from './clienteFalso';
import { rutasConRaiz } from './rutas';

async function abrir(initialUrl = '/', cantidadItems = 0) {
  const Raiz = () => <ArbolApp cliente={clienteFalso(cantidadItems)} />;
  const vista = await renderRouter(rutasConRaiz(Raiz), { initialUrl });
  // Lets the stores finish their start-up.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  return vista;
}

async function ir(accion: () => void) {
  await act(async () => {
    accion();
    await jest.runOnlyPendingTimersAsync();
  });
}

// Each case mounts the whole app over the real route files.
jest.setTimeout(30_000);

describe('tabs and their stacks', () => {
  it('starts on the home tab with the five tabs', async () => {
    await abrir();
    expect(screen).toHavePathname('/');
    expect(screen).toHaveSegments(['(tabs)', '(inicio)']);
    for (const titulo of ['Inicio', 'Categorías', 'Carrito', 'Marcas', 'Mi cuenta']) {
      expect(screen.getByLabelText(titulo)).toBeOnTheScreen();
    }
    await ir(() => fireEvent.press(screen.getByLabelText('Carrito')));
    expect(screen).toHaveSegments(['(tabs)', '(carrito)', 'carrito']);
  });

  it('opens a product inside the brands tab and goes back to the brand', async () => {
    await abrir();
    await ir(() => fireEvent.press(screen.getByLabelText('Marcas')));
    expect(screen).toHaveSegments(['(tabs)', '(marcas)', 'marcas']);

    await ir(() => router.push('/marca/3'));
    await ir(() => router.push('/producto/7'));
    expect(screen).toHavePathname('/producto/7');
    expect(screen).toHaveSegments(['(tabs)', '(marcas)', 'producto', '[id]']);

    await ir(() => router.back());
    expect(screen).toHavePathname('/marca/3');
    expect(screen).toHaveSegments(['(tabs)', '(marcas)', 'marca', '[id]']);
    await ir(() => router.back());
    expect(screen).toHaveSegments(['(tabs)', '(marcas)', 'marcas']);
  });

  it.each<[string, string, string]>([
    ['/(tabs)/(cuenta)/pedidos/5', '/cuenta', '(cuenta)'],
    ['/(tabs)/(categorias)/categoria/4', '/categorias', '(categorias)'],
    ['/(tabs)/(marcas)/producto/9', '/marcas', '(marcas)'],
  ])('entering %s keeps the tab root %s under it', async (entrada, raiz, grupo) => {
    const vista = await abrir(entrada);
    expect(vista.getSegments()[1]).toBe(grupo);
    await ir(() => router.back());
    expect(screen).toHavePathname(raiz);
    expect(vista.getSegments()[1]).toBe(grupo);
  });

  it('goes back from a tab root to the home tab', async () => {
    await abrir();
    await ir(() => fireEvent.press(screen.getByLabelText('Categorías')));
    expect(screen).toHavePathname('/categorias');
    await ir(() => router.back());
    expect(screen).toHaveSegments(['(tabs)', '(inicio)']);
  });

  it('keeps a tab as it was left when switching back to it', async () => {
    await abrir();
    await ir(() => fireEvent.press(screen.getByLabelText('Marcas')));
    await ir(() => router.push('/producto/7'));
    await ir(() => fireEvent.press(screen.getByLabelText('Inicio')));
    expect(screen).toHavePathname('/');
    await ir(() => fireEvent.press(screen.getByLabelText('Marcas')));
    expect(screen).toHavePathname('/producto/7');
  });
});

describe('irASolapa', () => {
  it.each<[ClaveSolapa, string]>([
    ['inicio', '/'],
    ['categorias', '/categorias'],
    ['carrito', '/carrito'],
    ['marcas', '/marcas'],
    ['cuenta', '/cuenta'],
  ])('shows the root of %s from deep inside that tab and another', async (clave, raiz) => {
    const vista = await abrir(`${SOLAPAS[clave]}/producto/1`);
    await ir(() => router.push('/producto/2'));
    await ir(() =>
      fireEvent.press(screen.getByLabelText(clave === 'cuenta' ? 'Inicio' : 'Mi cuenta')),
    );
    await ir(() => router.push('/favoritos'));

    await ir(() => irASolapa(clave));
    expect(screen).toHavePathname(raiz);
    expect(vista.getSegments()[1]).toBe(`(${clave})`);
  });

  it('leaves a screen of the root stack for a tab', async () => {
    await abrir();
    await ir(() => router.push('/checkout/direccion'));
    expect(screen).toHaveSegments(['checkout', 'direccion']);
    await ir(() => irASolapa('inicio'));
    expect(screen).toHaveSegments(['(tabs)', '(inicio)']);
  });
});

describe('cart badge', () => {
  it.each<[number, string | null]>([
    [150, '99+'],
    [99, '99'],
    [0, null],
  ])('a cart of %p items shows %p', async (n, texto) => {
    await abrir('/', n);
    const insignia = screen.queryByText(/^\d+\+?$/);
    if (texto === null) expect(insignia).toBeNull();
    else expect(insignia).toHaveTextContent(texto);
  });
});

describe('links into the app', () => {
  it.each<[string, string, Record<string, string>]>([
    ['/shop/producto-42', '/producto/42', {}],
    ['/shop/category/camaras-45', '/categoria/45', {}],
    ['/shop?search=cable', '/buscar', { q: 'cable' }],
    ['/shop/a/b-7', '/', {}],
    ['/shop', '/', {}],
  ])('%s opens %s', async (entrada, destino, params) => {
    const vista = await abrir(entrada);
    expect(screen).toHavePathname(destino);
    expect(vista.getSegments()[1]).toBe('(inicio)');
    expect(vista.getSearchParams()).toMatchObject(params);
  });

  it('shows the not-found screen for an unknown path, which leads to the shop', async () => {
    const vista = await abrir('/no-existe/para-nada');
    expect(screen.getByText('No encontramos esa página')).toBeOnTheScreen();
    expect(screen.getByText('Puede que el producto ya no esté publicado.')).toBeOnTheScreen();
    await ir(() => fireEvent.press(screen.getByText('Ir a la tienda')));
    expect(vista.getSegments()).toEqual(['(tabs)', '(inicio)']);
    expect(screen.queryByText('No encontramos esa página')).toBeNull();
  });
});
