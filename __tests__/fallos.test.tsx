/*
 * Mounts the app with one route swapped for a component that throws on demand, then checks that
 * the error screen appears, the fault is logged and a retry draws the page. `falla` is the switch
 * shared by the tests and `Rota`: it is on at the start of each test, and has to go off before
 * "Reintentar" is pressed, or the retry would throw again. `abrir` lets a test edit the route map
 * before the router reads it, and `registro` holds what went to console.error.
 */
import * as Linking from 'expo-linking';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ArbolApp } from '@/components/shell/Navegacion';
import { FalloPantalla } from '@/components/shell/FalloPantalla';
import { clienteDemo } from '@/pruebas/demo';

import { rutasConRaiz } from './rutas';

jest.setTimeout(30_000);

/**
 * Has to equal the key that `rutasConRaiz` builds, a path under routes without its extension;
 * otherwise the swap would add a route and leave the real page in place.
 */
const PRODUCTO = '(tabs)/(inicio,categorias,carrito,marcas,cuenta)/producto/[id]';
const falla = { activa: true };

function Rota({ nombre }: { nombre: string }) {
  if (falla.activa) throw new Error(`${nombre} rota`);
  return <Text>{`${nombre} sana`}</Text>;
}

let registro: jest.SpyInstance;

beforeEach(() => {
  falla.activa = true;
  registro = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => registro.mockRestore());

async function abrir(initialUrl: string, cambiar: (rutas: Record<string, object>) => void) {
  jest.spyOn(Linking, 'getLinkingURL').mockReturnValue(initialUrl);
  const rutas = rutasConRaiz(() => <ArbolApp cliente={clienteDemo()} />) as Record<string, object>;
  cambiar(rutas);
  await renderRouter(rutas, { initialUrl });
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

async function pulsar(texto: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(texto));
    await jest.runOnlyPendingTimersAsync();
  });
}

/**
 * Searches every recorded call, because React reports caught render errors through console.error
 * too.
 */
const escrito = (mensaje: string) =>
  registro.mock.calls.some(
    (c) => c[0] === 'Una pantalla no se pudo mostrar:' && (c[1] as Error)?.message === mensaje,
  );

describe('screens that fail to draw', () => {
  it('every route file has its error boundary', () => {
    const rutas = rutasConRaiz(() => null) as Record<string, { ErrorBoundary?: unknown }>;
    const sin = Object.keys(rutas).filter((r) => rutas[r].ErrorBoundary !== FalloPantalla);
    // An empty map would satisfy the next check without testing anything.
    expect(Object.keys(rutas).length).toBeGreaterThan(20);
    expect(sin).toEqual([]);
  });

  it('a product page that throws shows the calm screen, logs the fault and retries in place', async () => {
    await abrir('/producto/7', (r) => {
      // The spread keeps the route's own `ErrorBoundary`; only the component is replaced.
      r[PRODUCTO] = { ...r[PRODUCTO], default: () => <Rota nombre="ficha" /> };
    });
    expect(screen.getByText('Algo salió mal')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeOnTheScreen();
    // The tab bar is still there, so the fault stayed inside the one screen.
    expect(screen.getByLabelText('Inicio')).toBeOnTheScreen();
    expect(escrito('ficha rota')).toBe(true);

    falla.activa = false;
    await pulsar('Reintentar');
    expect(screen.getByText('ficha sana')).toBeOnTheScreen();
    expect(screen).toHavePathname('/producto/7');
  });

  it('"Ir al inicio" leaves the broken screen for the home tab', async () => {
    await abrir('/producto/7', (r) => {
      r[PRODUCTO] = { ...r[PRODUCTO], default: () => <Rota nombre="ficha" /> };
    });
    await pulsar('Ir al inicio');
    expect(screen).toHavePathname('/');
    expect(screen.queryByText('Algo salió mal')).toBeNull();
  });

  it('a root that throws still shows the calm screen, and recovers on retry', async () => {
    await abrir('/', (r) => {
      r._layout = { ...r._layout, default: () => <Rota nombre="app" /> };
    });
    expect(screen.getByText('Algo salió mal')).toBeOnTheScreen();
    falla.activa = false;
    await pulsar('Reintentar');
    expect(screen.getByText('app sana')).toBeOnTheScreen();
  });
});
