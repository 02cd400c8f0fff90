/*
 * Exercises the cart store inside the whole set of stores over a scripted client: the notice an
 * operation leaves, when the cart in force changes, how its id is kept in step, and which session
 * changes cause a reload. A test sets the scripted cart or failure, calls an operation inside act,
 * then reads the hook's latest result and the client's record of calls. The reload tests hold a
 * call with retener and let it go with soltar, which fixes the order of overlapping work.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Text } from 'react-native';

import { ErrorApi, SIN_CONEXION } from '@/client';
import { almacen } from '@/pruebas/almacen';
import { vaciarPromesas as asentar } from '@/pruebas/esperas';
import { montarTiendas as montar } from '@/pruebas/montar';
import { carrito, lista, producto, usuarioNumero } from '@/pruebas/registros';
import { tiendaGuionada, type TiendaGuionada } from '@/pruebas/tiendas';

import { useCarritoAcciones } from './carrito';
import { ProveedorTienda } from './tienda';

jest.useFakeTimers();

let cliente: TiendaGuionada;
beforeEach(() => {
  // The token and the cart id kept here would otherwise carry over into the next test's start-up.
  almacen.reiniciar();
  cliente = tiendaGuionada();
  cliente.listas = [lista(5), lista(8)];
  cliente.servidorCarrito = carrito('c1', 0);
});

/**
 * Gives null instead of throwing when no notice is up, so its absence can be asserted too.
 */
const aviso = () => screen.queryByTestId('aviso');

describe('agregar', () => {
  // The server's own text wins over both built-in ones. Without it the quantity picks the wording:
  // 1 gives the plain text, 3 the counted one.
  it.each`
    cantidad | delServidor             | esperado
    ${1}     | ${undefined}            | ${'Agregado al carrito'}
    ${3}     | ${undefined}            | ${'Agregaste 3 al carrito'}
    ${1}     | ${'Últimas 2 unidades'} | ${'Últimas 2 unidades'}
    ${3}     | ${'Últimas 2 unidades'} | ${'Últimas 2 unidades'}
  `('adding $cantidad shows "$esperado"', async ({ cantidad, delServidor, esperado }) => {
    const { result } = await montar(cliente);
    // Set only after mounting, so the server's text first arrives with the addition and not with
    // the start-up load.
    cliente.servidorCarrito = carrito('c1', 0, delServidor);

    let aceptado: boolean | undefined;
    await act(async () => {
      aceptado = await result.current.carrito.agregar(producto(4), cantidad);
    });

    expect(aceptado).toBe(true);
    expect(result.current.carrito.carrito?.cantidadItems).toBe(cantidad);
    expect(aviso()).toHaveTextContent(esperado);
  });

  it('without connection shows the transport text, answers false and keeps the cart', async () => {
    const { result } = await montar(cliente);
    const antes = result.current.carrito.carrito;
    cliente.fallar('agregarAlCarrito', new ErrorApi(0, SIN_CONEXION));

    let aceptado: boolean | undefined;
    await act(async () => {
      aceptado = await result.current.carrito.agregar(producto(4), 1);
    });

    expect(aceptado).toBe(false);
    // toBe compares identity, so even setting an equal copy after a failure would break this.
    expect(result.current.carrito.carrito).toBe(antes);
    expect(aviso()).toHaveTextContent(SIN_CONEXION);
  });
});

