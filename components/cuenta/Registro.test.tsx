/*
 * Checks the registration screen: which fields are required, which values are refused before
 * sending, and what happens after the server accepts or rejects. Tests open it through the sign-in
 * screen, as a customer would, then fill in fields by label and press the button. The store double
 * shows the arguments sent and the storage double shows whether a token was kept.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { almacen } from '@/pruebas/almacen';
import { asentar } from '@/pruebas/esperas';
import { montarCuenta as montar } from '@/pruebas/rutas';
import { tiendaCuenta } from '@/pruebas/tiendas';

beforeEach(() => almacen.reiniciar());

const CLAVE = 'Contraseña (mínimo 8 caracteres)';
const boton = () => screen.getByRole('button', { name: 'Registrarse' });

/**
 * Registration replaces sign-in in the history, so the page under it is still '/', where the
 * successful test expects to land.
 */
async function abrirRegistro() {
  const tienda = tiendaCuenta();
  await montar(tienda);
  await fireEvent.press(screen.getByText('Abrir ingreso'));
  await asentar();
  await fireEvent.press(screen.getByRole('link', { name: '¿No tenés cuenta? Registrarse' }));
  await asentar();
  return tienda;
}

/**
 * Fields left out are not touched, so a later call can change one and keep the rest. An empty
 * string still counts as given and is typed.
 */
async function completar(datos: {
  nombre?: string;
  email?: string;
  celular?: string;
  clave?: string;
}) {
  if (datos.nombre !== undefined)
    await fireEvent.changeText(screen.getByLabelText('Nombre y apellido'), datos.nombre);
  if (datos.email !== undefined)
    await fireEvent.changeText(screen.getByLabelText('Correo electrónico'), datos.email);
  if (datos.celular !== undefined)
    await fireEvent.changeText(screen.getByLabelText('Celular'), datos.celular);
  if (datos.clave !== undefined)
    await fireEvent.changeText(screen.getByLabelText(CLAVE), datos.clave);
}

describe('Registro', () => {
  // The last row enables the button with a password of one character: only emptiness is checked
  // here, and the length waits for the submit.
  it.each([
    ['nothing typed', {}, false],
    ['no name', { email: 'a@b.uy', clave: '12345678' }, false],
    ['no e-mail', { nombre: 'Ana', clave: '12345678' }, false],
    ['no password', { nombre: 'Ana', email: 'a@b.uy' }, false],
    ['no mobile, which is optional', { nombre: 'Ana', email: 'a@b.uy', clave: '1' }, true],
  ])('%s: button enabled %s', async (_caso, datos, habilitado) => {
    await abrirRegistro();
    await completar(datos);
    expect(boton()).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: !habilitado }),
    );
  });

  it('a 7-character password is refused before sending; 8 characters are sent trimmed, in order', async () => {
    const tienda = await abrirRegistro();
    await completar({
      nombre: ' Ana Pereira ',
      email: ' ana@correo.uy',
      celular: ' 099 123 456 ',
      clave: '1234567',
    });
    await fireEvent.press(boton());
    await asentar();
    expect(
      screen.getByText('La contraseña tiene que tener al menos 8 caracteres.'),
    ).toBeOnTheScreen();
    expect(tienda.de('registrarse')).toEqual([]);

    // One space, six digits and one space make exactly 8 characters, so this passes only if the
    // spaces count. The other three fields keep their values from the first call.
    await completar({ clave: ' 234567 ' });
    await fireEvent.press(boton());
    await asentar();

    // A single entry shows that the 7-character attempt sent nothing. Name, e-mail and mobile lose
    // their outer spaces, the password keeps them, and the mobile comes last although it is typed
    // before the password.
    expect(tienda.de('registrarse')).toEqual([
      ['Ana Pereira', 'ana@correo.uy', ' 234567 ', '099 123 456'],
    ]);
    expect(almacen.token).toBe('tk-1');
    expect(screen).toHavePathname('/');
    expect(screen.getByText('¡Bienvenido a Tornavel!')).toBeOnTheScreen();
  });

  // The two mobiles fail for different reasons: '099 12a 456' contains a letter, and '099 123' has
  // only six digits. Both give the same message.
  it.each([
    [
      'an e-mail without its domain',
      { email: 'ana@correo' },
      'Revisá el correo: tiene que ser como nombre@dominio.com',
    ],
    [
      'a mobile with letters',
      { email: 'ana@correo.uy', celular: '099 12a 456' },
      'Revisá el celular: solo números, al menos 8',
    ],
    [
      'a mobile too short',
      { email: 'ana@correo.uy', celular: '099 123' },
      'Revisá el celular: solo números, al menos 8',
    ],
  ])('refuses %s before sending', async (_caso, datos, mensaje) => {
    const tienda = await abrirRegistro();
    // The row is spread last and supplies the e-mail, so the name and password are valid and only
    // the field under test can be refused.
    await completar({ nombre: 'Ana', clave: '12345678', ...datos });
    await fireEvent.press(boton());
    await asentar();
    expect(screen.getByText(mensaje)).toBeOnTheScreen();
    expect(tienda.de('registrarse')).toEqual([]);
  });

  it('shows the server refusal under the password and keeps what was typed', async () => {
    const tienda = await abrirRegistro();
    tienda.fallar('registrarse', 'Ya existe una cuenta con ese correo.');
    await completar({ nombre: 'Ana', email: 'ana@correo.uy', clave: '12345678' });
    await fireEvent.press(boton());
    await asentar();

    expect(screen.getByText('Ya existe una cuenta con ese correo.')).toBeOnTheScreen();
    expect(screen).toHavePathname('/registro');
    expect(screen.getByLabelText('Nombre y apellido')).toHaveDisplayValue('Ana');
    expect(almacen.token).toBeNull();
    // The button must come back after the failure, or the customer could not correct the e-mail
    // and retry.
    expect(boton()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: false }));
  });
});
