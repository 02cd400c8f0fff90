/*
 * Renders the cart summary on its own, with hand-made carts and no store or routes, and checks its
 * shipping row and free-shipping block. The two builders fill in an ordinary case and each test
 * overrides just the fields it is about. The offer's amounts are ready-made strings that must
 * appear as given, while its percentage is a number the component has to keep between 0 and 100.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Carrito, EstadoEnvioGratis } from '@/client';
import { carritoDe } from '@/pruebas/registros';
import { colores } from '@/ui';

import { ResumenCarrito } from './ResumenCarrito';

/**
 * Nothing here adds up the total again: a test that sets envio to 250 must pass 1500 + 250 = 1750
 * itself.
 */
const carrito = (cambios: Partial<Carrito>) =>
  carritoDe({ cantidadItems: 1, subtotal: 1500, total: 1500, moneda: 'UYU', ...cambios });

/**
 * The defaults agree with the cart above: 5.000 less its 1.500 leaves 3.500, and 1.500 of 5.000 is
 * 30 per cent.
 */
const envio = (cambios: Partial<EstadoEnvioGratis>): EstadoEnvioGratis => ({
  habilitado: true,
  desde: '$ 5.000',
  falta: '$ 3.500',
  gratis: false,
  porcentaje: 30,
  ...cambios,
});

const dibujar = (c: Carrito) =>
  render(
    <ResumenCarrito carrito={c} guardando={false} onFinalizar={() => {}} onGuardar={() => {}} />,
  );

/**
 * The style may be a nested array, so it is flattened before the width is read; the result is a
 * string such as "30%".
 */
const anchoRelleno = () =>
  StyleSheet.flatten(screen.getByTestId('envio-gratis-relleno').props.style).width;

describe('ResumenCarrito', () => {
  it('shows free shipping in bold dark green when the cart ships free', async () => {
    await dibujar(carrito({ envio: 0 }));
    expect(screen.getByText('Gratis')).toHaveStyle({
      fontWeight: '700',
      color: colores.primarioOscuro,
    });
  });

  it('shows a positive shipping cost as an amount in the ordinary colour', async () => {
    await dibujar(carrito({ envio: 250, total: 1750 }));
    expect(screen.getByText('$ 250,00')).not.toHaveStyle({ color: colores.primarioOscuro });
    expect(screen.queryByText('Gratis')).not.toBeOnTheScreen();
    expect(screen.getByText('$ 1.750,00')).toBeOnTheScreen();
  });

  // The switched-off offer still carries amounts and a percentage, so the block must go by
  // habilitado and not by whether there is data.
  it.each([
    ['absent', undefined],
    ['switched off', envio({ habilitado: false })],
  ])('has no free-shipping block when the offer is %s', async (_caso, envioGratis) => {
    await dibujar(carrito({ envioGratis }));
    expect(screen.queryByTestId('envio-gratis-relleno')).not.toBeOnTheScreen();
    expect(screen.queryByText(/envío gratis/)).not.toBeOnTheScreen();
  });

  // The last row is the cap: 130 must fill 100%, or the bar would run past its track.
  it.each([
    [30, '30%'],
    [0, '0%'],
    [100, '100%'],
    [130, '100%'],
  ])('fills %s per cent of the bar as %s', async (porcentaje, ancho) => {
    await dibujar(carrito({ envioGratis: envio({ porcentaje }) }));
    expect(anchoRelleno()).toBe(ancho);
  });

  it('says what is missing with the server’s own amounts', async () => {
    await dibujar(carrito({ envioGratis: envio({}) }));
    expect(
      screen.getByText('Te faltan $ 3.500 para el envío gratis (desde $ 5.000)'),
    ).toBeOnTheScreen();
  });

  it('celebrates a cart that already ships free', async () => {
    await dibujar(carrito({ envioGratis: envio({ gratis: true, falta: null, porcentaje: 100 }) }));
    expect(screen.getByText('¡Tenés envío gratis a todo el país!')).toHaveStyle({
      color: colores.primarioOscuro,
    });
  });

  // Expected wherever gratis is false, even at 130 per cent: the sentence follows that flag, not
  // the percentage.
  const falta = 'Te faltan $ 3.500 para el envío gratis (desde $ 5.000)';
  // The first value only names the case. The third is the number the bar must report after
  // limiting: -20 becomes 0 and 130 becomes 100.
  it.each([
    [30, envio({}), 30, falta],
    [130, envio({ porcentaje: 130 }), 100, falta],
    [-20, envio({ porcentaje: -20 }), 0, falta],
    [
      100,
      envio({ gratis: true, falta: null, porcentaje: 100 }),
      100,
      '¡Tenés envío gratis a todo el país!',
    ],
  ])(
    'names the bar and reports a server percentage of %s',
    async (_porcentaje, envioGratis, valor, texto) => {
      await dibujar(carrito({ envioGratis }));
      // Looking the bar up by role and name makes the test fail if either is lost.
      const barra = screen.getByRole('progressbar', { name: 'Progreso hacia el envío gratis' });
      expect(barra.props['aria-valuenow']).toBe(valor);
      expect(barra.props['aria-valuemin']).toBe(0);
      expect(barra.props['aria-valuemax']).toBe(100);
      expect(barra.props['aria-valuetext']).toBe(texto);
    },
  );
});
