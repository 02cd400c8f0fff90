/*
 * Checks how the checkout form is first filled: stored values go over the empty address, then the
 * customer supplies name, e-mail and phone where those are still empty. The cases vary which of
 * the two sources is present and which fields each one holds.
 */
import { DIRECCION_VACIA, direccionInicial } from './direccion';

const usuario = { nombre: 'Ana Pereira', email: 'ana@correo.uy', telefono: '099123456' };

describe('direccionInicial', () => {
  it('starts from the empty address in Montevideo with nobody signed in', () => {
    expect(direccionInicial(undefined, null)).toEqual(DIRECCION_VACIA);
    expect(DIRECCION_VACIA.departamento).toBe('Montevideo');
  });

  it('prefills name, e-mail and phone from the customer without a stored address', () => {
    expect(direccionInicial(undefined, usuario)).toEqual({ ...DIRECCION_VACIA, ...usuario });
  });

  it.each([
    [
      'stored values win over the customer',
      { nombre: 'Otro', email: 'o@t.ro', telefono: '1' },
      { nombre: 'Otro', email: 'o@t.ro', telefono: '1' },
    ],
    [
      'empty stored values fall back to the customer',
      { nombre: '', email: '', telefono: '' },
      usuario,
    ],
    [
      'each field decides on its own',
      { nombre: 'Otro', email: '' },
      { ...usuario, nombre: 'Otro' },
    ],
  ])('%s', (_caso, guardada, esperado) => {
    // A partial match, because the cases list only contact fields while the result also carries
    // the rest of the empty address.
    expect(direccionInicial(guardada, usuario)).toMatchObject(esperado);
  });

  it('keeps every stored field, untrimmed', () => {
    // The spaces around the street must survive, since trimming belongs to validation and not to
    // this step.
    const guardada = {
      ...DIRECCION_VACIA,
      calle: ' Rambla 1 ',
      ciudad: 'Pocitos',
      departamento: 'Rocha',
      codigoPostal: '27000',
      documento: '212345670015',
      conRut: true,
      razonSocial: 'Acme SA',
    };
    expect(direccionInicial(guardada, null)).toEqual(guardada);
  });

  it('leaves an empty phone empty when the customer has none either', () => {
    expect(direccionInicial(undefined, { ...usuario, telefono: '' }).telefono).toBe('');
  });
});
