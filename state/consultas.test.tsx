/*
 * Checks the query layer over a store client that records each product id asked for and can be
 * made to fail. A small hook reads one product through that layer inside the app's providers. The
 * tests then compare caches, keys and recorded ids to show when a request goes out and when it
 * does not.
 */
import { onlineManager, useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { ErrorApi, SIN_CONEXION } from '@/client';
import { sobreDemo } from '@/pruebas/demo';
import { envoltorio } from '@/pruebas/montar';

import { useCliente } from './cliente';
import { claveDe, consultasDe, lectura } from './consultas';

/**
 * The id is recorded before the failure is thrown, so failed calls count as well.
 */
function clienteContando(fallar = false) {
  const llamadas: number[] = [];
  const cliente = sobreDemo({
    async producto(id: number) {
      llamadas.push(id);
      if (fallar) throw new ErrorApi(0, SIN_CONEXION);
      return { id } as never;
    },
  });
  return { cliente, llamadas };
}

/**
 * The options are spread last, so a test can turn on the refetch on focus that the cache leaves
 * off by default.
 */
function useProducto(id: number, opciones: { refetchOnWindowFocus?: boolean } = {}) {
  const cliente = useCliente();
  return useQuery({ ...lectura(cliente, 'producto', [id]), ...opciones });
}

describe('consultas', () => {
  // The manager is shared by the tests in this module, so an offline state would leak into the
  // next one.
  afterEach(() => onlineManager.setOnline(true));

  it('keeps one cache per store client', () => {
    const a = clienteContando().cliente;
    const b = clienteContando().cliente;
    expect(consultasDe(a)).toBe(consultasDe(a));
    expect(consultasDe(a)).not.toBe(consultasDe(b));
  });

  it('calls the operation with its arguments and keys it by operation first', async () => {
    const { cliente, llamadas } = clienteContando();
    const { result } = await renderHook(() => useProducto(7), {
      wrapper: envoltorio(cliente),
    });
    await waitFor(() => expect(result.current.data).toEqual({ id: 7 }));
    expect(llamadas).toEqual([7]);
    // The key matches as a prefix: ['producto'] finds the entry stored under ['producto', [7],
    // {}].
    expect(
      consultasDe(cliente)
        .getQueryCache()
        .findAll({ queryKey: claveDe('producto') }),
    ).toHaveLength(1);
  });

  it('fails at once with the store client’s error while the device says it is offline', async () => {
    onlineManager.setOnline(false);
    const { cliente, llamadas } = clienteContando(true);
    const { result } = await renderHook(() => useProducto(3), {
      wrapper: envoltorio(cliente),
    });
    await waitFor(() => expect(result.current.status).toBe('error'));
    expect(result.current.error?.message).toBe(SIN_CONEXION);
    // Exactly one call: networkMode 'always' lets it go out while offline, and with retry off it
    // is not repeated.
    expect(llamadas).toEqual([3]);
  });

  it('asks again when the app returns to the front, for the queries that want it', async () => {
    const oyentes: ((estado: AppStateStatus) => void)[] = [];
    // Collects the app-state listeners added from here on, so the test can play the changes
    // itself.
    const espia = jest.spyOn(AppState, 'addEventListener').mockImplementation((_, oyente) => {
      oyentes.push(oyente as (estado: AppStateStatus) => void);
      return { remove: () => undefined };
    });
    const { cliente, llamadas } = clienteContando();
    const { result } = await renderHook(() => useProducto(5, { refetchOnWindowFocus: true }), {
      wrapper: envoltorio(cliente),
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Only 'active' counts as focus, so the return to the front accounts for the second request.
    await act(async () => oyentes.forEach((o) => o('background')));
    await act(async () => oyentes.forEach((o) => o('active')));
    await waitFor(() => expect(llamadas).toEqual([5, 5]));
    espia.mockRestore();
  });
});
