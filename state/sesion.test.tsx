/*
 * Runs the session provider against a scripted store client and an in-memory device store, and
 * checks three places after each step: what the hook shows, what the connection carries and what
 * the device keeps. A test first sets up the device and the server's answers, then mounts, because
 * start-up reads both at once. Answers can be made to fail or be held back, which is how the tests
 * reach the retry, the deadline and the races between a restored session and a new sign-in.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { ErrorApi, SIN_CONEXION, type ClienteTienda } from '@/client';
import { almacen } from '@/pruebas/almacen';
import { vaciarPromesas as asentar, avanzar } from '@/pruebas/esperas';
import { montarTiendas as montar } from '@/pruebas/montar';
import { lista, usuarioNumero } from '@/pruebas/registros';
import { tiendaGuionada, type TiendaGuionada } from '@/pruebas/tiendas';

import { PLAZO_ARRANQUE_MS, iniciarSesion, useSesion } from './sesion';
import { ProveedorTienda } from './tienda';

// The start-up deadline is a `setTimeout`, so with fake timers a test can stop one millisecond
// short of it.
jest.useFakeTimers();

let cliente: TiendaGuionada;
let oyentesApp: ((estado: AppStateStatus) => void)[] = [];
beforeEach(() => {
  almacen.reiniciar();
  cliente = tiendaGuionada();
  oyentesApp = [];
  // Keeps the provider's listeners so that `alFrente` can fire them. `remove` drops the listener
  // by identity, so an unmounted provider is no longer called.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_tipo, oyente) => {
    oyentesApp.push(oyente as (estado: AppStateStatus) => void);
    return { remove: () => (oyentesApp = oyentesApp.filter((o) => o !== oyente)) } as never;
  });
});

/** The app comes back to the front. */
async function alFrente() {
  // The provider's listener starts `restaurar` without returning its promise, so the wait that
  // follows is needed before the result can be checked.
  await act(async () => oyentesApp.forEach((o) => o('active')));
  await asentar();
}

/**
 * Puts the token on the device and also among the sessions the server knows. A test that sets only
 * `almacen.token` gets a token the server refuses.
 */
function conSesion(tokenGuardado: string, u = usuarioNumero(7)) {
  almacen.token = tokenGuardado;
  cliente.sesiones.set(tokenGuardado, u);
}

describe('device identifier at start-up', () => {
  it('is made on the first run, stored, and reused unchanged by the next run', async () => {
    const primera = await montar(cliente);
    const hecho = cliente.conexion.dispositivo;
    expect(hecho).toMatch(/^[0-9a-z]+-[0-9a-z]{1,8}$/);
    expect(almacen.documento('dispositivo')).toBe(hecho);
    await primera.unmount();

    // A second client with nothing set on it, over the same device store: the identifier can only
    // come from the stored document.
    const otro = tiendaGuionada();
    await montar(otro);
    expect(otro.conexion.dispositivo).toBe(hecho);
  });

  it.each([
    ['a number', 42],
    ['an empty text', ''],
    ['null', null],
  ])('replaces a document holding %s', async (_caso, guardado) => {
    // Empty text and null are falsy, so `iniciar` makes a new identifier. 42 is truthy, so that
    // case also relies on `leerJson` not handing it back.
    almacen.poner('dispositivo', guardado);
    await montar(cliente);
    expect(cliente.conexion.dispositivo).toMatch(/^[0-9a-z]+-[0-9a-z]{1,8}$/);
    expect(almacen.documento('dispositivo')).toBe(cliente.conexion.dispositivo);
  });
});

