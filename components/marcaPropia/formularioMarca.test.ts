/*
 * Follows a brand record through the form and back: `aplicar` fills the form, a test changes part
 * of it, and `cambiosMarca` builds the save body.
 */
import { aplicar, CAMPOS_BANCO, CAMPOS_MARCA, cambiosMarca, logoVisible } from './formularioMarca';
import { marcaInstalador } from '@/pruebas/registros';

describe('brand form', () => {
  it('shows null fields empty and sends them back as empty text, all ten of them', () => {
    const f = aplicar(marcaInstalador());
    expect(f.campos.quote_brand_address).toBe('');
    const c = cambiosMarca(f);
    // Comparing the whole key list also proves that an untouched logo adds no key.
    expect(Object.keys(c).sort()).toEqual(
      [...CAMPOS_MARCA, ...CAMPOS_BANCO]
        .map((x): string => x.clave)
        .concat('margen', 'usa_datos_propios')
        .sort(),
    );
    expect([c.quote_brand_address, c.quote_brand_bank_address, c.quote_brand_company]).toEqual([
      '',
      '',
      'Seguridad Rivera',
    ]);
  });

  it('sends the company fields with the switch off', () => {
    const f = aplicar(marcaInstalador());
    const c = cambiosMarca({
      ...f,
      propios: false,
      campos: { ...f.campos, quote_brand_phone: '2901' },
    });
    expect([c.usa_datos_propios, c.quote_brand_company, c.quote_brand_phone]).toEqual([
      false,
      'Seguridad Rivera',
      '2901',
    ]);
  });

  // Text that cannot be read as an amount is sent as 0, not thrown: `cambiosMarca` does not
  // validate.
  it.each([
    ['15,5', 15.5],
    ['', 0],
    ['1.234,5', 0],
  ])('a margin typed as %j is sent as %p', (margen, esperado) => {
    expect(cambiosMarca({ ...aplicar(marcaInstalador()), margen }).margen).toBe(esperado);
  });

  // Zero shows as empty, and empty is sent as 0, so the value survives a round trip.
  it.each([
    [0, ''],
    [20, '20'],
  ])('a stored margin of %p shows as %j', (margen, texto) => {
    expect(aplicar(marcaInstalador({ margen })).margen).toBe(texto);
  });

  // Columns: title, change to the form, logo shown, logo keys sent.
  it.each([
    ['saved logo, untouched', { logo: null, quitar: false }, 'R1VBUkRBRE8=', {}],
    ['removed', { logo: null, quitar: true }, null, { quitar_logo: true }],
    [
      'picked after removing',
      { logo: 'TlVFVk8=', quitar: false },
      'TlVFVk8=',
      { logo: 'TlVFVk8=' },
    ],
  ])('logo %s', (_caso, cambio, visible, enviado) => {
    const f = { ...aplicar(marcaInstalador({ logo: 'R1VBUkRBRE8=' })), ...cambio };
    expect(logoVisible(f)).toBe(visible);
    const c = cambiosMarca(f);
    // Absent keys read as undefined, so each row lists only what it expects to be sent.
    expect({ logo: c.logo, quitar_logo: c.quitar_logo }).toEqual({
      logo: undefined,
      quitar_logo: undefined,
      ...enviado,
    });
  });

  // An empty string must count as no logo, which `??` alone would let through.
  it.each([[null], ['']])('a stored logo of %j shows none', (logo) => {
    expect(logoVisible(aplicar(marcaInstalador({ logo })))).toBeNull();
  });
});
