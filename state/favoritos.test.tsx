/*
 * Drives the favourites provider through its hooks, with a scripted store client and in-memory
 * device storage. A test sets up the stored list, token and server answers before mounting,
 * because the provider reads the document once and merges as soon as there is a user. It then
 * toggles products or signs in and out, and checks the list, the saved document, the marks sent to
 * the server and the notice on screen. Promises have to settle before the result of a merge can be
 * checked.
 */
import { act, screen } from '@testing-library/react-native';

import { almacen } from '@/pruebas/almacen';
import { vaciarPromesas as asentar, avanzar } from '@/pruebas/esperas';
import { montarTiendas as montar } from '@/pruebas/montar';
import { lista, producto, usuarioNumero } from '@/pruebas/registros';
import { tiendaGuionada, type TiendaGuionada } from '@/pruebas/tiendas';

jest.useFakeTimers();

let cliente: TiendaGuionada;
// Storage and client are renewed for each test, so a saved list, a token or a scripted failure
// does not carry over.
beforeEach(() => {
  almacen.reiniciar();
  cliente = tiendaGuionada();
  cliente.listas = [lista(5)];
});

const ids = (r: { current: { favoritos: { favoritos: { id: number }[] } } }) =>
  r.current.favoritos.favoritos.map((p) => p.id);
/**
 * The query form gives null instead of throwing, which lets a test assert that no notice is shown.
 */
const aviso = () => screen.queryByTestId('aviso');

describe('alternar', () => {
  it('toggling twice leaves the list as it was, with both notices', async () => {
    almacen.poner('favoritos', [producto(1)]);
    const { result } = await montar(cliente);

    await act(async () => result.current.favoritos.alternar(producto(2)));
    expect(ids(result)).toEqual([2, 1]);
    expect(result.current.favoritos.esFavorito(2)).toBe(true);
    // The provider updates the list state and the separate id store in different calls, so the
    // marks are checked as well as the list.
    expect(result.current.marcas).toEqual([true, true, false]);
    expect(aviso()).toHaveTextContent('Guardado en favoritos');

    await act(async () => result.current.favoritos.alternar(producto(2)));
    expect(ids(result)).toEqual([1]);
    expect(result.current.favoritos.esFavorito(2)).toBe(false);
    expect(result.current.marcas).toEqual([true, false, false]);
    expect(aviso()).toHaveTextContent('Quitado de favoritos');
    expect(almacen.documento('favoritos')).toEqual([producto(1)]);
    // Signed out: nothing goes to the server.
    expect(cliente.cuantas('marcarFavorito')).toBe(0);
  });

  it('counts two toggles made before a redraw', async () => {
    const { result } = await montar(cliente);
    // Both toggles run in one act, with no render between them. The second must start from the ref
    // holding [1]; starting from the rendered state, still empty, it would leave [2] and lose the
    // first.
    await act(async () => {
      result.current.favoritos.alternar(producto(1));
      result.current.favoritos.alternar(producto(2));
    });
    expect(ids(result)).toEqual([2, 1]);
  });

  it('marks and unmarks on the server when signed in, ignoring failures', async () => {
    almacen.token = 't1';
    cliente.sesiones.set('t1', usuarioNumero(7));
    const { result } = await montar(cliente);
    cliente.fallar('marcarFavorito');
    // The list goes [3], then [4, 3], then [4]: a rejected mark is caught in `marcar` and does not
    // roll back the toggle.
    await act(async () => result.current.favoritos.alternar(producto(3)));
    await act(async () => result.current.favoritos.alternar(producto(4)));
    await act(async () => result.current.favoritos.alternar(producto(3)));
    await asentar();
    expect(ids(result)).toEqual([4]);
    expect(cliente.de('marcarFavorito')).toHaveLength(3);
    expect(cliente.marcasPedidas).toEqual([
      [3, true],
      [4, true],
      [3, false],
    ]);
    // The failures show nothing: the last notice is the toggle's own.
    expect(aviso()).toHaveTextContent('Quitado de favoritos');
  });

  it('stores a product page entry with the listing fields only', async () => {
    const { result } = await montar(cliente);
    // `poner` saves the list as it receives it and the reader lets unknown fields through, so the
    // page's extra fields have to be gone by the time alternarFavorito returns.
    const detalle = { ...producto(6), imagenes: ['/a.png'], descripcion: 'larga', vinetas: [] };
    await act(async () => result.current.favoritos.alternar(detalle));
    expect(almacen.documento('favoritos')).toEqual([producto(6)]);
  });
});