describe('price list chosen at start-up', () => {
  it.each`
    caso                                                    | delCliente   | guardada     | ofrecidas | esperada
    ${"the customer's list wins over the stored one"}       | ${2}         | ${8}         | ${[8, 2]} | ${2}
    ${"the stored list when the customer's is not offered"} | ${3}         | ${8}         | ${[5, 8]} | ${8}
    ${'the stored list for a customer without one'}         | ${null}      | ${8}         | ${[5, 8]} | ${8}
    ${'the stored list when signed out'}                    | ${undefined} | ${8}         | ${[5, 8]} | ${8}
    ${'the first offered when the stored is gone'}          | ${undefined} | ${9}         | ${[5, 8]} | ${5}
    ${'the first offered over zeros'}                       | ${0}         | ${0}         | ${[5, 8]} | ${5}
    ${'the first offered when nothing is stored'}           | ${undefined} | ${undefined} | ${[5]}    | ${5}
    ${'none when nothing is offered'}                       | ${2}         | ${2}         | ${[]}     | ${null}
  `('$caso', async ({ delCliente, guardada, ofrecidas, esperada }) => {
    // In the table undefined means signed out, while null means a customer without a list of their
    // own. With customer list 3, stored 8 and offered 5 and 8, the choice skips 3 and takes 8.
    if (delCliente !== undefined) conSesion('t1', usuarioNumero(7, delCliente));
    if (guardada !== undefined) almacen.poner('lista_precios', guardada);
    cliente.listas = (ofrecidas as number[]).map(lista);

    const { result } = await montar(cliente);

    const { sesion } = result.current;
    expect(sesion.listo).toBe(true);
    expect(sesion.lista?.id ?? null).toBe(esperada);
    // With nothing offered `setListaPrecios` is not called, so the connection keeps its initial
    // null.
    expect(cliente.conexion.listaPrecios).toBe(esperada);
    // Start-up is not a choice: nothing counted, nothing written.
    expect(sesion.versionPrecios).toBe(0);
    expect(almacen.documento('lista_precios')).toBe(guardada);
  });
});

describe('stored token at start-up', () => {
  it('restores the customer when the server accepts the token', async () => {
    conSesion('bueno', usuarioNumero(7));
    const { result } = await montar(cliente);
    expect(result.current.sesion.usuario?.id).toBe(7);
    expect(cliente.conexion.token).toBe('bueno');
    expect(almacen.token).toBe('bueno');
  });

  // The last column is what the secure store holds afterwards. 'viejo' is not among the server's
  // sessions, so the first two rows are refusals; the second keeps the token only because the
  // failed removal is swallowed. The other rows replace the refusal with an error that is not a
  // 401.
  it.each<[string, () => void, string | null]>([
    ['rejected by the server', () => undefined, null],
    [
      'rejected, and the secure store cannot remove it',
      () => (almacen.falla.borrar = true),
      'viejo',
    ],
    ['unreachable', () => cliente.fallar('yo', new ErrorApi(0, SIN_CONEXION)), 'viejo'],
    ['met by a server error', () => cliente.fallar('yo', new ErrorApi(502, 'Error 502')), 'viejo'],
    ['met by a server fault', () => cliente.fallar('yo', new ErrorApi(500, 'Error 500')), 'viejo'],
  ])('starts signed out, silently, when the token is %s', async (_caso, preparar, queda) => {
    almacen.token = 'viejo';
    preparar();
    const { result } = await montar(cliente);
    expect(result.current.sesion).toMatchObject({ listo: true, usuario: null });
    expect(cliente.conexion.token).toBeNull();
    expect(almacen.token).toBe(queda);
    expect(screen.queryByTestId('aviso')).toBeNull();
  });

  it('treats an unreadable secure store as no session', async () => {
    almacen.token = 'bueno';
    // The server would accept this token, so ending signed out can only come from the failed read.
    // No token means no check, hence zero calls to `yo`.
    cliente.sesiones.set('bueno', usuarioNumero(7));
    almacen.falla.leer = true;
    const { result } = await montar(cliente);
    expect(result.current.sesion).toMatchObject({ listo: true, usuario: null });
    expect(cliente.cuantas('yo')).toBe(0);
  });

  it('still ends ready with no connection at all', async () => {
    conSesion('t1', usuarioNumero(7, 2));
    almacen.poner('lista_precios', 2);
    cliente.listas = [lista(2)];
    cliente.sinConexion();
    const { result } = await montar(cliente);
    expect(result.current.sesion).toMatchObject({
      listo: true,
      usuario: null,
      listas: [],
      lista: null,
    });
    // List 2 is both the customer's and the stored one, but an id counts only when it is offered,
    // and here the offer came back empty.
    expect(cliente.conexion.listaPrecios).toBeNull();
    expect(almacen.token).toBe('t1');
  });

  it('is not ready while the customer is still loading', async () => {
    conSesion('t1');
    cliente.retener('yo');
    const { result } = await montar(cliente);
    expect(result.current.sesion.listo).toBe(false);
    cliente.soltar('yo');
    await asentar();
    expect(result.current.sesion.listo).toBe(true);
  });
});

