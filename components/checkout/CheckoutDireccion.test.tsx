/*
 * Exercises the address step of the checkout through its real route, as a customer would: fields
 * are found by their labels, filled, and sent with "Continuar". Results are read in three places:
 * the messages on screen, the path the router ends on, and what is kept in the `borrador` draft
 * and the device's documents. A step that passes leads to payment; one that fails stays and leaves
 * the draft's address unset. Each test starts with a new store whose cart holds one product,
 * because an empty cart is sent away from this step. The nested group adds a signed-in customer to
 * that setup.
 */
import '@/pruebas/prepararCompra';

import { router } from 'expo-router';
import { fireEvent, screen } from 'expo-router/testing-library';

import { borrador } from './borrador';
import { DIRECCION_VACIA } from './direccion';
import { almacen } from '@/pruebas/almacen';
import { asentar as hacer, pulsar } from '@/pruebas/esperas';
import { sesion } from '@/pruebas/montar';
import { CAMARA, USUARIA } from '@/pruebas/registros';
import { montarCompra as montar } from '@/pruebas/rutas';
import { tiendaCompra, type TiendaCompra } from '@/pruebas/tiendas';

let tienda: TiendaCompra;

beforeEach(() => {
  // Must come before anything is mounted, as `abrir` reads this variable when it runs; a test may
  // replace it first.
  tienda = tiendaCompra();
  tienda.llenar([CAMARA, 1]);
});

async function abrir() {
  const r = await montar(tienda, '/checkout/direccion');
  // Lets the first requests and effects finish, so the form is complete before a test types into
  // it.
  await hacer();
  return r;
}

/**
 * `getByLabelText` throws when no field or more than one has the label, so a hidden field cannot
 * be filled by mistake.
 */
const escribir = (etiqueta: string, texto: string) =>
  fireEvent.changeText(screen.getByLabelText(etiqueta), texto);

async function completarContacto() {
  await escribir('Nombre y apellido', 'Ana Pereira');
  // The spaces around the address are deliberate: the step accepts them, and the draft keeps the
  // text as typed.
  await escribir('Correo electrónico', ' ana@correo.uy ');
  await escribir('Teléfono / celular', '099 123 456');
}

