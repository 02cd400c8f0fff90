/*
 * Checks that only the exact text 'odoo' picks the server client; the other modes tried give
 * 'demo'.
 */
import { crearCliente } from '.';

describe('crearCliente', () => {
  it.each([
    ['odoo', 'odoo'],
    ['demo', 'demo'],
    ['', 'demo'],
    ['Odoo', 'demo'],
  ])('with mode %p makes the %s client', (modo, esperado) => {
    const c = crearCliente({ baseUrl: 'http://127.0.0.1:9', modo });
    expect([c.modo, c.baseUrl]).toEqual([esperado, 'http://127.0.0.1:9']);
  });
});
