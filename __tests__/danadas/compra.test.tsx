/*
 * Puts the cart and two checkout steps through the shared damaged-answer cases. All three give
 * `sinRegistro`, so that callback judges an unreadable main answer, and the shared retry case is
 * not registered for them. The payment step also needs the checkout draft filled before its route
 * is opened.
 */
import { screen } from 'expo-router/testing-library';

import { borrador } from '@/components/checkout/borrador';
import { DIRECCION_VACIA } from '@/components/checkout/direccion';

import { crecer, probarPantalla } from './casos';
import { CARRITO, producto } from './sanas';

afterEach(() => jest.restoreAllMocks());

type Lineas = { lineas: { producto: object }[] };

// 'defecto' hands the case to `sinRegistro`: an empty free-shipping record or a line without its
// product makes the whole cart unreadable. Odd but well-formed values, such as 500 percent or zero
// units, must still draw.
probarPantalla({
  nombre: 'cart',
  url: '/carrito',
  ruta: 'GET /carrito',
  sana: 'Cámara domo 7',
  decorados: [['GET /carrito/sugerencias', 'Sumá a tu compra']],
  propios: [
    [
      'a free-shipping record that is empty',
      (d) => ({ ...(d as object), envioGratis: {} }),
      'defecto',
    ],
    [
      'a free-shipping bar past its end',
      (d) => ({ ...(d as object), envioGratis: { ...CARRITO.envioGratis, porcentaje: 500 } }),
      'sana',
    ],
    [
      'no free-shipping record nor notice',
      (d) => ({ ...(d as object), envioGratis: undefined, aviso: undefined }),
      'sana',
    ],
    [
      'a line of zero units',
      (d) => ({ ...(d as object), lineas: [{ ...CARRITO.lineas[0], cantidad: 0 }] }),
      'sana',
    ],
    [
      'the same product on two lines',
      (d) => ({ ...(d as object), lineas: [CARRITO.lineas[0], CARRITO.lineas[0]] }),
      'sana',
    ],
    [
      'a line without its product',
      (d) => ({ ...(d as object), lineas: [{ cantidad: 1, subtotal: 3 }] }),
      'defecto',
    ],
  ],
  // A cart that cannot be read is not an empty cart: the screen says so and offers a retry.
  sinRegistro: () => {
    expect(screen.getByText('Reintentar')).toBeOnTheScreen();
    expect(screen.queryByText('¡Su carrito está vacío!')).toBeNull();
    expect(screen.queryByText('Cámara domo 7')).toBeNull();
  },
  enorme: {
    // Replaces just the product of each line, so the copies keep the first line's quantity and
    // subtotal, and the cart's amounts are not recalculated.
    crecer: (sana, n) => {
      const c = sana as Lineas;
      return {
        ...c,
        lineas: crecer(c.lineas, n, (i) => ({
          producto: producto(7 + i, i ? `Copia ${i}` : undefined),
        })),
        cantidadItems: n,
      };
    },
  },
});

probarPantalla({
  nombre: 'checkout address step',
  url: '/checkout/direccion',
  ruta: 'GET /envios',
  sana: 'Envío a domicilio',
  // Without methods the step still takes the customer's data.
  sinRegistro: () => {
    expect(screen.getByText('Tus datos')).toBeOnTheScreen();
    expect(screen.getByText('Continuar')).toBeOnTheScreen();
    // This text comes with the methods, so its absence shows that the damaged answer put nothing
    // on screen.
    expect(screen.queryByText('Envío a domicilio')).toBeNull();
  },
});

probarPantalla({
  nombre: 'checkout payment step',
  url: '/checkout/pago',
  ruta: 'GET /pagos',
  sana: 'Transferencia bancaria',
  // The draft is module state, not part of the route, so `mostrar` runs this before `abrir` mounts
  // the screen. Spreading `DIRECCION_VACIA` makes a new object and leaves the shared empty address
  // untouched.
  antes: () => {
    borrador.direccion = {
      ...DIRECCION_VACIA,
      nombre: 'Lucía Ferreira',
      telefono: '099 123 456',
      email: 'lucia@correo.uy',
      calle: 'Rivera 1234',
      ciudad: 'Montevideo',
    };
    borrador.metodoEnvioId = 1;
  },
  // The summary and the pay button must outlive the missing methods; the check is that the button
  // is shown, not that it can be pressed.
  sinRegistro: () => {
    expect(screen.getByText('Resumen de la orden')).toBeOnTheScreen();
    expect(screen.getByText('Confirmar y pagar')).toBeOnTheScreen();
    expect(screen.queryByText('Transferencia bancaria')).toBeNull();
  },
});
