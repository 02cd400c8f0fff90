/*
 * Runs the paged product listing against a store double that logs its calls and holds product
 * answers back until a test releases them. Tests ask through `masPagina` and `refrescar`, settle a
 * pending call with `responder` or `rechazar`, let promises run with `asentar`, and then compare
 * the log with the listing's state. A page number that appears twice in the log is a second
 * request for it. The second group first calls `precargarInicio`, and checks which of those early
 * requests the listing takes over and which it must make itself.
 */
import { act } from '@testing-library/react-native';

import type { FiltroProductos } from '@/client';
import { iniciarSesion } from '@/state';

import { ParaVos } from './ParaVos';
import { ORDEN_INICIO, precargarInicio } from './precarga';
import { useProductos } from './useProductos';
import { pagina } from '@/pruebas/registros';
import { montar, montarHook, sesion } from '@/pruebas/montar';
import { vaciarPromesas as asentar } from '@/pruebas/esperas';
import { tiendaNumerada, type TiendaVigilada } from '@/pruebas/tiendas';
import { almacen } from '@/pruebas/almacen';

let falso: TiendaVigilada;

beforeEach(() => {
  almacen.reiniciar();
  falso = tiendaNumerada();
  // Held by default, so the loading state can be observed; tests that want answers to come by
  // themselves call `soltar`.
  falso.retener('productos');
});

/**
 * Page numbers in the order they were asked for, answered or not.
 */
const paginasPedidas = () => falso.de('productos').map(([c]) => (c as { pagina: number }).pagina);

async function listado(filtro: FiltroProductos = {}) {
  return montarHook(falso, (f: FiltroProductos) => useProductos(f), filtro);
}

describe('useProductos', () => {
  it('asks for nothing until the session is ready, then for page 1', async () => {
    // Without the price lists the session does not become ready, and until then the queries are
    // disabled and both calls return early.
    falso.retener('listasPrecios');
    const { result } = await listado();
    await act(async () => result.current.masPagina());
    await act(async () => result.current.refrescar());
    expect(paginasPedidas()).toEqual([]);
    falso.responder('listasPrecios', []);
    await asentar();
    expect(falso.de('productos')).toEqual([[{ pagina: 1 }]]);
    expect(result.current.cargando).toBe(true);
  });

  it('loads one further page however often the end is reached while it loads', async () => {
    const { result } = await listado();
    falso.responder('productos', pagina(1, 20, true));
    await asentar();
    // Both calls come from the same render, so each computes page 1 + 1 = 2, and the larger of 2
    // and 2 adds a single page.
    await act(async () => {
      result.current.masPagina();
      result.current.masPagina();
    });
    expect(paginasPedidas()).toEqual([1, 2]);
    falso.responder('productos', { ...pagina(21, 20, true), pagina: 2 });
    await asentar();
    expect(result.current.items).toHaveLength(40);
  });

  it('asks for nothing while page 1 is on its way, or after the last page', async () => {
    const { result } = await listado();
    // Page 1 is still loading here, which blocks further pages; below, it is `hayMas` being false
    // that does.
    await act(async () => result.current.masPagina());
    expect(paginasPedidas()).toEqual([1]);
    falso.responder('productos', pagina(1, 5, false));
    await asentar();
    await act(async () => result.current.masPagina());
    expect(paginasPedidas()).toEqual([1]);
  });

  it('keeps the cards after a failed further page and asks no more until a refresh', async () => {
    const { result } = await listado();
    falso.responder('productos', pagina(1, 20, true));
    await asentar();
    await act(async () => result.current.masPagina());
    falso.rechazar('productos', 'Sin conexión');
    await asentar();
    expect(result.current).toMatchObject({ error: 'Sin conexión', cargando: false });
    expect(result.current.items).toHaveLength(20);
    // The error stays in the state and blocks this call, so reaching the end again does not repeat
    // a failing request.
    await act(async () => result.current.masPagina());
    expect(paginasPedidas()).toEqual([1, 2]);

    await act(async () => result.current.refrescar());
    expect(result.current).toMatchObject({ refrescando: true, error: undefined });
    falso.responder('productos', pagina(1, 20, true));
    await asentar();
    await act(async () => result.current.masPagina());
    // The second 2 shows that the refresh discarded the failed page, which could then be asked for
    // anew.
    expect(paginasPedidas()).toEqual([1, 2, 1, 2]);
  });

  it('drops the answer of the old order when the order changes while page 1 is on its way', async () => {
    const { result, rerender } = await listado({ orden: 'relevancia' });
    await act(async () => rerender({ orden: 'precio_asc' }));
    expect(falso.pendientes('productos')).toEqual([
      [{ orden: 'relevancia', pagina: 1 }],
      [{ orden: 'precio_asc', pagina: 1 }],
    ]);
    // The last argument picks the pending call: 1 is the new order, answered first, and then 0 is
    // the old one, arriving late with 20 products that must not appear.
    falso.responder('productos', pagina(500, 3, false), 1);
    await asentar();
    falso.responder('productos', pagina(1, 20, true), 0);
    await asentar();
    expect(result.current.items.map((p) => p.id)).toEqual([500, 501, 502]);
    expect(result.current).toMatchObject({ cargando: false, hayMas: false });
  });

  it('does not reload for a new filter object with the same content', async () => {
    const { rerender } = await listado({ orden: 'nombre' });
    // The key is built from the filter's content, and an undefined `texto` counts the same as
    // none.
    await act(async () => rerender({ orden: 'nombre', texto: undefined }));
    expect(paginasPedidas()).toEqual([1]);
  });

  it('reloads from page 1 when another price list is chosen', async () => {
    const { result } = await listado();
    falso.responder('productos', pagina(1, 20, true));
    await asentar();
    await act(async () => result.current.masPagina());
    falso.responder('productos', { ...pagina(21, 20, true), pagina: 2 });
    await asentar();
    // The price version is part of the listing's key, so this starts an empty view with one page,
    // and page 2 is not asked for again.
    await act(async () => sesion.actual?.elegirLista(1));
    await asentar();
    expect(result.current.items).toEqual([]);
    expect(paginasPedidas()).toEqual([1, 2, 1]);
  });
  it('keeps every card on a refresh until page 1 answers, which a late further page cannot undo', async () => {
    const { result } = await listado();
    falso.responder('productos', pagina(1, 20, true));
    await asentar();
    await act(async () => result.current.masPagina());
    falso.responder('productos', { ...pagina(21, 20, true), pagina: 2 });
    await asentar();
    // Page 3 is left pending on purpose, to answer in the middle of the refresh.
    await act(async () => result.current.masPagina());
    await act(async () => result.current.refrescar());
    // `cargando` stays false because a refresh of page 1 is reported only as `refrescando`.
    expect(result.current).toMatchObject({ refrescando: true, cargando: false });
    expect(result.current.items).toHaveLength(40);

    // Page 3, asked for before the refresh, answers after it started.
    falso.responder('productos', { ...pagina(41, 20, true), pagina: 3 }, 0);
    await asentar();
    // Still 40 and not 60: until page 1 answers, the listing draws the items saved when the
    // refresh began.
    expect(result.current.items).toHaveLength(40);
    falso.responder('productos', pagina(100, 20, true));
    await asentar();
    expect(result.current.items.map((p) => p.id)).toEqual(
      pagina(100, 20, true).items.map((p) => p.id),
    );
    expect(result.current.refrescando).toBe(false);
    await act(async () => result.current.masPagina());
    // Page 2 is requested again after the refresh, since its earlier answer was removed with the
    // other further pages.
    expect(paginasPedidas()).toEqual([1, 2, 3, 1, 2]);
  });
});

