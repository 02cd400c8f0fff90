/*
 * Drives the whole app through the real route files and checks where each move lands: the tab, the
 * stack under the screen and the address. `abrir` mounts the app at an address over a demo store,
 * and `ir` wraps each later move so that navigation and timers settle before the next check.
 * `solapaYPila` reads the router's state, because an address hides the tab group and the screens
 * below the visible one. The cases cover starting addresses, going back, switching tabs, the two
 * navigation helpers, the cart badge and links from the web shop.
 */
import * as Linking from 'expo-linking';
import { router, type Href } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { abrirPedidoEnCuenta } from '@/components/pedidos/abrirPedido';
import { ArbolApp } from '@/components/shell/Navegacion';
import { SOLAPAS, irASolapa, type ClaveSolapa } from '@/components/shell/solapas';
import { sobreDemo } from '@/pruebas/demo';
import { carritoDe } from '@/pruebas/registros';

import { rutasConRaiz } from './rutas';

/**
 * Both optional fields can really be missing: a state may carry no `index`, and a route has no
 * `state` of its own when no navigator is nested in it.
 */
type Estado = { index?: number; routes: { name: string; state?: Estado }[] };

/** The focused tab's group and the route names of its stack, bottom first. */
function solapaYPila(estado: Estado): [string, string[]] | null {
  // Without an index the last route counts as focused, since it is the top of the stack.
  const foco = estado.routes[estado.index ?? estado.routes.length - 1];
  if (!foco?.state) return null;
  // `(tabs)` fits the pattern as well, so it is excluded by name and the search goes one level
  // deeper. From the root the path is `(tabs)`, then `(inicio)`, whose stack is returned. A
  // focused screen outside the tabs, such as the sign-in, has no nested state and gives null.
  if (/^\(\w+\)$/.test(foco.name) && foco.name !== '(tabs)') {
    return [foco.name, foco.state.routes.map((r) => r.name)];
  }
  return solapaYPila(foco.state);
}

/** The demo store, its cart holding the given number of items. */
const conCarrito = (cantidadItems: number) =>
  sobreDemo({ carrito: async () => carritoDe({ cantidadItems }) });

async function abrir(initialUrl = '/', cantidadItems = 0) {
  // The address the platform reports as the one the app was opened with.
  jest.spyOn(Linking, 'getLinkingURL').mockReturnValue(initialUrl);
  const Raiz = () => <ArbolApp cliente={conCarrito(cantidadItems)} />;
  // The same address goes in twice, here and in the mock above, so that the router and code asking
  // the platform for the opening link agree on it.
  const vista = await renderRouter(rutasConRaiz(Raiz), { initialUrl });
  // Lets the stores finish their start-up.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  return vista;
}

