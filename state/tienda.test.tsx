/*
 * Checks how the app-wide stores depend on one another. The listed hooks are called with no
 * provider around them and must throw; the cart and favourites providers are mounted without a
 * session and must fail with the session's message. The last test mounts the whole of
 * ProveedorTienda and follows one client through it.
 */
import { render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { clienteDemo, sobreDemo } from '@/pruebas/demo';

import { ProveedorCarrito, useCarrito, useCarritoAcciones } from './carrito';
import { ProveedorFavoritos, useEsFavorito, useFavoritos, useFavoritosAcciones } from './favoritos';
import { ProveedorCliente, useCliente } from './cliente';
import { useSesion, useSesionAcciones } from './sesion';
import { ProveedorTienda } from './tienda';

beforeEach(() => {
  // React reports render errors through console.error, so the stub keeps these expected failures
  // out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

it.each([
  ['useCliente', useCliente],
  ['useSesion', useSesion],
  ['useSesionAcciones', useSesionAcciones],
  ['useCarrito', useCarrito],
  ['useCarritoAcciones', useCarritoAcciones],
  ['useFavoritos', useFavoritos],
  ['useFavoritosAcciones', useFavoritosAcciones],
  ['useEsFavorito', () => useEsFavorito(1)],
])('%s fails outside its store', async (nombre, accesor) => {
  // The text must carry the hook's own name, so a failure raised by some other hook it relies on
  // would not match.
  await expect(renderHook(() => accesor())).rejects.toThrow(`${nombre} fuera del proveedor`);
});

it.each([
  ['ProveedorCarrito', ProveedorCarrito],
  ['ProveedorFavoritos', ProveedorFavoritos],
])('%s outside the session store fails with the session text', async (_nombre, Proveedor) => {
  // A client is supplied here, so a missing client cannot be the cause of the failure.
  const Suelto = ({ children }: { children: ReactNode }) => (
    <ProveedorCliente cliente={clienteDemo()}>
      <Proveedor>{children}</Proveedor>
    </ProveedorCliente>
  );
  await expect(
    render(
      <Suelto>
        <Text>x</Text>
      </Suelto>,
    ),
  ).rejects.toThrow('useSesion fuera del proveedor');
});

it('hands its client to every screen and to the stores inside it', async () => {
  const listasPrecios = jest.fn(async () => []);
  const cliente = sobreDemo({ listasPrecios });
  const { result } = await renderHook(() => useCliente(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <ProveedorTienda cliente={cliente}>{children}</ProveedorTienda>
    ),
  });
  // toBe compares identity: a copy or a wrapper around the client would fail.
  expect(result.current).toBe(cliente);
  // The session store's start-up asked this client, not another one.
  expect(listasPrecios).toHaveBeenCalledTimes(1);
});
