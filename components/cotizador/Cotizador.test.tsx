/*
 * Mounts the quoter's list screen against a fake shop and checks what it draws for a full, an
 * empty and a failed answer. Each screen test sets the answer functions in falso.respuestas before
 * mounting, and beforeEach resets the storage and builds a new fake, so no answers or call records
 * carry over. The icon lookup is checked directly, without a screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { FlujoCotizador } from '@/client';

import { almacen } from '@/pruebas/almacen';
import { asentar } from '@/pruebas/esperas';
import { montarCotizador as montar } from '@/pruebas/rutas';
import { tiendaNumerada, type TiendaVigilada } from '@/pruebas/tiendas';
import { iconoDe, INTRODUCCION, SIN_FLUJOS, SIN_FLUJOS_AYUDA } from './Cotizador';

let falso: TiendaVigilada;
beforeEach(() => {
  almacen.reiniciar();
  falso = tiendaNumerada();
});

const flujo = (key: string, icon: string): FlujoCotizador => ({
  key,
  icon,
  short: `Flujo ${key}`,
  description: `Para ${key}`,
});

describe('list of flows', () => {
  it('shows the introduction and one row per flow in the server order; a row opens its flow', async () => {
    // The keys are out of alphabetical order, so sorting the rows would fail the test; the second
    // icon has no glyph, so its row is also drawn with the fallback.
    falso.respuestas.flujos = () => [flujo('zeta', 'car-outline'), flujo('alfa', 'no-existe')];
    falso.respuestas.flujo = () => ({
      label: 'Alfa',
      steps: [{ key: 'a', label: 'A' }],
      step: { key: 'a', title: 'Primer paso', blocks: [] },
      state: { v: {}, sel: {}, qty: {}, max: 0 },
    });
    const vista = await montar(falso, '/cotizador');
    expect(screen.getByText(INTRODUCCION)).toBeOnTheScreen();
    expect(screen.getAllByText(/^Flujo /).map((t) => t.props.children)).toEqual([
      'Flujo zeta',
      'Flujo alfa',
    ]);
    await fireEvent.press(screen.getByLabelText('Flujo alfa'));
    await asentar();
    expect(vista).toHavePathname('/cotizador/alfa');
    expect(screen.getByText('Primer paso')).toBeOnTheScreen();
  });

  it('an empty list says that the quoter is not available, without inviting to choose', async () => {
    falso.respuestas.flujos = () => [];
    await montar(falso, '/cotizador');
    expect(screen.getByRole('header', { name: SIN_FLUJOS })).toBeOnTheScreen();
    expect(screen.getByText(SIN_FLUJOS_AYUDA)).toBeOnTheScreen();
    expect(screen.queryByText(INTRODUCCION)).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('a failed load offers a retry that asks again', async () => {
    falso.respuestas.flujos = () => {
      throw new Error('No hay conexión');
    };
    await montar(falso, '/cotizador');
    expect(screen.getByText('No hay conexión')).toBeOnTheScreen();
    // The answer has to change before the press, because the retry calls whatever function is set
    // by then.
    falso.respuestas.flujos = () => [flujo('uno', 'car-outline')];
    await fireEvent.press(screen.getByText('Reintentar'));
    await asentar();
    expect(screen.getByText('Flujo uno')).toBeOnTheScreen();
    // Two calls: the failed load and the one from the button, with no automatic repeat between
    // them.
    expect(falso.de('flujos')).toHaveLength(2);
  });

  // An unknown name and an empty one both end in the fallback icon.
  it.each([
    ['videocam-outline', 'videocam-outline'],
    ['no-existe', 'construct-outline'],
    ['', 'construct-outline'],
  ])('icon %p draws %p', (nombre, glifo) => {
    expect(iconoDe(nombre)).toBe(glifo);
  });
});