describe('a stored token that could not be checked', () => {
  it('is tried again when the app comes back to the front, and signs the customer in', async () => {
    conSesion('t1', usuarioNumero(7, 2));
    cliente.listas = [lista(5), lista(2)];
    cliente.fallar('yo');
    const { result } = await montar(cliente);
    expect(result.current.sesion).toMatchObject({ usuario: null, versionPrecios: 0 });
    // With the customer unknown and nothing stored, start-up takes the first list offered.
    expect(result.current.sesion.lista?.id).toBe(5);

    await alFrente();
    expect(result.current.sesion.usuario).toBeNull();
    expect(cliente.conexion.token).toBeNull();

    cliente.reparar('yo');
    await alFrente();
    // The customer's list 2 now arrives through `reelegir`, which counts as a choice, so the
    // version goes to 1. The same list picked at start-up would have left it at 0.
    expect(result.current.sesion).toMatchObject({ usuario: { id: 7 }, versionPrecios: 1 });
    expect(result.current.sesion.lista?.id).toBe(2);
    expect([cliente.conexion.token, almacen.token]).toEqual(['t1', 't1']);

    // Three calls so far: start-up, the failed retry and the one that worked. With a session in
    // place `restaurar` returns before asking, so this return to the front adds none.
    await alFrente();
    expect(cliente.cuantas('yo')).toBe(3);
  });

  it('is removed once the server refuses it, and not asked for again', async () => {
    almacen.token = 'vencido';
    cliente.fallar('yo');
    await montar(cliente);
    cliente.reparar('yo');
    await alFrente();
    expect(almacen.token).toBeNull();
    expect(cliente.conexion.token).toBeNull();
    // The refusal cleared `reintentar`, so the count stays at two: start-up and the one retry.
    await alFrente();
    expect(cliente.cuantas('yo')).toBe(2);
  });

  it('gives way to a sign-in made while it is being tried', async () => {
    conSesion('t1', usuarioNumero(7));
    cliente.fallar('yo');
    const { result } = await montar(cliente);
    cliente.retener('yo');
    await alFrente();
    // The retry is still waiting for `yo` when this sets the new token. Once the old answer
    // arrives, the retry sees a session in place and drops it; otherwise customer 7 would replace
    // customer 8.
    await act(() => result.current.sesion.entrar('nuevo', usuarioNumero(8)));
    cliente.soltar('yo');
    await asentar();
    expect(result.current.sesion.usuario?.id).toBe(8);
    expect([cliente.conexion.token, almacen.token]).toEqual(['nuevo', 'nuevo']);
  });

  it('is never tried for a customer who is signed in', async () => {
    conSesion('t1', usuarioNumero(7));
    await montar(cliente);
    // A session confirmed at start-up leaves `reintentar` false, so the single call is the one
    // from start-up.
    await alFrente();
    expect(cliente.cuantas('yo')).toBe(1);
  });
});

describe('start-up against a server that never answers', () => {
  it('ends ready and signed out after its deadline, keeping the token for later', async () => {
    conSesion('t1', usuarioNumero(7, 2));
    cliente.listas = [lista(5), lista(2)];
    cliente.retener('yo');
    cliente.retener('listasPrecios');
    const { result } = await montar(cliente);
    // One millisecond short of the deadline both answers are still held back, so the app must
    // still be waiting.
    await avanzar(PLAZO_ARRANQUE_MS - 1);
    expect(result.current.sesion.listo).toBe(false);

    await avanzar(1);
    await asentar();
    expect(result.current.sesion).toMatchObject({ listo: true, usuario: null, listas: [] });
    expect(cliente.conexion.token).toBeNull();
    expect(almacen.token).toBe('t1');

    // The late answer changes nothing; the next return to the front signs in.
    cliente.soltar('yo');
    cliente.soltar('listasPrecios');
    await asentar();
    expect(result.current.sesion.usuario).toBeNull();
    // The late run still goes to its end and picks list 5, but past the deadline it no longer
    // hands its choice to the client.
    expect(cliente.conexion.listaPrecios).toBeNull();
    await alFrente();
    expect(result.current.sesion).toMatchObject({ usuario: { id: 7 }, lista: lista(2) });
  });

  it('ends ready without waiting for the deadline when the server answers', async () => {
    conSesion('t1', usuarioNumero(7));
    // No timer is moved forward in this test, so readiness comes from the answers alone.
    const { result } = await montar(cliente);
    expect(result.current.sesion).toMatchObject({ listo: true, usuario: { id: 7 } });
  });
});

