/*
 * Runs the brand form against a fake store and checks what a user sees and which body a save
 * sends. beforeEach builds a new store with a stored logo, abrir mounts the form and waits until
 * the brand is in, and enviado reads the body of the save. A test that needs another brand or a
 * failing operation must set that up before mounting. The picture picker is a mock, so a test that
 * picks a logo queues the answer first.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { CambiosMarcaInstalador } from '@/client';

import { elegirImagen } from './elegirImagen';
import { CORREO_INVALIDO, REVISAR_CAMPOS } from './formularioMarca';
import { MONTO_CON_MILES, MONTO_ILEGIBLE } from './leerDecimal';
import { MarcaPresupuestos } from './MarcaPresupuestos';
import { marcaInstalador } from '@/pruebas/registros';
import { montar } from '@/pruebas/montar';
import { tiendaMarca, type TiendaMarca } from '@/pruebas/tiendas';

// Jest lifts this call above the imports, so the form under test gets the mock too and no native
// picker opens.
jest.mock('./elegirImagen', () => ({ elegirImagen: jest.fn() }));
const elegir = jest.mocked(elegirImagen);

let tienda: TiendaMarca;
// mockReset also drops a queued mockResolvedValueOnce that a test left unused; it would otherwise
// answer the next test's pick.
beforeEach(() => {
  tienda = tiendaMarca({ marca: marcaInstalador({ logo: 'R1VBUkRBRE8=' }) });
  elegir.mockReset();
});

const enviado = () => tienda.cuerpo<CambiosMarcaInstalador>('guardarMiMarca');

async function abrir() {
  await montar(tienda, <MarcaPresupuestos />);
  // This heading appears once the brand is loaded, so the getBy queries that follow find the
  // fields.
  await screen.findByText('Datos bancarios');
}

describe('MarcaPresupuestos', () => {
  it('hides the company fields with the switch off and still sends them', async () => {
    await abrir();
    await fireEvent.changeText(screen.getByLabelText('Teléfono'), '2901 0000');
    await fireEvent(
      screen.getByLabelText('Usar datos distintos en mis presupuestos'),
      'valueChange',
      false,
    );
    expect(screen.queryByLabelText('Empresa')).toBeNull();
    await fireEvent.changeText(screen.getByLabelText('Margen por defecto (%)'), '15,5');
    await fireEvent.press(screen.getByText('Guardar'));
    expect(await screen.findByText('Marca guardada')).toBeTruthy();
    // The phone was typed before the switch went off: the fields leave the screen but their values
    // stay in the form. The margin typed as 15,5 travels as the number 15.5.
    expect(enviado()).toMatchObject({
      usa_datos_propios: false,
      margen: 15.5,
      quote_brand_company: 'Seguridad Rivera',
      quote_brand_phone: '2901 0000',
      quote_brand_address: '',
      quote_brand_bank_address: '',
    });
    // Neither key goes out for a logo nobody touched, though the brand has one stored.
    expect(enviado()).not.toHaveProperty('logo');
    expect(enviado()).not.toHaveProperty('quitar_logo');
  });

  it('"Quitar" sends the removal; picking again sends the new logo instead', async () => {
    await abrir();
    expect(screen.getByLabelText('Logo')).toBeTruthy();
    await fireEvent.press(screen.getByText('Quitar'));
    expect(screen.getByText('Sin logo')).toBeTruthy();
    expect(screen.queryByText('Quitar')).toBeNull();
    await fireEvent.press(screen.getByText('Guardar'));
    await screen.findByText('Marca guardada');
    expect(enviado()).toMatchObject({ quitar_logo: true });
    expect(enviado()).not.toHaveProperty('logo');

    // Second round after a save: pick, remove, pick again. The last choice wins, so the body has
    // the second picture and no removal.
    elegir.mockResolvedValueOnce('TlVFVk8=');
    await fireEvent.press(screen.getByText('Elegir logo'));
    expect(elegir).toHaveBeenCalledWith({ camara: false, calidad: 0.9, formato: 'png' });
    await fireEvent.press(screen.getByText('Quitar'));
    elegir.mockResolvedValueOnce('T1RSTw==');
    await fireEvent.press(screen.getByText('Elegir logo'));
    await fireEvent.press(screen.getByText('Guardar'));
    await screen.findByText('Marca guardada');
    expect(enviado()).toMatchObject({ logo: 'T1RSTw==' });
    expect(enviado()).not.toHaveProperty('quitar_logo');
  });

  it('a failed save says why and keeps what was typed', async () => {
    tienda.fallar('guardarMiMarca', 'El logo pesa demasiado: el máximo es 5 MB.');
    await abrir();
    await fireEvent.changeText(screen.getByLabelText('Banco'), 'Banco del Este');
    await fireEvent.press(screen.getByText('Guardar'));
    expect(await screen.findByText('El logo pesa demasiado: el máximo es 5 MB.')).toBeTruthy();
    expect(screen.getByLabelText('Banco').props.value).toBe('Banco del Este');
  });

  it('a failed load shows the message without a retry', async () => {
    tienda.fallar('miMarca', 'No disponible en el catálogo de demostración.');
    // Mounted directly, because abrir would wait for a heading that a failed load never shows.
    await montar(tienda, <MarcaPresupuestos />);
    expect(await screen.findByText('No disponible en el catálogo de demostración.')).toBeTruthy();
    expect(screen.queryByText('Reintentar')).toBeNull();
  });

  // 1.500 could mean 1500 or 1.5, so it gets its own message instead of a guess.
  it.each([
    ['Margen por defecto (%)', 'treinta', MONTO_ILEGIBLE],
    ['Margen por defecto (%)', '1.500', MONTO_CON_MILES],
    ['Correo', 'martin@sosa', CORREO_INVALIDO],
    ['Correo', 'martin sosa@empresa.uy', CORREO_INVALIDO],
  ])('%s typed as %j is marked and nothing is saved', async (campo, texto, error) => {
    await abrir();
    await fireEvent.changeText(screen.getByLabelText(campo), texto);
    await fireEvent.press(screen.getByText('Guardar'));
    expect(await screen.findByText(error)).toBeTruthy();
    expect(screen.getByText(REVISAR_CAMPOS)).toBeTruthy();
    // The load is the one operation recorded, so the save was stopped in the form.
    expect(tienda.ops()).toEqual(['miMarca']);
  });

  it('takes an e-mail that the PDF will not print as it is', async () => {
    await abrir();
    // The same address is refused while the switch is on; with the company fields hidden it goes
    // through as typed.
    await fireEvent.changeText(screen.getByLabelText('Correo'), 'martin@sosa');
    await fireEvent(
      screen.getByLabelText('Usar datos distintos en mis presupuestos'),
      'valueChange',
      false,
    );
    await fireEvent.press(screen.getByText('Guardar'));
    expect(await screen.findByText('Marca guardada')).toBeTruthy();
    expect(enviado()).toMatchObject({ quote_brand_email: 'martin@sosa' });
  });

  it('shows a stored margin with the decimal comma', async () => {
    // Replaces the store from beforeEach, which must happen before abrir mounts it.
    tienda = tiendaMarca({ marca: marcaInstalador({ margen: 25.5 }) });
    await abrir();
    expect(screen.getByLabelText('Margen por defecto (%)').props.value).toBe('25,5');
  });

  it.each([
    ['Correo', 'email-address', 'email'],
    ['Teléfono', 'phone-pad', 'tel'],
  ])('%s has its own keyboard and autofill hint', async (campo, teclado, autocompletar) => {
    await abrir();
    const entrada = screen.getByLabelText(campo);
    expect(entrada.props.keyboardType).toBe(teclado);
    expect(entrada.props.autoComplete).toBe(autocompletar);
  });
});