describe('cambiar and vaciar', () => {
  it.each`
    caso                        | falla                                          | delServidor         | esperado                    | cantidad
    ${'a change without aviso'} | ${undefined}                                   | ${undefined}        | ${null}                     | ${2}
    ${'a change with an aviso'} | ${undefined}                                   | ${'Stock ajustado'} | ${'Stock ajustado'}         | ${2}
    ${'a failed change'}        | ${new ErrorApi(404, 'No está en el carrito.')} | ${undefined}        | ${'No está en el carrito.'} | ${0}
  `('$caso shows $esperado', async ({ falla, delServidor, esperado, cantidad }) => {
    const { result } = await montar(cliente);
    const antes = result.current.carrito.carrito;
    // The 5 must not show up in the result: a successful change ends at 2, and a failed one stays
    // at the 0 loaded during start-up.
    cliente.servidorCarrito = carrito('c1', 5, delServidor);
    if (falla) cliente.fallar('cambiarCantidad', falla as ErrorApi);
    await act(() => result.current.carrito.cambiar(40, 2));
    if (esperado === null) expect(aviso()).toBeNull();
    else expect(aviso()).toHaveTextContent(esperado);
    expect(result.current.carrito.carrito?.cantidadItems).toBe(cantidad);
    // Only a failed change leaves the cart in force as it was.
    expect(result.current.carrito.carrito === antes).toBe(falla !== undefined);
  });

  it('empties without a notice, and reports a failure', async () => {
    cliente.servidorCarrito = carrito('c1', 4);
    const { result } = await montar(cliente);
    await act(() => result.current.carrito.vaciar());
    expect(result.current.carrito.carrito?.cantidadItems).toBe(0);
    expect(aviso()).toBeNull();

    // Taken after the first emptying, so the failure is compared with the cart of 0 items and not
    // with the one of 4.
    const antes = result.current.carrito.carrito;
    cliente.fallar('vaciarCarrito', new ErrorApi(500, 'Error 500 del servidor.'));
    await act(() => result.current.carrito.vaciar());
    expect(aviso()).toHaveTextContent('Error 500 del servidor.');
    expect(result.current.carrito.carrito).toBe(antes);
  });
});

describe('cart id', () => {
  it('stays equal in the cart, the client and the document', async () => {
    const { result } = await montar(cliente);
    cliente.servidorCarrito = carrito('c9', 0);
    // The answer carries c9 where start-up had loaded c1, and reemplazar passes the new id on to
    // the client and to storage.
    await act(() => result.current.carrito.agregar(producto(4), 1));
    expect([
      result.current.carrito.carrito?.carritoId,
      cliente.conexion.carritoId,
      almacen.documento('carrito_id'),
    ]).toEqual(['c9', 'c9', 'c9']);

    // No request is made here; the cart is handed over directly and the three ids must still
    // agree.
    await act(async () => result.current.carrito.reemplazar(carrito('c12', 2)));
    expect([
      result.current.carrito.carrito?.carritoId,
      cliente.conexion.carritoId,
      almacen.documento('carrito_id'),
    ]).toEqual(['c12', 'c12', 'c12']);
  });

  it('is given to the client before the first load, and a null id is not brought back', async () => {
    // Stored before mounting so that the start-up effect finds it, gives it to the client and only
    // then loads.
    almacen.poner('carrito_id', 'c1');
    cliente.servidorCarrito = carrito(null, 0);
    const { result } = await montar(cliente);
    expect(cliente.idsAlCargar).toEqual(['c1']);
    // The loaded cart had no id, so null has taken the place of the stored c1.
    expect(almacen.documento('carrito_id')).toBeNull();

    cliente.conexion.carritoId = 'puesto-por-otro';
    await act(async () => result.current.sesion.elegirLista(8));
    await asentar();
    // With no stored id the client's own id is left as it was.
    expect(cliente.idsAlCargar).toEqual(['c1', 'puesto-por-otro']);
  });
});

