/*
 * Mounts the notice over a fake platform and plays the parts around it: the server's version
 * document, the clock, the downloads and Android's app state events. Each case sets the document
 * or the cached files first, then calls `montar`, because the check runs on mount. The steps go
 * through `act`, so the store's changes are drawn before the screen is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { clienteDemo } from '@/pruebas/demo';
import { ProveedorCliente } from '@/state';

import { crearPlataformaFalsa, ZIP, type PlataformaFalsa } from '@/pruebas/plataforma';
import { INTERVALO_MS } from './actualizador';
import { AvisoActualizacion } from './AvisoActualizacion';

let mockF: PlataformaFalsa;
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names begin with `mock`. `mockF` is read when the component calls `crearPlataforma`, so each
// mount gets the platform of its own case.
jest.mock('./plataforma', () => ({ crearPlataforma: () => mockF.plataforma }));

const BASE = 'https://tienda.test';
const DOC = {
  versionCode: 9,
  versionName: '2.0.0',
  url: `${BASE}/tienda/app/tornavel-9.apk`,
  notas: 'Pagos más rápidos.',
};

let alCambiar: ((estado: AppStateStatus) => void) | undefined;
beforeEach(() => {
  mockF = crearPlataformaFalsa({ build: '5', version: '1.5.0' });
  mockF.control.documento = { ok: true, cuerpo: DOC };
  // Keeps the component's listener so that a case can send it any app state by hand. The returned
  // `remove` is there for the effect's cleanup on unmount.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_tipo, oyente) => {
    alCambiar = oyente as (estado: AppStateStatus) => void;
    return { remove: jest.fn() } as never;
  });
});

async function montar() {
  await render(
    <ProveedorCliente cliente={clienteDemo(BASE)}>
      <AvisoActualizacion />
    </ProveedorCliente>,
  );
  await act(mockF.esperarVuelta);
}

async function volverAlFrente(ms: number) {
  // The clock moves before the event, since the check compares it with the time of the previous
  // one.
  mockF.control.reloj += ms;
  await act(async () => alCambiar?.('active'));
  await act(mockF.esperarVuelta);
}

// What Android's back button does to a modal.
const atras = () => fireEvent(screen.getByTestId('aviso-actualizacion'), 'requestClose');

describe('AvisoActualizacion', () => {
  it('draws nothing while no newer build exists', async () => {
    mockF.control.documento = { ok: true, cuerpo: { ...DOC, versionCode: 5 } };
    await montar();
    expect(screen.queryByText('Hay una versión nueva')).toBeNull();
    // Shows that the check did run, so the empty screen comes from build 5 not being newer than
    // the installed 5.
    expect(mockF.pedidos).toHaveLength(1);
  });

  it('checks on mount and again on a return to the front once ten minutes have passed', async () => {
    await montar();
    await volverAlFrente(60_000);
    expect(mockF.pedidos).toHaveLength(1);
    await act(async () => alCambiar?.('background'));
    // One minute after the mount was too soon. This second step brings the total to 60,000 ms plus
    // the whole interval, so the request goes out.
    await volverAlFrente(INTERVALO_MS);
    expect(mockF.pedidos).toHaveLength(2);
  });

  it('tells the installed and the new version, with the notes, while it downloads', async () => {
    await montar();
    expect(screen.getByText('Hay una versión nueva')).toBeTruthy();
    expect(screen.getByText('Tenés la 1.5.0 y está disponible la 2.0.0.')).toBeTruthy();
    expect(screen.getByText('Pagos más rápidos.')).toBeTruthy();
    expect(screen.getByText('Descargando la actualización…')).toBeTruthy();
    expect(screen.queryByText('Instalar ahora')).toBeNull();
  });

  it('offers "Instalar ahora" once the package is in, and hands it to the installer', async () => {
    await montar();
    await act(() => mockF.bajadas[0].terminar());
    await fireEvent.press(screen.getByText('Instalar ahora'));
    expect(mockF.actividades).toHaveLength(1);
    expect(screen.queryByText('Descargando la actualización…')).toBeNull();
  });

  it('offers the browser and a retry after a failed download', async () => {
    await montar();
    await act(() => mockF.bajadas[0].fallar());
    expect(screen.getByText('No se pudo descargar desde la app.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Descargar desde el navegador'));
    expect(mockF.navegador).toEqual([DOC.url]);
    // Opening the browser leaves the phase on "error", so the retry is still on screen and starts
    // a second download.
    await fireEvent.press(screen.getByText('Reintentar'));
    expect(screen.getByText('Descargando la actualización…')).toBeTruthy();
    expect(mockF.bajadas).toHaveLength(2);
  });

  it.each([
    ['"Ahora no"', () => fireEvent.press(screen.getByText('Ahora no'))],
    ['the back button', atras],
  ])('hides an optional version with %s, and does not offer it again', async (_caso, cerrar) => {
    // With the finished package already in the cache, the notice opens on "lista" and no download
    // is left pending.
    mockF.archivos.set('tornavel-9.apk', ZIP);
    await montar();
    await cerrar();
    expect(screen.queryByText('Hay una versión nueva')).toBeNull();
    await volverAlFrente(INTERVALO_MS);
    // The second request proves that the version was found again and held back, not that the check
    // was skipped.
    expect(mockF.pedidos).toHaveLength(2);
    expect(screen.queryByText('Hay una versión nueva')).toBeNull();
  });

  it('keeps a mandatory version up: no "Ahora no", and back does nothing', async () => {
    mockF.control.documento = { ok: true, cuerpo: { ...DOC, obligatoria: true } };
    mockF.archivos.set('tornavel-9.apk', ZIP);
    await montar();
    expect(screen.queryByText('Ahora no')).toBeNull();
    // The modal passes the back button to `posponer` for mandatory versions too, so the refusal
    // has to come from the updater.
    await atras();
    expect(screen.getByText('Instalar ahora')).toBeTruthy();
  });
});