describe('start-up begun before the first draw', () => {
  function montarSobre(tienda: ClienteTienda) {
    // Gets one entry per render, so a test can look at the very first draw and not just the latest
    // state.
    const vistas: { listo: boolean; usuario: number | null }[] = [];
    return renderHook(
      () => {
        const { listo, usuario: u } = useSesion();
        vistas.push({ listo, usuario: u?.id ?? null });
        return vistas;
      },
      {
        wrapper: ({ children }: { children: ReactNode }) => (
          <ProveedorTienda cliente={tienda}>{children}</ProveedorTienda>
        ),
      },
    );
  }

  it('draws ready from the first render when it has settled, and reads the device once', async () => {
    conSesion('bueno', usuarioNumero(7, 2));
    cliente.listas = [lista(1), lista(2)];
    // Held in one variable because a start-up in progress is looked up by client object:
    // `iniciarSesion` and the provider must receive the same one.
    const tienda = cliente.cliente;
    iniciarSesion(tienda);
    await asentar();

    const { result } = await montarSobre(tienda);
    await asentar();
    expect(result.current[0]).toEqual({ listo: true, usuario: 7 });
    // Checking every render rules out a brief not-ready draw. The settled result goes into the
    // reducer's initial state, so no action is needed to show it.
    expect(result.current.every((v) => v.listo && v.usuario === 7)).toBe(true);
    expect(cliente.cuantas('yo')).toBe(1);
    expect(cliente.conexion.listaPrecios).toBe(2);
  });

  it('is taken up by a provider mounted while it is still running', async () => {
    conSesion('bueno', usuarioNumero(7));
    cliente.retener('yo');
    const tienda = cliente.cliente;
    iniciarSesion(tienda);
    const { result } = await montarSobre(tienda);
    // The start-up exists but has no result yet, so the provider draws the initial state and waits
    // on the same promise. That is why `yo` is called only once.
    expect(result.current.at(-1)).toEqual({ listo: false, usuario: null });
    cliente.soltar('yo');
    await asentar();
    expect(result.current.at(-1)).toEqual({ listo: true, usuario: 7 });
    expect(cliente.cuantas('yo')).toBe(1);
  });

  it('is used once: a later mount over the same client reads the device again', async () => {
    conSesion('bueno', usuarioNumero(7));
    const tienda = cliente.cliente;
    iniciarSesion(tienda);
    await asentar();
    const primera = await montarSobre(tienda);
    await asentar();
    await primera.unmount();

    // The first mount took the start-up out of `inicios`. With the token now gone, a signed-out
    // result proves that the second mount read the device again instead of reusing customer 7.
    almacen.token = null;
    const { result } = await montarSobre(tienda);
    await asentar();
    expect(result.current.at(-1)).toEqual({ listo: true, usuario: null });
  });
});

describe('choosing a price list', () => {
  it('counts every choice, the one in force included, and stores it', async () => {
    cliente.listas = [lista(5), lista(8)];
    const { result } = await montar(cliente);
    expect(result.current.sesion.lista?.id).toBe(5);

    await act(async () => result.current.sesion.elegirLista(8));
    expect(result.current.sesion).toMatchObject({ versionPrecios: 1, lista: lista(8) });
    expect(cliente.conexion.listaPrecios).toBe(8);
    expect(almacen.documento('lista_precios')).toBe(8);

    // List 8 is already in force, yet the version goes from 1 to 2.
    await act(async () => result.current.sesion.elegirLista(8));
    expect(result.current.sesion.versionPrecios).toBe(2);
  });

  it('takes two choices made before a redraw in order', async () => {
    cliente.listas = [lista(5), lista(8)];
    const { result } = await montar(cliente);
    await act(async () => {
      result.current.sesion.elegirLista(8);
      result.current.sesion.elegirLista(5);
    });
    // Each action adds to the state left by the one before, so both count, 0 to 2, and the later
    // list wins even though nothing was drawn in between.
    expect(result.current.sesion).toMatchObject({ versionPrecios: 2, lista: lista(5) });
  });
});

