/*
 * Checks the contact block in two parts: the helpers that build phone and map links, and the
 * rendered rows, where a press must hand the matching link to Linking. The system call is replaced
 * by a spy, so nothing is really opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Contacto } from './Contacto';
import { enlaceMapa, enlaceTelefono } from './enlacesContacto';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

/**
 * The '&', the accent and the tab are deliberate: they are the characters that need encoding or
 * removing in a link.
 */
const DATOS = {
  direccion: 'Av. Garibaldi 2475 & Ramón, Montevideo',
  telefono: ' 2208\t4731 int 2 ',
  horario: 'Lunes a viernes de 9 a 18',
  instagram: 'https://tienda.test/website/social/instagram',
  facebook: 'https://tienda.test/website/social/facebook',
};

describe('contact links', () => {
  // Tabs and non-breaking spaces must go as well as plain ones, while a leading plus stays.
  it.each([
    ['2208 4731', 'tel:22084731'],
    [' 099\t123\u00a0456 ', 'tel:099123456'],
    ['+598 2208 4731', 'tel:+59822084731'],
  ])('dials %j as %j', (telefono, enlace) => {
    expect(enlaceTelefono(telefono)).toBe(enlace);
  });

  // The '&' has to become %26, or it would end the q value after the street number. Reading the
  // parameter back must give the address unchanged.
  it('searches the address as one encoded query value', () => {
    const enlace = new URL(enlaceMapa(DATOS.direccion));
    expect(enlace.search).toBe('?q=Av.%20Garibaldi%202475%20%26%20Ram%C3%B3n%2C%20Montevideo');
    expect(enlace.searchParams.get('q')).toBe(DATOS.direccion);
  });
});

describe('Contacto', () => {
  it.each([
    [DATOS.direccion, enlaceMapa(DATOS.direccion)],
    [DATOS.telefono.trim(), 'tel:22084731int2'],
    ['Instagram', DATOS.instagram],
    ['Facebook', DATOS.facebook],
  ])('pressing %j opens %s', async (etiqueta, enlace) => {
    const abrir = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // Spying again on a method that is already spied returns the same spy, so calls from earlier
    // cases are cleared first.
    abrir.mockClear();
    await render(<Contacto datos={DATOS} />);
    // A partial match is enough, so the row's label may hold more than the text given here.
    await fireEvent.press(screen.getByLabelText(etiqueta, { exact: false }));
    expect(abrir).toHaveBeenCalledWith(enlace);
  });

  it('shows the hours as a row that opens nothing, and survives a link the system refuses', async () => {
    // The rejection stands for a device with no app for the link; the press must still leave the
    // screen rendered.
    const abrir = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('sin aplicación'));
    abrir.mockClear();
    await render(<Contacto datos={DATOS} />);
    expect(screen.getByText(DATOS.horario)).toBeOnTheScreen();
    expect(screen.queryByRole('link', { name: DATOS.horario })).toBeNull();
    await fireEvent.press(screen.getByRole('link', { name: 'Facebook' }));
    expect(abrir).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Tornavel')).toBeOnTheScreen();
  });
});
