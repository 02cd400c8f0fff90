/*
 * Exercises the Google sign-in button against a fake store, a fake token storage and, where
 * needed, a fake platform whose sign-in window the test closes by hand. Each case mounts the
 * button with spies for its two callbacks, presses it, lets pending promises run and then checks
 * the callbacks, the exchange calls and the kept token. The storage is shared by the whole suite,
 * hence the reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { almacen } from '@/pruebas/almacen';
import { Proveedores } from '@/pruebas/montar';

import { usuario } from '@/pruebas/registros';
import { tiendaCuenta, type TiendaCuenta } from '@/pruebas/tiendas';
import { BotonGoogle, primerNombre } from './BotonGoogle';
import type { PlataformaGoogle, SalidaVentana } from './google';

beforeEach(() => almacen.reiniciar());

/**
 * Gives chained promises ten turns inside act, so the state updates they cause are flushed before
 * the assertions. It moves no timers.
 */
async function asentar() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * A platform whose window stays open until the test decides: the pending promise's resolver is
 * captured when the window opens. The random bytes and the hash are constant, which keeps runs
 * repeatable.
 */
function ventanaRetenida() {
  let cerrar: (s: SalidaVentana) => void = () => {};
  const aperturas: string[] = [];
  const plataforma: PlataformaGoogle = {
    bytesAleatorios: async (n) => new Uint8Array(n),
    sha256Base64: async () => 'AAAA',
    abrirVentana: (direccion) => {
      aperturas.push(direccion);
      return new Promise((r) => (cerrar = r));
    },
  };
  // The wrapper looks up `cerrar` when called. Returning the variable itself would hand out the
  // initial no-op, because the real resolver is assigned only when a window opens.
  return { plataforma, aperturas, cerrar: (s: SalidaVentana) => cerrar(s) };
}

async function montarBoton(tienda: TiendaCuenta, plataforma?: PlataformaGoogle) {
  const onListo = jest.fn();
  const onError = jest.fn();
  await render(
    <Proveedores cliente={tienda.cliente}>
      <BotonGoogle plataforma={plataforma} onListo={onListo} onError={onError} />
    </Proveedores>,
  );
  await asentar();
  return {
    onListo,
    onError,
    // A function rather than an element, so each press looks up the button as currently rendered.
    boton: () => screen.getByRole('button', { name: 'Continuar con Google' }),
  };
}

describe('primerNombre', () => {
  // The name is cut at its first space without trimming, so a leading space leaves an empty
  // greeting.
  it.each([
    ['Ana Pereira', 'Ana'],
    ['Ana María Pereira', 'Ana'],
    ['Cliente', 'Cliente'],
    [' Ana', ''],
  ])('%j greets as %j', (nombre, esperado) => {
    expect(primerNombre(nombre)).toBe(esperado);
  });
});

describe('BotonGoogle', () => {
  it('in demo mode signs in at once, greets by first name and reports done', async () => {
    const tienda = tiendaCuenta({ modo: 'demo' });
    tienda.estado.usuario = usuario({ nombre: 'Lucía Fernández' });
    const { onListo, onError, boton } = await montarBoton(tienda);
    await fireEvent.press(boton());
    await asentar();

    expect(tienda.de('canjearGoogle')).toEqual([['', '']]);
    expect(almacen.token).toBe('tk-1');
    expect(screen.getByText('¡Hola, Lucía!')).toBeOnTheScreen();
    expect(onListo).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });

  it('ignores presses while a run is open and ends quietly when the window closes', async () => {
    const tienda = tiendaCuenta();
    const ventana = ventanaRetenida();
    const { onListo, onError, boton } = await montarBoton(tienda, ventana.plataforma);
    await fireEvent.press(boton());
    await asentar();
    expect(screen.getByTestId('google-cargando')).toBeOnTheScreen();
    // The button must keep its accessible name while loading, or this second lookup would throw.
    await fireEvent.press(boton());
    await asentar();
    expect(ventana.aperturas).toHaveLength(1);

    // Closing with cancel is neither success nor error: the label returns, no callback fires and
    // no exchange is attempted.
    await act(async () => ventana.cerrar({ type: 'cancel' }));
    await asentar();
    expect(screen.getByText('Continuar con Google')).toBeOnTheScreen();
    expect(onListo).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(tienda.de('canjearGoogle')).toEqual([]);
  });

  // Each row breaks a different stage, the exchange or the saving of its token, before the button
  // mounts. Both must end alike: message reported, no token kept, no greeting.
  it.each<[string, (tienda: TiendaCuenta) => void, string]>([
    [
      'the exchange fails',
      (tienda) => tienda.fallar('canjearGoogle', 'El código ya se usó.'),
      'El código ya se usó.',
    ],
    [
      'the token cannot be kept',
      () => {
        almacen.falla.guardar = 'No se pudo guardar la sesión en el dispositivo.';
      },
      'No se pudo guardar la sesión en el dispositivo.',
    ],
  ])('when %s, reports the message and does not finish', async (_caso, preparar, mensaje) => {
    const tienda = tiendaCuenta({ modo: 'demo' });
    preparar(tienda);
    const { onListo, onError, boton } = await montarBoton(tienda);
    await fireEvent.press(boton());
    await asentar();

    expect(onError).toHaveBeenCalledWith(mensaje);
    expect(onListo).not.toHaveBeenCalled();
    expect(almacen.token).toBeNull();
    expect(screen.queryByText(/¡Hola/)).toBeNull();
  });
});
