/*
 * Checks the password reset screen: when its button is enabled, what address is sent, and how it
 * behaves after success, a refusal or a failed request. The screen is mounted directly at its own
 * path, since no test here depends on a page beneath it. Calls are read back from the store
 * double, whose failures can be switched on and off within a test.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { almacen } from '@/pruebas/almacen';
import { asentar } from '@/pruebas/esperas';
import { montarCuenta as montar } from '@/pruebas/rutas';
import { tiendaCuenta } from '@/pruebas/tiendas';

beforeEach(() => almacen.reiniciar());

const boton = () => screen.getByRole('button', { name: 'Enviar enlace' });

async function abrir() {
  const tienda = tiendaCuenta();
  await montar(tienda, '/recuperar');
  return tienda;
}

describe('Recuperar', () => {
  // The button only looks for an '@', so '@' and 'ana@' enable it although neither is a complete
  // address; the full check waits for the press.
  it.each([
    ['', false],
    ['ana.correo.uy', false],
    ['@', true],
    ['ana@', true],
    ['  x@y ', true],
  ])('%j: button enabled %s', async (email, habilitado) => {
    await abrir();
    await fireEvent.changeText(screen.getByLabelText('Correo electrónico'), email);
    expect(boton()).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: !habilitado }),
    );
  });

  it('sends the e-mail trimmed, confirms it as typed, and leads back to sign-in', async () => {
    const tienda = await abrir();
    await fireEvent.changeText(screen.getByLabelText('Correo electrónico'), ' ana@correo.uy ');
    await fireEvent.press(boton());
    await asentar();

    expect(tienda.de('recuperarClave')).toEqual([['ana@correo.uy']]);
    // The message repeats the address with the spaces as typed, giving two on each side of it. The
    // default normalizer trims and collapses spaces, so the identity function is needed for the
    // doubled ones to match.
    expect(
      screen.getByText(
        'Si  ana@correo.uy  tiene una cuenta, te llega un correo con un enlace para elegir una contraseña nueva.',
        { normalizer: (t) => t },
      ),
    ).toBeOnTheScreen();
    // The confirmation takes the place of the field, so the address can no longer be edited.
    expect(screen.queryByLabelText('Correo electrónico')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Volver a iniciar sesión' }));
    await asentar();
    expect(screen).toHavePathname('/login');
  });

  it('refuses an e-mail without its domain before sending', async () => {
    const tienda = await abrir();
    // This has an '@', so the button can be pressed and the refusal has to come from the submit
    // itself.
    await fireEvent.changeText(screen.getByLabelText('Correo electrónico'), 'ana@correo');
    await fireEvent.press(boton());
    await asentar();
    expect(tienda.de('recuperarClave')).toEqual([]);
    expect(
      screen.getByText('Revisá el correo: tiene que ser como nombre@dominio.com'),
    ).toBeOnTheScreen();
  });

  it('shows a failed request under the field and lets the customer try again', async () => {
    const tienda = await abrir();
    tienda.fallar(
      'recuperarClave',
      'No hay conexión con Tornavel. Revisá internet y probá de nuevo.',
    );
    await fireEvent.changeText(screen.getByLabelText('Correo electrónico'), 'ana@correo.uy');
    await fireEvent.press(boton());
    await asentar();

    expect(
      screen.getByText('No hay conexión con Tornavel. Revisá internet y probá de nuevo.'),
    ).toBeOnTheScreen();
    // The address survives the failure, which lets the second press below succeed without typing
    // it again.
    expect(screen.getByLabelText('Correo electrónico')).toHaveDisplayValue('ana@correo.uy');

    tienda.reparar('recuperarClave');
    await fireEvent.press(boton());
    await asentar();
    expect(screen.getByRole('button', { name: 'Volver a iniciar sesión' })).toBeOnTheScreen();
  });
});