describe('entrar', () => {
  it.each`
    caso                                     | delCliente | ofrecidas    | esperada
    ${"prefers the customer's list"}         | ${2}       | ${[5, 8, 2]} | ${2}
    ${'keeps the list in force without one'} | ${null}    | ${[5, 8, 2]} | ${8}
    ${'falls back to the first offered'}     | ${3}       | ${[5, 8]}    | ${5}
  `(
    'stores the token, sets the customer and $caso',
    async ({ delCliente, ofrecidas, esperada }) => {
      cliente.listas = [lista(5), lista(8)];
      almacen.poner('lista_precios', 8);
      const { result } = await montar(cliente);
      // Start-up has put the stored list 8 in force; changing the offer now affects only the lists
      // that `entrar` asks for. A customer with null falls back to 8. A customer with 3, which is
      // not offered, gets the first list, 5, even though 8 is still there, because only one
      // preferred id is passed.
      cliente.listas = (ofrecidas as number[]).map(lista);

      await act(() => result.current.sesion.entrar('nuevo', usuarioNumero(7, delCliente)));

      expect(result.current.sesion).toMatchObject({ usuario: { id: 7 }, versionPrecios: 1 });
      expect(result.current.sesion.lista?.id).toBe(esperada);
      expect([cliente.conexion.token, almacen.token]).toEqual(['nuevo', 'nuevo']);
    },
  );

  it('fails when the token cannot be stored, and leaves the session as it was', async () => {
    cliente.listas = [lista(5)];
    const { result } = await montar(cliente);
    almacen.falla.guardar = true;

    let error: unknown;
    // The rejection is caught inside `act`, so the test can go on to check the state left behind.
    await act(() =>
      result.current.sesion
        .entrar('nuevo', usuarioNumero(7))
        .catch((e: unknown) => void (error = e)),
    );

    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe('llavero no disponible');
    expect(result.current.sesion).toMatchObject({ usuario: null, versionPrecios: 0 });
    // `entrar` gives the client the new token before storing it, so a failed write must put the
    // previous one back, here null. The customer is set only after the write, so nothing shown has
    // changed.
    expect(cliente.conexion.token).toBeNull();
    expect(almacen.token).toBeNull();
  });

  it('finishes with no lists and the list unchanged when the lists fail', async () => {
    cliente.listas = [lista(5)];
    const { result } = await montar(cliente);
    cliente.fallar('listasPrecios');
    await act(() => result.current.sesion.entrar('nuevo', usuarioNumero(7, 5)));
    expect(result.current.sesion).toMatchObject({
      usuario: { id: 7 },
      listas: [],
      lista: null,
      versionPrecios: 0,
    });
    // An empty offer makes `reelegir` stop before choosing, so requests go on with list 5. The
    // hook shows no list because 5 cannot be found among none.
    expect(cliente.conexion.listaPrecios).toBe(5);
  });
});

describe('salir', () => {
  it('signs out everywhere and gives up a list reserved for the customer', async () => {
    conSesion('t1', usuarioNumero(7, 2));
    cliente.listas = [lista(5), lista(2)];
    const { result } = await montar(cliente);
    expect(result.current.sesion.lista?.id).toBe(2);
    // Once signed out, the server no longer offers list 2. `salir` asks to keep the list in force,
    // does not find it and moves to 5, which counts as one choice.
    cliente.listas = [lista(5), lista(8)];

    await act(() => result.current.sesion.salir());

    expect(result.current.sesion).toMatchObject({ usuario: null, versionPrecios: 1 });
    expect(result.current.sesion.lista?.id).toBe(5);
    expect(cliente.cuantas('salir')).toBe(1);
    expect([cliente.conexion.token, almacen.token]).toEqual([null, null]);
  });

  it.each<[string, () => void, string | null]>([
    ['the logout request', () => cliente.fallar('salir'), null],
    ['the secure store', () => (almacen.falla.borrar = true), 't1'],
  ])('still signs out when %s fails', async (_caso, romper, queda) => {
    conSesion('t1', usuarioNumero(7));
    cliente.listas = [lista(5)];
    const { result } = await montar(cliente);
    romper();
    await act(() => result.current.sesion.salir());
    // List 5 is the only one offered, so it stays in force, but `salir` chooses it again and the
    // version still rises to 1.
    expect(result.current.sesion).toMatchObject({ usuario: null, versionPrecios: 1 });
    expect(cliente.conexion.token).toBeNull();
    expect(cliente.cuantas('salir')).toBe(1);
    // A failed logout request does not stop the token from being removed. A failed removal leaves
    // 't1' on the device, while the connection has already dropped it.
    expect(almacen.token).toBe(queda);
  });
});