describe('stored list', () => {
  // A value that is not a list falls back to the default as a whole, while a bad entry inside a
  // list is lost alone.
  it.each([
    ['comes back in order', [producto(3), producto(1)], [3, 1]],
    ['of the wrong shape reads as empty', { no: 'lista' }, []],
    ['drops entries without an id', [producto(3), 'x', { nombre: 'sin id' }], [3]],
  ])('%s', async (_caso, guardado, esperados) => {
    almacen.poner('favoritos', guardado);
    const { result } = await montar(cliente);
    expect(ids(result)).toEqual(esperados);
  });
});

describe('merge with the server', () => {
  // Must run before mounting, so that the session starts with a user and the merge happens at
  // start-up.
  function conSesion() {
    almacen.token = 't1';
    cliente.sesiones.set('t1', usuarioNumero(7));
  }

  it('at start-up puts the server list first, then the device-only entries, and marks those', async () => {
    conSesion();
    almacen.poner('favoritos', [producto(1), producto(2), producto(3)]);
    cliente.servidorFavoritos = [producto(2), producto(9)];
    const { result } = await montar(cliente);
    await asentar();
    expect(ids(result)).toEqual([2, 9, 1, 3]);
    // The per-product marks follow the merged list too.
    expect(result.current.marcas).toEqual([true, true, true]);
    // Product 2 is on both sides and 9 came from the server, so neither needs a mark.
    expect(cliente.marcas).toEqual([
      [1, true],
      [3, true],
    ]);
    expect((almacen.documento('favoritos') as { id: number }[]).map((p) => p.id)).toEqual([
      2, 9, 1, 3,
    ]);
    expect(aviso()).toBeNull();
  });

  it('runs at every sign-in, and not at sign-out', async () => {
    const { result } = await montar(cliente);
    // Without a user the merge effect returns before asking the server.
    expect(cliente.cuantas('favoritos')).toBe(0);
    cliente.servidorFavoritos = [producto(9)];
    await act(() => result.current.sesion.entrar('t2', usuarioNumero(7)));
    await asentar();
    expect(ids(result)).toEqual([9]);
    await act(() => result.current.sesion.salir());
    await act(() => result.current.sesion.entrar('t3', usuarioNumero(7)));
    await asentar();
    // Two sign-ins give two requests; signing out reruns the effect with a null user and asks
    // nothing.
    expect(cliente.cuantas('favoritos')).toBe(2);
    // Signing out leaves the device's list alone.
    expect(ids(result)).toEqual([9]);
  });

  it('keeps the device list unchanged and shows nothing when the server is unreachable', async () => {
    conSesion();
    almacen.poner('favoritos', [producto(1)]);
    cliente.fallar('favoritos');
    const { result } = await montar(cliente);
    await asentar();
    expect(ids(result)).toEqual([1]);
    // The failed request leaves the effect before any mark is sent or the list is written.
    expect(cliente.marcas).toEqual([]);
    expect(aviso()).toBeNull();
  });

  it('applies a late answer to the list in force at that moment', async () => {
    conSesion();
    almacen.poner('favoritos', [producto(1), producto(2)]);
    cliente.servidorFavoritos = [producto(2)];
    // Holds the answer back so the toggles land between the request and the merge.
    cliente.retener('favoritos');
    const { result } = await montar(cliente);

    await act(async () => {
      result.current.favoritos.alternar(producto(5)); // added meanwhile: stays
      result.current.favoritos.alternar(producto(2)); // removed meanwhile: the server brings it back
    });
    expect(ids(result)).toEqual([5, 1]);
    await avanzar(3000);

    cliente.soltar('favoritos');
    await asentar();
    expect(ids(result)).toEqual([2, 5, 1]);
    // The first two marks come from the toggles and the last two from the merge. From [5, 1] on
    // the device and [2] on the server, 5 and 1 are the device-only entries, so 5 is sent twice.
    expect(cliente.marcas).toEqual([
      [5, true],
      [2, false],
      [5, true],
      [1, true],
    ]);
  });
});
