/*
 * Follows an invoice PDF from the press on its row to the launch of the phone's viewer, using the
 * real hand-off code. Only the file system and the launcher are faked, and time is moved by hand,
 * because the hand-off decides by waiting that the viewer has started. A second PDF pressed
 * meanwhile has to wait until the first viewer closes.
 */
import { screen } from 'expo-router/testing-library';

import { factura as facturaBase } from '@/pruebas/registros';
import { almacen } from '@/pruebas/almacen';
import { asentar, pulsar } from '@/pruebas/esperas';
import { montarPedidos as montar } from '@/pruebas/rutas';
import { TOKEN, tiendaPedidos, type TiendaPedidos } from '@/pruebas/tiendas';
import { lanzadorFalso as visor } from '@/pruebas/lanzador';
import { ESPERA_INICIO_MS } from '@/ui/pdf/entrega';

// The real PDF hand-off, over a cache that takes any download and the launcher as Android runs it.
jest.mock('expo-file-system', () => {
  // Just enough of a file: its parts joined into an address, the content address that Android apps
  // are given, and a download that succeeds without fetching anything.
  class File {
    uri: string;
    constructor(...partes: ({ uri: string } | string)[]) {
      this.uri = partes.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    exists = false;
    get contentUri() {
      return this.uri.replace('file:///cache', 'content://tornavel.archivos/cache');
    }
    delete() {}
    static async downloadFileAsync(_url: string, destino: File) {
      return destino;
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});
jest.mock(
  'expo-intent-launcher',
  () => jest.requireActual('@/pruebas/lanzador').moduloLanzadorFalso,
);

const factura = (id: number) => facturaBase(id, { pendiente: 0, estadoPago: 'paid' });

let t: TiendaPedidos;
beforeEach(async () => {
  // Fake timers come first so that the reset already runs under them. Advancing by 0 lets pending
  // work finish, and only then is the list of launches emptied, so none left over is counted in
  // the next test.
  jest.useFakeTimers();
  visor.reiniciar();
  await jest.advanceTimersByTimeAsync(0);
  visor.lanzados.length = 0;
  almacen.token = TOKEN;
  almacen.documentos.clear();
  t = tiendaPedidos();
  t.datos.facturas = { pendiente: [], vencido: [], facturas: [factura(1), factura(2)] };
});

/**
 * The comma closes the name, so 'FAC 1' cannot match a row such as 'FAC 10'.
 */
const fila = (nombre: string) => screen.getByLabelText(new RegExp(`^${nombre},`));
// The row's hourglass: it stands in for the document icon while the PDF is being opened.
const ocupada = (nombre: string) => {
  // The busy flag may arrive under either prop; `??` falls back only when the first is absent, so
  // an explicit false counts.
  const p = fila(nombre).props as {
    accessibilityState?: { busy?: boolean };
    'aria-busy'?: boolean;
  };
  return Boolean(p['aria-busy'] ?? p.accessibilityState?.busy);
};
const abiertos = () => visor.lanzados.map((l) => (l.opciones as { data: string }).data);
const esperarInicio = () => asentar(() => jest.advanceTimersByTimeAsync(ESPERA_INICIO_MS));

describe('an invoice PDF while the viewer shows', () => {
  it('stops the hourglass once the viewer has started, and opens a second one when it closes', async () => {
    await montar(t, '/facturas');
    await pulsar(fila('FAC 2'));
    expect(ocupada('FAC 2')).toBe(true);
    await esperarInicio();
    expect(visor.abierta()).toBe(true);
    expect(ocupada('FAC 2')).toBe(false);

    // Pressed with the first viewer still open: there must be neither an error nor a second launch
    // yet.
    await pulsar(fila('FAC 1'));
    await esperarInicio();
    expect(screen.queryByText('No se pudo abrir la factura.')).toBeNull();
    expect(abiertos()).toHaveLength(1);

    // Closing the first viewer frees the waiting PDF, which then opens without another press.
    visor.cerrar();
    await esperarInicio();
    expect(abiertos()).toEqual([
      'content://tornavel.archivos/cache/FAC_2.pdf',
      'content://tornavel.archivos/cache/FAC_1.pdf',
    ]);
    expect(ocupada('FAC 1')).toBe(false);
    expect(screen.queryByText('No se pudo abrir la factura.')).toBeNull();
  });

  it('still says so when no app on the phone views PDFs', async () => {
    visor.control.sinVisor = true;
    await montar(t, '/facturas');
    await pulsar(fila('FAC 2'));
    expect(screen.getByText('No se pudo abrir la factura.')).toBeTruthy();
    expect(ocupada('FAC 2')).toBe(false);
  });
});
