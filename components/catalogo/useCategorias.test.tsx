/*
 * Checks when the category tree is requested and what a screen shows meanwhile. The store double
 * leaves each request pending in a list, so a test decides when and how it ends, and the length of
 * that list is the number of requests made. Screens are stood in for by separate renders of the
 * hook that share one client, and `responder` settles a request and waits until they have redrawn.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ErrorApi, type Categoria } from '@/client';
import { sobreDemo } from '@/pruebas/demo';
import { vaciarPromesas } from '@/pruebas/esperas';
import { ProveedorCliente, ProveedorConsultas } from '@/state';

import { useCategorias } from './useCategorias';

const ARBOL: Categoria[] = [
  { id: 1, nombre: 'Cámaras', padre: null },
  { id: 2, nombre: 'Domo', padre: 1 },
];
const NUEVO: Categoria[] = [...ARBOL, { id: 3, nombre: 'Bullet', padre: 1 }];

// A store whose tree answers wait until the test settles them, one by one.
function tienda() {
  // In the order of the requests: index 0 is the first one made.
  const pendientes: { resolver: (l: Categoria[]) => void; rechazar: (e: unknown) => void }[] = [];
  const cliente = sobreDemo({
    categorias: () =>
      new Promise<Categoria[]>((resolver, rechazar) => pendientes.push({ resolver, rechazar })),
  });
  const envoltorio = ({ children }: { children: ReactNode }) => (
    <ProveedorCliente cliente={cliente}>
      <ProveedorConsultas cliente={cliente}>{children}</ProveedorConsultas>
    </ProveedorCliente>
  );
  // Keeps only the state, not the retry function, so a test can compare it whole.
  const abrir = () => renderHook(() => useCategorias()[0], { wrapper: envoltorio });
  return { pendientes, abrir };
}

/** Settles an answer and lets the screens hear of it. */
async function responder(accion: () => void) {
  // `act` applies the React updates the answer causes; the wait after it lets the remaining
  // promise steps finish before anything is compared.
  await act(async () => accion());
  await vaciarPromesas();
}

describe('category tree of a screen', () => {
  it('asks once for two parts of one screen, and a later screen draws the last tree while it asks again', async () => {
    const { pendientes, abrir } = tienda();
    const titulo = await abrir();
    const lista = await abrir();
    // Two renders, one pending request: the second joined the first instead of asking again.
    expect([pendientes.length, titulo.result.current.estado]).toEqual([1, 'cargando']);
    await responder(() => pendientes[0].resolver(ARBOL));
    expect(lista.result.current).toEqual({ estado: 'listo', lista: ARBOL });

    const siguiente = await abrir();
    // The second request is already out while the screen shows the old tree, with no waiting state
    // between.
    expect([pendientes.length, siguiente.result.current]).toEqual([
      2,
      { estado: 'listo', lista: ARBOL },
    ]);
    await responder(() => pendientes[1].resolver(NUEVO));
    expect(siguiente.result.current).toEqual({ estado: 'listo', lista: NUEVO });
  });

  it.each([
    ['with nothing to draw it shows the failure', false, { estado: 'error', mensaje: 'Sin red' }],
    ['drawn from the last tree it keeps it', true, { estado: 'listo', lista: ARBOL }],
  ])('a failed request: %s', async (_caso, antes, esperado) => {
    const { pendientes, abrir } = tienda();
    if (antes) {
      await abrir();
      await responder(() => pendientes[0].resolver(ARBOL));
    }
    const pantalla = await abrir();
    // The last request belongs to `pantalla`: index 0 when nothing was loaded before, index 1 when
    // an earlier screen had its answer.
    await responder(() => pendientes[pendientes.length - 1].rechazar(new ErrorApi(0, 'Sin red')));
    expect(pantalla.result.current).toEqual(esperado);
  });
});