describe("the home's answers asked for at start-up", () => {
  it('are taken by the home listing and its row instead of asking again, once', async () => {
    // Product answers now arrive without the test releasing them.
    falso.soltar('productos');
    precargarInicio(falso.cliente, null);
    const { result } = await listado({ orden: ORDEN_INICIO });
    await montar(falso, <ParaVos />);
    await asentar();
    // One call for both the early request and the listing: the listing found it under the same
    // key.
    expect(falso.de('productos')).toEqual([[{ orden: ORDEN_INICIO, pagina: 1 }]]);
    expect(falso.de('recomendados')).toHaveLength(1);
    expect(result.current.items.length).toBeGreaterThan(0);

    // What was asked ahead serves only the first load; a refresh goes to the store.
    await act(async () => result.current.refrescar());
    expect(falso.de('productos')).toHaveLength(2);
  });

  it('are drawn with the listing when they arrived before it, and count as its first load', async () => {
    falso.soltar('productos');
    // The session is ready before the hook mounts, so the very first render may already show
    // items.
    await iniciarSesion(falso.cliente);
    precargarInicio(falso.cliente, null);
    await asentar();
    // Takes the item count of each render, because the final state alone could not tell whether an
    // empty listing was drawn first.
    const dibujados: number[] = [];
    const { result } = await montarHook(
      falso,
      (f: FiltroProductos) => {
        const l = useProductos(f);
        dibujados.push(l.items.length);
        return l;
      },
      { orden: ORDEN_INICIO },
    );
    expect(dibujados[0]).toBe(20);
    expect(result.current.cargando).toBe(false);
    // Page 1 counts as loaded, so the next page can be asked for at once.
    await act(async () => result.current.masPagina());
    expect(paginasPedidas()).toEqual([1, 2]);
  });

  it('are not drawn again when the home comes back to its first order', async () => {
    falso.soltar('productos');
    precargarInicio(falso.cliente, null);
    const { result, rerender } = await listado({ orden: ORDEN_INICIO });
    await act(async () => rerender({ orden: 'nombre' }));
    // Held again, so the third request stays open and the empty, loading state can be seen.
    falso.retener('productos');
    await act(async () => rerender({ orden: ORDEN_INICIO }));
    expect(result.current.items).toEqual([]);
    expect(result.current.cargando).toBe(true);
    // The early request, the one by name, and a new one: the first page had no listing showing it
    // any more, so it was not reused.
    expect(falso.de('productos')).toHaveLength(3);
  });

  it('are left alone by a listing of another order', async () => {
    falso.soltar('productos');
    precargarInicio(falso.cliente, null);
    await listado({ orden: 'precio_asc' });
    expect(falso.de('productos')).toEqual([
      [{ orden: ORDEN_INICIO, pagina: 1 }],
      [{ orden: 'precio_asc', pagina: 1 }],
    ]);
  });

  it('give their failure to the screen that takes them', async () => {
    // Products are still held from `beforeEach`, so the listing mounts while this request is on
    // its way and receives its failure.
    precargarInicio(falso.cliente, null);
    const { result } = await listado({ orden: ORDEN_INICIO });
    expect(result.current.cargando).toBe(true);
    falso.rechazar('productos', 'El catálogo no responde.');
    await asentar();
    // The failure is shown as it came; the listing makes no request of its own to try again.
    expect(falso.de('productos')).toHaveLength(1);
    expect(result.current).toMatchObject({ cargando: false, error: 'El catálogo no responde.' });
  });
});