/**
 * Runs one move and the timers it leaves pending inside `act`; a check made without this could
 * still see the previous screen.
 */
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

    // Neither address names a tab, so both screens open in the focused one, brands, and going back
    // passes through the brand.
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

  // Each row gives the starting address, the expected tab and its stack, bottom first. An address
  // without a group opens in the home tab, and one that spells out its group opens in that tab. In
  // both cases the tab's root lies underneath, so that back has somewhere to go.
  it.each<[string, string, string[]]>([
    ['/', '(inicio)', ['index']],
    ['/categorias', '(categorias)', ['categorias']],
    ['/carrito', '(carrito)', ['carrito']],
    ['/marcas', '(marcas)', ['marcas']],
    ['/cuenta', '(cuenta)', ['cuenta']],
    ['/producto/42', '(inicio)', ['index', 'producto/[id]']],
    ['/subcategorias/3', '(inicio)', ['index', 'subcategorias/[id]']],
    ['/marca/7', '(inicio)', ['index', 'marca/[id]']],
    ['/buscar?q=cable', '(inicio)', ['index', 'buscar']],
    ['/pedidos/5', '(inicio)', ['index', 'pedidos/[id]']],
    ['/cotizador/alarma', '(inicio)', ['index', 'cotizador/[flujo]']],
    ['/(tabs)/(cuenta)/pedidos/5', '(cuenta)', ['cuenta', 'pedidos/[id]']],
    ['/(tabs)/(categorias)/categoria/4', '(categorias)', ['categorias', 'categoria/[id]']],
    ['/(tabs)/(marcas)/producto/9', '(marcas)', ['marcas', 'producto/[id]']],
  ])('started at %s, opens in %s over %j', async (entrada, grupo, pila) => {
    const vista = await abrir(entrada);
    expect(solapaYPila(vista.getRouterState() as Estado)).toEqual([grupo, pila]);
    // Groups and query are not part of the pathname: `/(tabs)/(cuenta)/pedidos/5` becomes
    // `/pedidos/5` and `/buscar?q=cable` becomes `/buscar`. The fallback serves an address made of
    // groups alone, which would strip to nothing.
    expect(screen).toHavePathname(entrada.replace(/\/\(\w+\)/g, '').replace(/\?.*/, '') || '/');
    // Rows that start at a tab's root have no screen of that stack to go back to.
    if (pila.length > 1) {
      await ir(() => router.back());
      expect(solapaYPila(vista.getRouterState() as Estado)).toEqual([grupo, pila.slice(0, 1)]);
    }
  });

  it('keeps the search query of the address it started at', async () => {
    const vista = await abrir('/buscar?q=cable');
    expect(vista.getSearchParams()).toMatchObject({ q: 'cable' });
  });

  it('closes a sign-in screen it started at onto the home tab', async () => {
    await abrir('/login');
    expect(screen).toHaveSegments(['login']);
    await ir(() => router.back());
    expect(screen).toHaveSegments(['(tabs)', '(inicio)']);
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

describe('an order opened from the checkout', () => {
  it.each<[string, Href[]]>([
    ['the account tab never opened', []],
    ['the account tab left on another order', ['/(tabs)/(cuenta)/pedidos/3']],
  ])('lands in the account tab over its menu, %s', async (_caso, antes) => {
    const vista = await abrir();
    // Leaves order 3 open in the account tab before the checkout runs. The expected stack then has
    // a single order screen, and the pathname shows it is order 5, so the old one is neither kept
    // below nor shown.
    for (const ruta of antes) {
      await ir(() => irASolapa('cuenta'));
      await ir(() => router.push(ruta));
    }
    await ir(() => irASolapa('inicio'));
    await ir(() => router.push('/checkout/listo?id=5&nombre=S05'));
    await ir(() => abrirPedidoEnCuenta('5'));
    expect(solapaYPila(vista.getRouterState() as Estado)).toEqual([
      '(cuenta)',
      ['cuenta', 'pedidos/[id]'],
    ]);
    expect(screen).toHavePathname('/pedidos/5');
    await ir(() => router.back());
    expect(screen).toHaveSegments(['(tabs)', '(cuenta)', 'cuenta']);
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
    // The `SOLAPAS` entry serves as the address prefix that puts the product into the tab under
    // test; a bare `/producto/1` would open in the home tab.
    const vista = await abrir(`${SOLAPAS[clave]}/producto/1`);
    await ir(() => router.push('/producto/2'));
    // Moves to a different tab whichever one is under test: normally the account, and home when
    // the account itself is the case.
    await ir(() =>
      fireEvent.press(screen.getByLabelText(clave === 'cuenta' ? 'Inicio' : 'Mi cuenta')),
    );
    await ir(() => router.push('/favoritos'));

    await ir(() => irASolapa(clave));
    expect(screen).toHavePathname(raiz);
    // Segment 0 is `(tabs)` and segment 1 the tab's group, which the pathname alone does not
    // reveal.
    expect(vista.getSegments()[1]).toBe(`(${clave})`);
  });

  it('leaves a screen of the root stack for a tab', async () => {
    await abrir();
    await ir(() => router.push('/login'));
    expect(screen).toHaveSegments(['login']);
    await ir(() => irASolapa('inicio'));
    expect(screen).toHaveSegments(['(tabs)', '(inicio)']);
  });
});

describe('cart badge', () => {
  // 99 is the last count shown as it is, 150 is cut to "99+", and an empty cart has no badge at
  // all rather than a zero.
  it.each<[number, string | null]>([
    [150, '99+'],
    [99, '99'],
    [0, null],
  ])('a cart of %p items shows %p', async (n, texto) => {
    await abrir('/', n);
    // Matches a text made of digits with an optional plus. `queryByText` throws on several
    // matches, so no other bare number may be on the screen.
    const insignia = screen.queryByText(/^\d+\+?$/);
    if (texto === null) expect(insignia).toBeNull();
    else expect(insignia).toHaveTextContent(texto);
  });
});

describe('links into the app', () => {
  // The number after the last hyphen is the id, as in `camaras-45` to 45, and the web's `search`
  // parameter becomes `q`. An address of the shop that fits no known shape lands on the home
  // screen.
  it.each<[string, string, Record<string, string>]>([
    ['/shop/producto-42', '/producto/42', {}],
    ['/shop/category/camaras-45', '/categoria/45', {}],
    ['/shop?search=cable', '/buscar', { q: 'cable' }],
    ['/shop/a/b-7', '/', {}],
    ['/shop', '/', {}],
  ])('%s opens %s in the home tab', async (entrada, destino, params) => {
    const vista = await abrir(entrada);
    expect(screen).toHavePathname(destino);
    expect(vista.getSearchParams()).toMatchObject(params);
    // The fallback turns a missing tab into undefined values, so the checks below fail with a
    // clear difference instead of a destructuring error.
    const [grupo, pila] = solapaYPila(vista.getRouterState() as Estado) ?? [];
    expect(grupo).toBe('(inicio)');
    expect(pila?.[0]).toBe('index');
  });

  it('the sign-in return page opened by itself leads to the shop, never to not-found', async () => {
    const vista = await abrir('/auth?codigo=abc');
    expect(screen).toHavePathname('/');
    expect(vista.getSegments()).toEqual(['(tabs)', '(inicio)']);
    expect(screen.queryByText('No encontramos esa página')).toBeNull();
  });

  // All three addresses have the shape of a category page, so the id decides: text and zero are
  // refused, 4 is accepted.
  it.each([
    ['/categoria/abc', true],
    ['/categoria/0', true],
    ['/categoria/4', false],
  ])('%s shows the not-found screen: %p', async (ruta, falta) => {
    await abrir(ruta);
    expect(screen.queryByText('No encontramos esa página') !== null).toBe(falta);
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
