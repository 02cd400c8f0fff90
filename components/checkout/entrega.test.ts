/*
 * Checks the delivery summary and the shipping line of the checkout as the exact text a customer
 * reads. The cases spread small changes over one complete address, so each row shows only the
 * fields that matter to it. The first table leaves the method out and lets the street decide; the
 * second passes one and looks only at the line saying where.
 */
import type { MetodoEnvio } from '@/client';

import { DIRECCION_VACIA, type Direccion } from './direccion';
import { lineaImpuesto, textoEntrega } from './entrega';

/**
 * No department is set here: the Montevideo in the expected lines comes from DIRECCION_VACIA,
 * which must also leave conRut off.
 */
const base: Direccion = {
  ...DIRECCION_VACIA,
  nombre: 'Ana Pereira',
  telefono: '099 123 456',
  calle: 'Av. Italia 1234',
  ciudad: 'Buceo',
};

describe('textoEntrega', () => {
  it.each<[string, Partial<Direccion>, string[]]>([
    [
      'a delivery without RUT has two lines',
      {},
      ['Ana Pereira · 099 123 456', 'Av. Italia 1234, Buceo, Montevideo'],
    ],
    [
      'an empty street means pick-up',
      { calle: '', ciudad: 'Buceo' },
      ['Ana Pereira · 099 123 456', 'Retiro en el local'],
    ],
    [
      'with RUT a third line names the company and the RUT as typed',
      { conRut: true, razonSocial: 'Acme SA', documento: '21.234567-0015' },
      [
        'Ana Pereira · 099 123 456',
        'Av. Italia 1234, Buceo, Montevideo',
        'Factura a Acme SA (RUT 21.234567-0015)',
      ],
    ],
    [
      'a cédula is not shown',
      { conRut: false, documento: '12345678', razonSocial: 'Acme SA' },
      ['Ana Pereira · 099 123 456', 'Av. Italia 1234, Buceo, Montevideo'],
    ],
  ])('%s', (_caso, cambios, lineas) => {
    expect(textoEntrega({ ...base, ...cambios }).split('\n')).toEqual(lineas);
  });

  // Its 24 a 48 h must not show up: a delivery prints the name and the address, while only a
  // pick-up prints the description.
  const domicilio = { nombre: 'Envío a domicilio', descripcion: '24 a 48 h', retiro: false };
  const retiro = { nombre: 'Retiro en el local', descripcion: 'Av. Garibaldi 2450', retiro: true };
  it.each<
    [string, Partial<Direccion>, Pick<MetodoEnvio, 'nombre' | 'descripcion' | 'retiro'>, string]
  >([
    [
      'a delivery names its method',
      {},
      domicilio,
      'Envío a domicilio: Av. Italia 1234, Buceo, Montevideo',
    ],
    // The street typed for an earlier delivery is not where a pick-up goes.
    [
      'a pick-up shows the store, not the street',
      {},
      retiro,
      'Retiro en el local: Av. Garibaldi 2450',
    ],
    [
      'a pick-up without a place',
      { calle: '' },
      { ...retiro, descripcion: '' },
      'Retiro en el local',
    ],
  ])('with the method: %s', (_caso, cambios, metodo, linea) => {
    expect(textoEntrega({ ...base, ...cambios }, metodo).split('\n')[1]).toBe(linea);
  });
});

describe('lineaImpuesto', () => {
  // Zero is not above 0, so it reads gratis and skips formatoPrecio; 12.5 becomes USD 12,50, with
  // a decimal comma and two places.
  it.each([
    [0, 'UYU', 'Impuesto incluido · Envío gratis'],
    [250, 'UYU', 'Impuesto incluido · Envío $ 250,00'],
    [12.5, 'USD', 'Impuesto incluido · Envío USD 12,50'],
  ])('shipping %s %s', (envio, moneda, texto) => {
    expect(lineaImpuesto(envio, moneda)).toBe(texto);
  });
});