describe('CheckoutDireccion', () => {
  it('shows every failure at once under its field and keeps what was typed', async () => {
    const r = await abrir();
    // Each value typed here is wrong by being incomplete: no dot in the mail domain, five digits
    // in the phone, eleven in the RUT. The remaining fields are left empty.
    await escribir('Correo electrónico', 'ana@correo');
    await escribir('Teléfono / celular', '099 12');
    await fireEvent.press(screen.getByRole('switch', { name: 'Factura con RUT' }));
    await escribir('RUT', '21234567001');
    await pulsar(screen.getByText('Continuar'));

    for (const mensaje of [
      'Falta el nombre',
      'Revisá el correo',
      'Revisá el teléfono',
      'Falta la dirección',
      'Falta la ciudad o barrio',
      'Revisá el RUT: 12 dígitos con el verificador correcto',
      'Falta la razón social',
    ]) {
      expect(screen.getByText(mensaje)).toBeOnTheScreen();
    }
    expect(screen.getByLabelText('Correo electrónico')).toHaveDisplayValue('ana@correo');
    expect(screen.getByLabelText('Teléfono / celular')).toHaveDisplayValue('099 12');
    expect(screen.getByLabelText('RUT')).toHaveDisplayValue('21234567001');
    expect(r.getPathname()).toBe('/checkout/direccion');
    // The draft is filled only when every field passes, so the payment step cannot pick up a
    // half-valid address.
    expect(borrador.direccion).toBeUndefined();
  });

  it("clears a field's message when that field is edited; the others wait for the next press", async () => {
    await abrir();
    // Pressed on an empty form, to bring up the messages the edits below clear one at a time.
    await pulsar(screen.getByText('Continuar'));
    await escribir('Nombre y apellido', 'A');
    expect(screen.queryByText('Falta el nombre')).not.toBeOnTheScreen();
    expect(screen.getByText('Revisá el correo')).toBeOnTheScreen();
    // Still wrong, but not judged again until "Continuar".
    await escribir('Nombre y apellido', ' ');
    expect(screen.queryByText('Falta el nombre')).not.toBeOnTheScreen();
    // Only the edited field loses its message; the phone's is still there although nothing has
    // judged the form again.
    await escribir('Correo electrónico', 'ana@correo.uy');
    expect(screen.queryByText('Revisá el correo')).not.toBeOnTheScreen();
    expect(screen.getByText('Revisá el teléfono')).toBeOnTheScreen();
    await pulsar(screen.getByText('Continuar'));
    expect(screen.getByText('Falta el nombre')).toBeOnTheScreen();
    expect(screen.queryByText('Revisá el correo')).not.toBeOnTheScreen();
  });

  it('passes a delivery, fills the draft and the document, and moves to payment', async () => {
    const r = await abrir();
    await completarContacto();
    await escribir('Calle, número y apartamento', 'Av. Italia 1234');
    await escribir('Ciudad o barrio', 'Buceo');
    await pulsar(screen.getByLabelText('Departamento'));
    await pulsar(screen.getByText('Canelones'));
    // The list of departments closes once one is chosen, so the others are gone.
    expect(screen.queryByText('Rocha')).not.toBeOnTheScreen();
    await pulsar(screen.getByText('Continuar'));

    expect(r.getPathname()).toBe('/checkout/pago');
    const esperada = {
      ...DIRECCION_VACIA,
      nombre: 'Ana Pereira',
      email: ' ana@correo.uy ',
      telefono: '099 123 456',
      calle: 'Av. Italia 1234',
      ciudad: 'Buceo',
      departamento: 'Canelones',
    };
    // Method 1 was never pressed: it is the one selected by default.
    expect(borrador).toMatchObject({ direccion: esperada, metodoEnvioId: 1 });
    // The address is also written to the device, equal to the draft's, spaces in the mail
    // included.
    expect(JSON.parse(almacen.documentos.get('direccion')!)).toEqual(esperada);
  });

  it('hides the address for a pick-up and still keeps the street typed before', async () => {
    const r = await abrir();
    await completarContacto();
    // Typed while home delivery is selected, since the field disappears with the next press.
    await escribir('Calle, número y apartamento', 'Rambla 1');
    await pulsar(screen.getByLabelText('Retiro en el local'));
    expect(screen.queryByLabelText('Calle, número y apartamento')).not.toBeOnTheScreen();
    await pulsar(screen.getByText('Continuar'));

    expect(r.getPathname()).toBe('/checkout/pago');
    expect(borrador.metodoEnvioId).toBe(2);
    // The empty city passes because a pick-up does not check the address, while the hidden street
    // is not erased.
    expect(borrador.direccion).toMatchObject({ calle: 'Rambla 1', ciudad: '' });
  });

  it('shares the document number between the cédula and the RUT', async () => {
    await abrir();
    // Both inputs edit the one `documento` value, so turning the switch changes the label and the
    // rules but not the digits.
    await escribir('Cédula (opcional)', '21234567');
    await fireEvent.press(screen.getByRole('switch', { name: 'Factura con RUT' }));
    expect(screen.getByLabelText('RUT')).toHaveDisplayValue('21234567');
  });

  it('takes a RUT as it is printed and keeps its digits', async () => {
    const r = await abrir();
    await completarContacto();
    await escribir('Calle, número y apartamento', 'Av. Italia 1234');
    await escribir('Ciudad o barrio', 'Buceo');
    await fireEvent.press(screen.getByRole('switch', { name: 'Factura con RUT' }));
    // Spaces are dropped while typing, leaving 212345670015: twelve digits. The usual check gives
    // a weighted sum of 182, whose remainder by 11 is 6, and 11 - 6 = 5 is the last digit.
    await escribir('RUT', '21 234567 0015');
    await escribir('Razón social', 'Acme SA');
    expect(screen.getByLabelText('RUT')).toHaveDisplayValue('212345670015');
    await pulsar(screen.getByText('Continuar'));
    expect(r.getPathname()).toBe('/checkout/pago');
    expect(borrador.direccion?.documento).toBe('212345670015');
  });

  it('checks the cédula and the postcode when they are given', async () => {
    const r = await abrir();
    await completarContacto();
    await escribir('Calle, número y apartamento', 'Av. Italia 1234');
    await escribir('Ciudad o barrio', 'Buceo');
    await escribir('Código postal (opcional)', '113');
    // The check digit is wrong by one: 1234567 weighted by 2, 9, 8, 7, 6, 3, 4 adds up to 148, and
    // 2 is missing to reach 150, so only -2 passes.
    await escribir('Cédula (opcional)', '1.234.567-3');
    await pulsar(screen.getByText('Continuar'));
    expect(
      screen.getByText('Revisá la cédula: 7 u 8 dígitos con el verificador correcto'),
    ).toBeOnTheScreen();
    // An optional field may be empty, but once filled it blocks the step like the required ones.
    expect(screen.getByText('Revisá el código postal: son 5 dígitos')).toBeOnTheScreen();
    expect(r.getPathname()).toBe('/checkout/direccion');

    await escribir('Código postal (opcional)', '11300');
    await escribir('Cédula (opcional)', '1.234.567-2');
    await pulsar(screen.getByText('Continuar'));
    expect(r.getPathname()).toBe('/checkout/pago');
    // The cédula is stored as digits alone, without the dots and the dash.
    expect(borrador.direccion).toMatchObject({ documento: '12345672', codigoPostal: '11300' });
  });

  it('prices methods in the cart currency and shows free ones as "Gratis"', async () => {
    await abrir();
    // `getByText` fails on several matches, so this also proves that a single method has this
    // price and a single one is free.
    expect(screen.getByText('$ 250,00')).toBeOnTheScreen();
    expect(screen.getByText('Gratis')).toBeOnTheScreen();
  });

  it('still continues when the methods cannot be loaded, with no method in the draft', async () => {
    // Set before the step opens, because it asks for the methods on mounting.
    tienda.fallar('metodosEnvio');
    const r = await abrir();
    await completarContacto();
    await escribir('Calle, número y apartamento', 'Av. Italia 1234');
    await escribir('Ciudad o barrio', 'Buceo');
    await pulsar(screen.getByText('Continuar'));
    expect(r.getPathname()).toBe('/checkout/pago');
    // The absent method does not hold the customer back; whatever uses the draft next must accept
    // it undefined.
    expect(borrador.metodoEnvioId).toBeUndefined();
  });

  it('keeps the chosen method when the customer leaves the step and comes back', async () => {
    // Starts at the cart so that `back` has a screen to return to and the step is really left.
    await montar(tienda, '/carrito');
    await hacer(() => router.push('/checkout/direccion'));
    await pulsar(screen.getByLabelText('Retiro en el local'));
    await hacer(() => router.back());
    await hacer(() => router.push('/checkout/direccion'));
    expect(screen.getByLabelText('Retiro en el local')).toBeChecked();
    // Saved although "Continuar" was never pressed: choosing a method is enough to write the
    // draft, unlike the address.
    expect(JSON.parse(almacen.documentos.get('borrador_checkout')!)).toMatchObject({
      metodoEnvioId: 2,
    });
  });

  it('finds the chosen method again after a reload, from the device', async () => {
    // Written before the step mounts, as an earlier run would have left it.
    almacen.documentos.set('borrador_checkout', JSON.stringify({ metodoEnvioId: 2, nota: '' }));
    await abrir();
    expect(screen.getByLabelText('Retiro en el local')).toBeChecked();
    // Method 2 is the pick-up, so restoring it must also hide the address fields.
    expect(screen.queryByLabelText('Calle, número y apartamento')).not.toBeOnTheScreen();
  });

  it('offers the agency only outside Montevideo', async () => {
    await abrir();
    // No department has been picked yet, and the form begins with Montevideo.
    expect(screen.queryByLabelText('Agencia al interior')).not.toBeOnTheScreen();
    await pulsar(screen.getByLabelText('Departamento'));
    await pulsar(screen.getByText('Rocha'));
    await pulsar(screen.getByLabelText('Agencia al interior'));
    expect(screen.getByLabelText('Agencia al interior')).toBeChecked();
    // Back to Montevideo: the agency goes and the choice falls back to home delivery.
    await pulsar(screen.getByLabelText('Departamento'));
    await pulsar(screen.getByText('Montevideo'));
    expect(screen.queryByLabelText('Agencia al interior')).not.toBeOnTheScreen();
    // The agency was selected when it stopped being offered, so the choice has to move to a method
    // still on the list.
    expect(screen.getByLabelText('Envío a domicilio')).toBeChecked();
  });

  it('sends a checkout opened on an empty cart back to the cart', async () => {
    // Replaces the store filled in `beforeEach` with one whose cart has nothing in it.
    tienda = tiendaCompra();
    const r = await abrir();
    expect(r.getPathname()).toBe('/carrito');
    expect(screen.getByText('¡Su carrito está vacío!')).toBeOnTheScreen();
  });

  it('signs in from the step and comes back to it, filled with the customer', async () => {
    const r = await abrir();
    // `exact: false` matches part of a text, since the word is within a longer sentence.
    await pulsar(screen.getByText('Ingresá', { exact: false }));
    expect(r.getPathname()).toBe('/login');
    // The same label now belongs to the login form, as the path checked above confirms.
    await escribir('Correo electrónico', 'ana@correo.uy');
    await escribir('Contraseña', 'secreta1');
    await pulsar(screen.getByRole('button', { name: 'Iniciar sesión' }));
    expect(r.getPathname()).toBe('/checkout/direccion');
    expect(screen.getByLabelText('Correo electrónico')).toHaveDisplayValue('ana@correo.uy');
    // The invitation to sign in is gone once there is a customer.
    expect(screen.queryByText('Ingresá', { exact: false })).not.toBeOnTheScreen();
  });

  describe('prefill', () => {
    // Runs after the outer `beforeEach`, so it changes the new store. Both are needed: the token
    // makes the session start signed in, and the store says who the customer is.
    beforeEach(() => {
      tienda.estado.usuario = USUARIA;
      almacen.token = 't-1';
    });

    it('takes name, e-mail and phone from the signed-in customer without a stored address', async () => {
      await abrir();
      expect(screen.getByLabelText('Nombre y apellido')).toHaveDisplayValue('Ana Pereira');
      expect(screen.getByLabelText('Correo electrónico')).toHaveDisplayValue('ana@correo.uy');
      expect(screen.getByLabelText('Teléfono / celular')).toHaveDisplayValue('099 123 456');
    });

    it('prefers the stored non-empty values and keeps the rest of the stored address', async () => {
      // One document covers three cases: a stored name that wins over the customer's, an empty
      // mail that gives way to it, and a street the customer's data does not have.
      almacen.documentos.set(
        'direccion',
        JSON.stringify({
          ...DIRECCION_VACIA,
          nombre: 'Estudio Pereira',
          email: '',
          calle: 'Colonia 900',
        }),
      );
      await abrir();
      expect(screen.getByLabelText('Nombre y apellido')).toHaveDisplayValue('Estudio Pereira');
      expect(screen.getByLabelText('Correo electrónico')).toHaveDisplayValue('ana@correo.uy');
      expect(screen.getByLabelText('Calle, número y apartamento')).toHaveDisplayValue(
        'Colonia 900',
      );
    });

    it('keeps the chosen method when a change of customer reloads the methods', async () => {
      // The spy still calls the real method, so the options load as usual while the calls are
      // counted; it must be in place before the step opens.
      const metodos = jest.spyOn(tienda.cliente, 'metodosEnvio');
      await abrir();
      await pulsar(screen.getByLabelText('Retiro en el local'));
      const antes = metodos.mock.calls.length;
      // A different id makes this another customer, not just a new token for the same one.
      await hacer(() => sesion.acciones!.entrar('t-2', { ...USUARIA, id: 8 }));
      // The methods really were asked for again.
      expect(metodos.mock.calls.length).toBeGreaterThan(antes);
      expect(screen.getByLabelText('Retiro en el local')).toBeChecked();
      expect(screen.queryByLabelText('Calle, número y apartamento')).not.toBeOnTheScreen();
    });
  });
});
