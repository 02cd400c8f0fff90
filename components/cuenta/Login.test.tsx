/*
 * Drives the sign-in screen through the mounted routes and a store double, checking what is sent,
 * what is shown, which path is open and where the token ends up. Tests reach the screen from the
 * opening page, so a successful sign-in has somewhere to return to. The store double records the
 * arguments of each call by method name, and can be told to fail a call, restore it or hold it
 * open. The storage double is shared by the tests, so it is reset before each one.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { almacen } from '@/pruebas/almacen';
import { asentar } from '@/pruebas/esperas';
import { montarCuenta as montar } from '@/pruebas/rutas';
import { tiendaCuenta } from '@/pruebas/tiendas';

beforeEach(() => almacen.reiniciar());

const boton = () => screen.getByRole('button', { name: 'Iniciar sesión' });

/**
 * Presses the opener instead of mounting /login directly, because the tests that end on '/' need
 * that page beneath the sign-in screen. The returned store is the one given to the mounted routes,
 * so a test can change its answers before submitting.
 */
async function abrirIngreso() {
  const tienda = tiendaCuenta();
  await montar(tienda);
  await fireEvent.press(screen.getByText('Abrir ingreso'));
  await asentar();
  return tienda;
}

describe('Login', () => {
  // The button looks only for empty strings, so the row with blanks in both fields enables it; the
  // address itself is checked on submit. The prop holds the inverse of the last column: true in
  // the row expects disabled to be false.
  it.each([
    ['', '', false],
    ['ana@correo.uy', '', false],
    ['', 'secreta1', false],
    ['  ', ' ', true],
    ['ana@correo.uy', 'secreta1', true],
  ])('email %j and password %j: button enabled %s', async (email, clave, habilitado) => {
    await abrirIngreso();
    await fireEvent.changeText(screen.getByLabelText('Correo electrónico'), email);
    await fireEvent.changeText(screen.getByLabelText('Contraseña'), clave);
    expect(boton()).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: !habilitado }),
    );
  });

  it('gives Android the user-name autofill hint on the e-mail and the current password on the password', async () => {
    await abrirIngreso();
    expect(screen.getByLabelText('Correo electrónico')).toHaveProp('autoComplete', 'username');
    expect(screen.getByLabelText('Correo electrónico')).toHaveProp('keyboardType', 'email-address');
    expect(screen.getByLabelText('Contraseña')).toHaveProp('autoComplete', 'current-password');
  });

  // The password key does not go through the button's disabled state, so even the empty e-mail
  // reaches the check inside the submit. All three rows must stop there, before the client is
  // called.
  it.each([
    ['empty', ''],
    ['without its domain', 'ana@correo'],
    ['with a space inside', 'ana @correo.uy'],
  ])(
    'submitting from the password key with an e-mail %s sends nothing and says so under the e-mail',
    async (_caso, email) => {
      const tienda = await abrirIngreso();
      await fireEvent.changeText(screen.getByLabelText('Correo electrónico'), email);
      await fireEvent.changeText(screen.getByLabelText('Contraseña'), 'secreta1');
      await fireEvent(screen.getByLabelText('Contraseña'), 'submitEditing');
      await asentar();

      expect(tienda.de('ingresar')).toEqual([]);
      expect(
        screen.getByText('Revisá el correo: tiene que ser como nombre@dominio.com'),
      ).toBeOnTheScreen();
      expect(screen).toHavePathname('/login');
      // A refusal must not cost the customer the password already typed, nor leave a token behind.
      expect(screen.getByLabelText('Contraseña')).toHaveDisplayValue('secreta1');
      expect(almacen.token).toBeNull();
    },
  );

  it('after a failure, clears the message, signs in with the trimmed e-mail and returns', async () => {
    const tienda = await abrirIngreso();
    tienda.fallar('ingresar', 'Correo o contraseña incorrectos.');
    await fireEvent.changeText(screen.getByLabelText('Correo electrónico'), '  ana@correo.uy ');
    await fireEvent.changeText(screen.getByLabelText('Contraseña'), ' clave con espacios ');
    await fireEvent.press(boton());
    await asentar();
    expect(screen.getByText('Correo o contraseña incorrectos.')).toBeOnTheScreen();

    // The retry is made to succeed but held open. Without the hold the screen would already be
    // closed when checked, and a missing message would not show that the form had cleared it.
    tienda.reparar('ingresar');
    const soltar = tienda.retener('ingresar');
    await fireEvent.press(boton());
    await asentar();
    // Cleared as the request leaves, while the screen is still open.
    expect(tienda.de('ingresar')).toHaveLength(2);
    expect(screen).toHavePathname('/login');
    expect(screen.queryByText('Correo o contraseña incorrectos.')).toBeNull();
    soltar();
    await asentar();

    expect(tienda.de('ingresar')[1]).toEqual(['ana@correo.uy', ' clave con espacios ']);
    // The token has to reach both places: the device storage and the connection in use.
    expect(almacen.token).toBe('tk-1');
    expect(tienda.conexion.token).toBe('tk-1');
    expect(screen).toHavePathname('/');
    expect(screen.getByText('Sesión iniciada correctamente')).toBeOnTheScreen();
    expect(screen.queryByText('Correo o contraseña incorrectos.')).toBeNull();
  });

  it('stays open with the message when the token cannot be kept on the device', async () => {
    const tienda = await abrirIngreso();
    // Only storage fails here; the sign-in request itself succeeds. This covers the step between
    // the answer and closing the screen, where the connection must not be left holding a token the
    // device did not keep.
    almacen.falla.guardar = 'No se pudo guardar la sesión en el dispositivo.';
    await fireEvent.changeText(screen.getByLabelText('Correo electrónico'), 'ana@correo.uy');
    await fireEvent.changeText(screen.getByLabelText('Contraseña'), 'secreta1');
    await fireEvent.press(boton());
    await asentar();

    expect(screen).toHavePathname('/login');
    expect(screen.getByText('No se pudo guardar la sesión en el dispositivo.')).toBeOnTheScreen();
    expect(tienda.conexion.token).toBeNull();
  });

  it('a second submit while the first is under way sends nothing and closes only once', async () => {
    const tienda = await abrirIngreso();
    const soltar = tienda.retener('ingresar');
    await fireEvent.changeText(screen.getByLabelText('Correo electrónico'), 'ana@correo.uy');
    await fireEvent.changeText(screen.getByLabelText('Contraseña'), 'secreta1');
    await fireEvent(screen.getByLabelText('Contraseña'), 'submitEditing');
    await asentar();
    expect(screen.getByTestId('boton-cargando')).toBeOnTheScreen();
    // This lands while the first request is still held. It uses the password key because the
    // button's loading state does not cover that route, so the submit wrapper has to drop the
    // repeat.
    await fireEvent(screen.getByLabelText('Contraseña'), 'submitEditing');
    soltar();
    await asentar();

    expect(tienda.de('ingresar')).toHaveLength(1);
    expect(screen).toHavePathname('/');
    expect(screen.getByText('Portada')).toBeOnTheScreen();
  });

  // Each link replaces the current screen, so /login, /registro, /login and /recuperar take turns
  // in one history entry above '/'. That is why a single back at the end is enough; had the links
  // pushed, it would land on a sign-in screen.
  it('moves to registration and back in place, so closing returns to the opener', async () => {
    await abrirIngreso();
    await fireEvent.press(screen.getByRole('link', { name: '¿No tenés cuenta? Registrarse' }));
    await asentar();
    expect(screen).toHavePathname('/registro');
    await fireEvent.press(screen.getByRole('link', { name: '¿Ya tenés cuenta? Iniciar sesión' }));
    await asentar();
    await fireEvent.press(screen.getByRole('link', { name: 'Restablecer contraseña' }));
    await asentar();
    expect(screen).toHavePathname('/recuperar');

    expect(screen.getByText('Restablecer contraseña', { exact: true })).toBeOnTheScreen();
    await act(() => router.back());
    await asentar();
    expect(screen).toHavePathname('/');
  });
});
