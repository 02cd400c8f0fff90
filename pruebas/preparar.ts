// Every app test runs against the in-memory device of ./almacen; the suites that test the real
// storage modules take them back with jest.unmock.
jest.mock('@/state/token', () => ({ token: jest.requireActual('@/pruebas/almacen').token }));
jest.mock('@/state/documentos', () => {
  const { leerJson, guardarJson } = jest.requireActual('@/pruebas/almacen');
  return { leerJson, guardarJson };
});
