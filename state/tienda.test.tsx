import { render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { ClienteFalso } from './__pruebas__/clienteFalso';
import { ProveedorCarrito, useCarrito, useCarritoAcciones } from './carrito';
import { ProveedorFavoritos, useFavoritos, useFavoritosAcciones } from './favoritos';
import { useSesion, useSesionAcciones } from './sesion';

jest.mock('./token', () => jest.requireActual('./__pruebas__/almacen'));
jest.mock('./documentos', () => jest.requireActual('./__pruebas__/almacen'));

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

it.each([
  ['useSesion', useSesion],
  ['useSesionAcciones', useSesionAcciones],
  ['useCarrito', useCarrito],
  ['useCarritoAcciones', useCarritoAcciones],
  ['useFavoritos', useFavoritos],
  ['useFavoritosAcciones', useFavoritosAcciones],
])('%s fails outside its store', async (nombre, accesor) => {
  await expect(renderHook(() => accesor())).rejects.toThrow(`${nombre} fuera del proveedor`);
});

it.each([
  ['ProveedorCarrito', ProveedorCarrito],
  ['ProveedorFavoritos', ProveedorFavoritos],
])('%s outside the session store fails with the session text', async (_nombre, Proveedor) => {
  const Suelto = ({ children }: { children: ReactNode }) => (
    <Proveedor cliente={new ClienteFalso()}>{children}</Proveedor>
  );
  await expect(
    render(
      <Suelto>
        <Text>x</Text>
      </Suelto>,
    ),
  ).rejects.toThrow('useSesion fuera del proveedor');
});