describe('automatic reloads', () => {
  it('loads nothing before start-up ends, then once', async () => {
    almacen.token = 't1';
    cliente.sesiones.set('t1', usuarioNumero(7));
    // While this call is held start-up cannot end, so listo stays false and the cart effect
    // returns before loading.
    cliente.retener('yo');
    const { result } = await montar(cliente);
    expect(cliente.cuantas('carrito')).toBe(0);
    expect(result.current.carrito.carrito).toBeNull();

    cliente.soltar('yo');
    await asentar();
    expect(cliente.cuantas('carrito')).toBe(1);
    expect(result.current.carrito.carrito?.carritoId).toBe('c1');
  });

  it('reloads after a price-list choice', async () => {
    const { result } = await montar(cliente);
    await act(async () => result.current.sesion.elegirLista(5));
    await asentar();
    // One load at start-up and one for the choice.
    expect(cliente.cuantas('carrito')).toBe(2);
  });

  it.each`
    caso                  | hacer
    ${'a sign-in'}        | ${(s: Sesion) => s.entrar('t2', usuarioNumero(9, 8))}
    ${'a sign-out'}       | ${(s: Sesion) => s.salir()}
    ${'another customer'} | ${(s: Sesion) => s.entrar('t2', usuarioNumero(9))}
  `('reloads after $caso, once for the customer and once for the list', async ({ hacer }) => {
    almacen.token = 't1';
    cliente.sesiones.set('t1', usuarioNumero(7));
    const { result } = await montar(cliente);
    expect(cliente.cuantas('carrito')).toBe(1);

    // Holding the price lists separates the two causes of a reload. The new customer id takes the
    // count from 1 to 2 while the session call is still waiting; letting the lists go takes it to
    // 3.
    cliente.retener('listasPrecios');
    let fin: unknown;
    await act(async () => {
      // Kept and not awaited here: the promise cannot settle before listasPrecios is let go, so
      // waiting for it now would hang the test.
      fin = (hacer as (s: Sesion) => Promise<void>)(result.current.sesion);
    });
    await asentar();
    expect(cliente.cuantas('carrito')).toBe(2);

    cliente.soltar('listasPrecios');
    await act(() => fin as Promise<void>);
    await asentar();
    expect(cliente.cuantas('carrito')).toBe(3);
  });

  it('is silent when a reload fails and keeps the cart, and counts overlapping reloads', async () => {
    cliente.servidorCarrito = carrito('c1', 3);
    const { result } = await montar(cliente);
    const antes = result.current.carrito.carrito;

    cliente.retener('carrito');
    let primera: Promise<void> = Promise.resolve();
    let segunda: Promise<void> = Promise.resolve();
    await act(async () => {
      // Both loads are held at once, so the store counts two reloads under way.
      primera = result.current.carrito.recargar();
      segunda = result.current.carrito.recargar();
    });
    expect(result.current.carrito.cargando).toBe(true);

    cliente.fallar('carrito');
    // Lets just the first load go on, and it fails; the count drops from 2 to 1, which still means
    // loading.
    cliente.soltarUna('carrito');
    await act(() => primera);
    // The first reload has ended; the second is still running.
    expect(result.current.carrito).toMatchObject({ cargando: true, carrito: antes });

    cliente.soltar('carrito');
    await act(() => segunda);
    // The count is back at 0. The cart is compared by content here, not by identity.
    expect(result.current.carrito).toMatchObject({ cargando: false, carrito: antes });
    // A reload puts its failure in the error field and leaves the notice to the operations a
    // customer starts.
    expect(aviso()).toBeNull();
  });
});

/**
 * Derived from what montar returns, so it follows the shape of the hook. Types do not depend on
 * order, which is why the table above can already use it.
 */
type Sesion = Awaited<ReturnType<typeof montar>>['result']['current']['sesion'];

it('a caller that only adds is not redrawn when the cart changes', async () => {
  let dibujos = 0;
  let agregar: ReturnType<typeof useCarritoAcciones>['agregar'] | undefined;
  // Reads the actions context alone. A new cart changes the value of the other context, so this
  // component has no reason to draw again.
  function Tarjeta() {
    const acciones = useCarritoAcciones();
    // The ref keeps the count from one draw to the next, and dibujos carries it out to the test.
    const veces = useRef(0);
    veces.current += 1;
    dibujos = veces.current;
    agregar = acciones.agregar;
    return <Text>tarjeta</Text>;
  }
  await render(
    <ProveedorTienda cliente={cliente.cliente}>
      <Tarjeta />
    </ProveedorTienda>,
  );
  await asentar();
  // Taken once start-up has settled, so draws caused by mounting are not held against the
  // addition.
  const antes = dibujos;
  await act(async () => {
    await agregar?.(producto(4), 2);
  });
  // Proves that the addition went through; otherwise an unchanged count could mean that nothing
  // had happened.
  expect(aviso()).toHaveTextContent('Agregaste 2 al carrito');
  expect(dibujos).toBe(antes);
});
