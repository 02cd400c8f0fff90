/*
 * Drives the flow screen through a fake shop, from the first step request to the cart hand-off.
 * Answers wait in the queue pasos, which abrir fills before mounting and from which a step request
 * takes the first; tests that need a failure or a delay replace the answer function or hold the
 * requests with falso.retener. Many checks then compare the recorded calls, which show the state,
 * step and action the screen sent. Later groups cover scrolling, the simple blocks, leaving and
 * reopening a flow, and reading a kept flow back from text.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { act } from 'expo-router/testing-library';
import { ScrollView } from 'react-native';

import type { BloqueFlujo, EstadoFlujo, RespuestaFlujo } from '@/client';
import { ErrorApi } from '@/client/errores';
import { irASolapa } from '@/components/shell/solapas';

import { ESTADO, carritoDe, opcion, respuesta } from '@/pruebas/registros';
import { almacen } from '@/pruebas/almacen';
import { asentar } from '@/pruebas/esperas';
import { montarCotizador as montar } from '@/pruebas/rutas';
import { tiendaNumerada, type TiendaVigilada } from '@/pruebas/tiendas';
import { leerRecuerdo, olvidarTodos } from './recuerdoFlujo';
import { comoProducto } from './reglas';

// Only irASolapa is replaced; the rest of the module stays real for the screens that use it. The
// mock lets a test see the move to the cart tab without it taking place. Jest hoists this call
// above the imports, so the screen gets the mock too.
jest.mock('@/components/shell/solapas', () => ({
  ...jest.requireActual('@/components/shell/solapas'),
  irASolapa: jest.fn(),
}));

let falso: TiendaVigilada;
let pasos: RespuestaFlujo[];

beforeEach(() => {
  almacen.reiniciar();
  falso = tiendaNumerada();
  pasos = [];
  jest.mocked(irASolapa).mockClear();
  // A flow remembered by an earlier test would open with goto and its old answers instead of show,
  // and the expected calls would shift.
  olvidarTodos();
  // Each step request takes the next prepared answer.
  falso.respuestas.flujo = () => {
    const r = pasos.shift();
    // An unplanned request fails visibly instead of receiving undefined as a step.
    if (!r) throw new Error('sin respuesta preparada');
    return r;
  };
});

/**
 * Each recorded call is flow key, state, step key and action; the first request of a fresh flow
 * has null for state and step.
 */
const llamadasFlujo = () =>
  falso.de('flujo') as [string, EstadoFlujo | null, string | null, string][];

async function abrir(...respuestas: RespuestaFlujo[]) {
  pasos.push(...respuestas);
  await montar(falso, '/cotizador/camaras');
}

/**
 * Chips are labelled from 1, whereas index and max in the answers count from 0: chip 2 is the step
 * with index 1.
 */
function chip(n: number, label: string) {
  return screen.getByLabelText(`Paso ${n}: ${label}`);
}

const carrito = (aviso?: string) =>
  carritoDe({ carritoId: 'c9', cantidadItems: 3, aviso: aviso || null });

describe('flow screen', () => {
  // max is the highest step index that can be reached, so -1 leaves no chip to press, not even the
  // first.
  it('asks for the first step on open, and with max -1 every chip is disabled', async () => {
    await abrir(
      respuesta('medio', [{ type: 'info', text: 'Hola' }], {
        index: 0,
        state: { ...ESTADO, max: -1 },
      }),
    );
    expect(llamadasFlujo()).toEqual([['camaras', null, null, 'show']]);
    expect(screen.getByText('Hola')).toBeOnTheScreen();
    for (const [n, l] of [
      [1, 'Uno'],
      [2, 'Este'],
      [3, 'Resumen'],
    ] as const)
      expect(chip(n, l)).toBeDisabled();
  });

  it('draws no steps bar for a single step', async () => {
    await abrir(respuesta('solo', [], { steps: [{ key: 'solo', label: 'Solo' }], index: 0 }));
    expect(screen.queryByTestId('barra-pasos')).toBeNull();
  });

  it('a first load that fails offers a retry that asks for show again', async () => {
    falso.respuestas.flujo = () => {
      throw new Error('El cotizador no está disponible.');
    };
    await montar(falso, '/cotizador/camaras');
    expect(screen.getByText('El cotizador no está disponible.')).toBeOnTheScreen();
    falso.respuestas.flujo = () => respuesta('medio', [{ type: 'info', text: 'Ya está' }]);
    await fireEvent.press(screen.getByText('Reintentar'));
    await asentar();
    expect(screen.getByText('Ya está')).toBeOnTheScreen();
    expect(llamadasFlujo().map((l) => l[3])).toEqual(['show', 'show']);
  });

  it('a reachable chip runs goto with the current state; the active one and far ones stay off', async () => {
    // With max 1, index 0 is reachable, index 1 is the active step and index 2 lies beyond the
    // limit, so only chip 1 responds.
    const estado = { ...ESTADO, v: { a: 1 }, max: 1 };
    await abrir(
      respuesta('medio', [], { state: estado }),
      respuesta('uno', [], { index: 0, state: estado }),
    );
    expect(chip(2, 'Este')).toBeDisabled();
    expect(chip(3, 'Resumen')).toBeDisabled();
    await fireEvent.press(chip(1, 'Uno'));
    await asentar();
    expect(llamadasFlujo()[1]).toEqual(['camaras', estado, 'uno', 'goto']);
    expect(screen.getByText('Paso uno')).toBeOnTheScreen();
  });

  const toggle: BloqueFlujo = {
    type: 'toggle',
    name: 'lugar',
    value: 'casa',
    options: [
      { value: 'casa', label: 'Casa' },
      { value: 'local', label: 'Local' },
    ],
  };
  // The two values differ only in type, 1 against '1'. With a loose comparison the second card
  // would count as chosen and its press would do nothing.
  const cards: BloqueFlujo = {
    type: 'cards',
    name: 'tec',
    value: 1,
    options: [
      { value: 1, title: 'IP', text: 'Red' },
      { value: '1', title: 'Texto uno', text: 'Mismo valor, otro tipo' },
    ],
  };
  // Each row holds the block, the text to press, the expected answers and whether a refresh
  // follows. Where it does not, the test expects no request after the opening one. The last two
  // rows press what is already chosen, which must not ask again.
  it.each([
    ['a toggle with refresh', { ...toggle, refresh: true }, 'Local', { lugar: 'local' }, true],
    ['a toggle without refresh', toggle, 'Local', { lugar: 'local' }, false],
    ['a card', cards, 'Texto uno', { tec: '1' }, true],
    [
      'a card that does not refresh',
      { ...cards, refresh: false },
      'Texto uno',
      { tec: '1' },
      false,
    ],
    ['the active toggle chip', toggle, 'Casa', {}, false],
    ['the chosen card', cards, 'IP', {}, false],
  ])('%s records its value and refreshes: %#', async (_caso, bloque, texto, v, refresca) => {
    await abrir(respuesta('medio', [bloque]), respuesta('medio', [bloque]));
    await fireEvent.press(screen.getByText(texto));
    await asentar();
    const llamadas = llamadasFlujo();
    expect(llamadas.slice(1)).toEqual(
      refresca ? [['camaras', { ...ESTADO, v }, 'medio', 'refresh']] : [],
    );
  });

  it('a toggle without refresh lights the touched chip at once', async () => {
    await abrir(respuesta('medio', [toggle]));
    await fireEvent.press(screen.getByText('Local'));
    await asentar();
    expect(screen.getByRole('button', { name: 'Local' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Casa' })).not.toBeSelected();
    // Casa is the block's own value, yet it can be pressed again because the recorded answer
    // 'local' now decides which chip is active.
    await fireEvent.press(screen.getByText('Casa'));
    expect(screen.getByRole('button', { name: 'Casa' })).toBeSelected();
  });

  it('answers of the setters: a picked product sends an event each time, "have" none', async () => {
    const pick: BloqueFlujo = {
      type: 'pick',
      key: 'rec',
      have: { label: 'Ya tengo' },
      options: [opcion(1), opcion(2)],
    };
    const qty: BloqueFlujo = { type: 'qty', group: 'g', options: [opcion(3)] };
    await abrir(respuesta('medio', [pick, qty]));
    await fireEvent.press(screen.getByRole('radio', { name: 'Producto 1' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Producto 2' }));
    await fireEvent.press(screen.getByText('Ya tengo'));
    // The quantity of product 3 goes 0, 1, 2, 1, 0, 1 from here on. An event leaves on each step
    // up from 0, so twice; the move from 1 to 2 and the reductions send none.
    await fireEvent.press(screen.getByRole('button', { name: 'Producto 3' }));
    await fireEvent.press(screen.getByLabelText('Sumar uno'));
    await fireEvent.press(screen.getByLabelText('Restar uno'));
    await fireEvent.press(screen.getByLabelText('Restar uno'));
    await fireEvent.press(screen.getByRole('button', { name: 'Producto 3' }));
    await asentar();
    expect(falso.de('evento')).toEqual([
      ['cotizador', { productoId: 1 }],
      ['cotizador', { productoId: 2 }],
      ['cotizador', { productoId: 3 }],
      ['cotizador', { productoId: 3 }],
    ]);
    // The next step carries the answers: "have" for the pick, the quantity back at 1.
    pasos.push(respuesta('medio', [pick, qty]));
    await fireEvent.press(screen.getByText('Siguiente'));
    await asentar();
    expect(llamadasFlujo()[1]).toEqual([
      'camaras',
      { ...ESTADO, sel: { rec: 'have' }, qty: { g: { '3': 1 } } },
      'medio',
      'next',
    ]);
  });

  it('a quantity set to 0 stays in the answers', async () => {
    const qty: BloqueFlujo = { type: 'qty', group: 'g', options: [opcion(3)] };
    await abrir(respuesta('medio', [qty]), respuesta('medio', [qty]));
    await fireEvent.press(screen.getByRole('button', { name: 'Producto 3' }));
    await fireEvent.press(screen.getByLabelText('Restar uno'));
    await fireEvent.press(screen.getByText('Siguiente'));
    await asentar();
    // The zero is sent as an entry and not dropped, so a quantity taken back to none differs from
    // a product that was not touched.
    expect(llamadasFlujo()[1][1]?.qty).toEqual({ g: { '3': 0 } });
  });

  it('a failed next keeps the step and shows the error; a later answer clears it', async () => {
    await abrir(respuesta('medio', [{ type: 'info', text: 'Contenido' }]));
    falso.respuestas.flujo = () => {
      throw new Error('Sin conexión con la tienda.');
    };
    await fireEvent.press(screen.getByText('Siguiente'));
    await asentar();
    expect(screen.getByText('Sin conexión con la tienda.')).toBeOnTheScreen();
    expect(screen.getByText('Contenido')).toBeOnTheScreen();
    // An answer with an error of its own is still an answer: it clears the earlier failure message
    // and shows its own text.
    falso.respuestas.flujo = () => respuesta('otro', [], { error: 'Elegí 4 cámaras.' });
    await fireEvent.press(screen.getByText('Siguiente'));
    await asentar();
    expect(screen.queryByText('Sin conexión con la tienda.')).toBeNull();
    expect(screen.getByText('Elegí 4 cámaras.')).toBeOnTheScreen();
  });

  it('disables the chips and the footer while a step is on its way, and shows the loading view in the content', async () => {
    await abrir(
      respuesta('medio', [{ type: 'info', text: 'Contenido' }], { state: { ...ESTADO, max: 2 } }),
    );
    expect(screen.queryByLabelText('Cargando…')).toBeNull();
    // Requests from here on stay pending until responder settles them, which keeps the screen in
    // its busy state long enough to inspect.
    falso.retener('flujo');
    await fireEvent.press(screen.getByText('Siguiente'));
    await asentar();
    const contenido = within(screen.getByTestId('contenido-paso'));
    expect(contenido.getByLabelText('Cargando…')).toHaveProp('accessibilityRole', 'progressbar');
    expect(contenido.getByText('Contenido')).toBeOnTheScreen();
    // One loading label on the whole screen: the busy footer button is found by its own test id
    // and does not add a second.
    expect(screen.getAllByLabelText('Cargando…')).toHaveLength(1);
    expect(chip(1, 'Uno')).toBeDisabled();
    expect(screen.getByTestId('boton-cargando')).toBeOnTheScreen();
    falso.responder('flujo', respuesta('summary', [], { index: 2, state: { ...ESTADO, max: 2 } }));
    await asentar();
    expect(chip(1, 'Uno')).toBeEnabled();
    expect(screen.queryByLabelText('Cargando…')).toBeNull();
  });

  // A choice that refreshes the step while "next" is on its way: the refresh is the last asked for.
  const refresca: BloqueFlujo = { ...toggle, refresh: true };
  // viejo answers the next request and nuevo the refresh. Their titles differ, so the screen tells
  // which answer was taken.
  const viejo = () => respuesta('summary', [], { index: 2 });
  const nuevo = () => respuesta('medio', [refresca], { step: { title: 'Refrescado' } });
  // The second column is the order in which the two pending requests settle. In the first two rows
  // the refresh is answered first and the older request comes late; in the third the older one
  // comes first and must still not show, because a newer request is pending.
  it.each([
    ['a late answer', ['nuevo', 'viejo']],
    ['a late failure', ['nuevo', 'falla']],
    ['an answer before the newer one', ['viejo', 'nuevo']],
  ])('%s of a step asked for before the last one is dropped', async (_caso, orden) => {
    await abrir(respuesta('medio', [refresca]));
    falso.retener('flujo');
    await fireEvent.press(screen.getByText('Siguiente'));
    await fireEvent.press(screen.getByText('Local'));
    await asentar();
    expect(falso.pendientes('flujo').map((a) => a[3])).toEqual(['next', 'refresh']);
    for (const cual of orden) {
      // The older request is the first waiting one; the newer, the last.
      if (cual === 'nuevo') falso.responder('flujo', nuevo(), falso.pendientes('flujo').length - 1);
      else if (cual === 'viejo') falso.responder('flujo', viejo(), 0);
      else falso.rechazar('flujo', 'Sin conexión con la tienda.', 0);
      await asentar();
      // Checked after each settlement, since an outdated step that showed for a moment could be
      // gone by the end of the loop.
      expect(screen.queryByText('Paso summary')).toBeNull();
      expect(screen.queryByText('Sin conexión con la tienda.')).toBeNull();
    }
    expect(screen.getByText('Refrescado')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Cargando…')).toBeNull();
  });

  it('on the suggested step the footer is a plain button that goes next', async () => {
    await abrir(respuesta('suggested', [], { step: { next_label: 'Armarlo a medida' } }));
    expect(screen.queryByText('Total (IVA incluido)')).toBeNull();
    pasos.push(respuesta('otro', []));
    await fireEvent.press(screen.getByText('Armarlo a medida'));
    await asentar();
    expect(llamadasFlujo()[1][3]).toBe('next');
  });
});

describe('scrolling', () => {
  // The test renderer's scroll views share one recorded scrollTo.
  const scrollTo = () => (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;
  const llamadas = () => scrollTo().mock.calls.map(([a]) => a as object);
  const alTope = { y: 0, animated: false };
  // The test renderer does no layout, so the chip's position is fed in by hand. n counts from 1 as
  // on the label, while the test id counts from 0.
  const medir = (n: number, x: number) =>
    fireEvent(screen.getByTestId(`chip-paso-${n - 1}`), 'layout', {
      nativeEvent: { layout: { x, y: 0, width: 90, height: 30 } },
    });

  beforeEach(() => scrollTo().mockClear());

  it('a refresh keeps the content where it is; next and goto take it to the top', async () => {
    const toggle: BloqueFlujo = {
      type: 'toggle',
      name: 't',
      value: 1,
      refresh: true,
      options: [
        { value: 1, label: 'Uno' },
        { value: 2, label: 'Dos' },
      ],
    };
    const estado = { ...ESTADO, max: 2 };
    await abrir(respuesta('medio', [toggle], { state: estado }));
    scrollTo().mockClear();
    pasos.push(respuesta('medio', [toggle], { state: estado }));
    await fireEvent.press(screen.getByText('Dos'));
    await asentar();
    expect(llamadas()).not.toContainEqual(alTope);
    pasos.push(respuesta('summary', [], { index: 2, state: estado }));
    await fireEvent.press(screen.getByText('Siguiente'));
    await asentar();
    // No chip was measured in this test, so the steps bar adds no calls and the list can be
    // compared whole.
    expect(llamadas()).toEqual([alTope]);
    pasos.push(respuesta('uno', [], { index: 0, state: estado }));
    await fireEvent.press(chip(1, 'Uno'));
    await asentar();
    expect(llamadas()).toEqual([alTope, alTope]);
  });

  // Offsets are the chip's x less 24, held at 0 or above: 300 gives 276, 400 gives 376 and 10
  // gives 0 instead of -14. The first placement is immediate and later moves are animated.
  it('the steps bar brings the active chip to 24 points from its start', async () => {
    await abrir(respuesta('medio', [], { state: { ...ESTADO, max: 1 } }));
    await medir(1, 10);
    await medir(3, 400);
    // The active chip, the second, has no position yet, so measuring the others moves nothing.
    expect(llamadas()).toEqual([]);
    await medir(2, 300);
    expect(llamadas()).toEqual([{ x: 276, y: 0, animated: false }]);
    pasos.push(respuesta('summary', [], { index: 2, state: { ...ESTADO, max: 2 } }));
    await fireEvent.press(screen.getByText('Siguiente'));
    await asentar();
    expect(llamadas()).toContainEqual({ x: 376, y: 0, animated: true });
    pasos.push(respuesta('uno', [], { index: 0, state: { ...ESTADO, max: 2 } }));
    await fireEvent.press(chip(1, 'Uno'));
    await asentar();
    expect(llamadas().at(-1)).toEqual({ x: 0, y: 0, animated: true });
  });
});

describe('summary and cart hand-off', () => {
  const linea = comoProducto(opcion(4));
  // The total is fixed at 123.5 whatever the lines add up to, so a price of $ 123,50 on screen
  // must come from the answer and not from a sum.
  const resumen = (lines: (typeof linea & { cantidad: number; subtotal: number })[]) =>
    respuesta('summary', [{ type: 'summary', lines, total: 123.5, moneda: 'UYU', note: 'Nota' }], {
      index: 2,
      step: { next_label: 'Agregar todo al carrito' },
    });

  it('an empty summary disables the button and says so', async () => {
    await abrir(resumen([]));
    expect(
      screen.getByText('No elegiste ningún producto. Volvé a un paso anterior para agregar.'),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Agregar todo al carrito')).toBeDisabled();
  });

  // Without an aviso from the cart the default message shows; with one, its text takes that place.
  it.each([
    [undefined, 'Cotización agregada al carrito'],
    ['Solo hay 2 disponibles de Producto 4.', 'Solo hay 2 disponibles de Producto 4.'],
  ])('sends the flow and its state to the cart (aviso %p)', async (aviso, texto) => {
    await abrir(resumen([{ ...linea, cantidad: 2, subtotal: 80 }]));
    expect(screen.getByText('$ 123,50')).toBeOnTheScreen();
    expect(screen.getByText('2 × Producto 4')).toBeOnTheScreen();
    falso.respuestas.flujoAlCarrito = () => carrito(aviso);
    await fireEvent.press(screen.getByLabelText('Agregar todo al carrito'));
    await asentar();
    // The summary sends the flow key and its state, not the lines it shows, unlike the suggested
    // ranges, which send products and quantities.
    expect(falso.de('flujoAlCarrito')).toEqual([['camaras', ESTADO]]);
    expect(screen.getByText(texto)).toBeOnTheScreen();
    expect(irASolapa).toHaveBeenCalledWith('carrito');
  });

  it('a failed hand-off shows its message and stays', async () => {
    await abrir(resumen([{ ...linea, cantidad: 1, subtotal: 40 }]));
    falso.respuestas.flujoAlCarrito = () => {
      throw new Error('No elegiste ningún producto.');
    };
    await fireEvent.press(screen.getByLabelText('Agregar todo al carrito'));
    await asentar();
    expect(screen.getByText('No elegiste ningún producto.')).toBeOnTheScreen();
    // The tab changes only after a successful hand-off, so the customer can still read the error
    // here.
    expect(irASolapa).not.toHaveBeenCalled();
  });

  it('a suggested range goes to the cart as direct lines', async () => {
    // Product 4 has quantity 2 and product 5 has 0; the line with 0 is expected to drop out on the
    // way to the cart, leaving one line in the request.
    const gama = {
      nombre: 'Recomendada',
      total: 80,
      moneda: 'USD',
      stockPropio: true,
      lineas: [
        { producto: linea, cantidad: 2, subtotal: 80 },
        { producto: { ...linea, id: 5 }, cantidad: 0, subtotal: 0 },
      ],
      alternativas: ['Otra opción'],
    };
    await abrir(
      respuesta('suggested', [
        {
          type: 'suggested',
          gamas: [gama, { ...gama, nombre: 'Vacía', stockPropio: false, lineas: [] }],
        },
      ]),
    );
    expect(screen.getByText('Stock propio')).toBeOnTheScreen();
    expect(screen.getAllByText('Otra opción')).toHaveLength(2);
    falso.respuestas.cotizacionAlCarrito = () => carrito();
    const botones = screen.getAllByLabelText('Agregar al carrito');
    await fireEvent.press(botones[0]);
    await asentar();
    expect(falso.de('cotizacionAlCarrito')).toEqual([[[{ productoId: 4, cantidad: 2 }]]]);
    // The second range has no lines, so it is turned down before any request; the call count below
    // stays at 1.
    await fireEvent.press(botones[1]);
    await asentar();
    expect(screen.getByText('Elegí al menos un producto.')).toBeOnTheScreen();
    expect(falso.de('cotizacionAlCarrito')).toHaveLength(1);
  });
});

describe('simple blocks', () => {
  it('the number stepper stops at 1000', async () => {
    // Starting at 999, the first press gives 1000 and the second must change nothing.
    const n: BloqueFlujo = { type: 'number', name: 'n', value: 999, label: 'Cuántos' };
    await abrir(respuesta('medio', [n]), respuesta('medio', [n]));
    await fireEvent.press(screen.getByLabelText('Sumar uno'));
    await fireEvent.press(screen.getByLabelText('Sumar uno'));
    await fireEvent.press(screen.getByText('Siguiente'));
    await asentar();
    expect(llamadasFlujo()[1][1]?.v).toEqual({ n: 1000 });
  });

  // The rows are recorded answers, the block's default and the expected switch. A recorded false
  // beats a default of true, the default applies without an answer, and with neither the switch is
  // off.
  it.each([
    [{ n: false }, true, false],
    [{}, true, true],
    [{}, undefined, false],
  ])('a check with answers %p and default %p shows %p', async (v, value, encendido) => {
    const check: BloqueFlujo = { type: 'check', name: 'n', value, label: 'Monitor' };
    await abrir(respuesta('medio', [check], { state: { ...ESTADO, v } }));
    // The Android switch carries its value as `on`.
    expect(screen.getByLabelText('Monitor').props.on).toBe(encendido);
  });

  it('a block of an unknown type draws nothing', async () => {
    // The double cast gets a type past the compiler that the union does not have, as data from the
    // server could carry.
    const raro = { type: 'mapa', text: 'No me dibujes' } as unknown as BloqueFlujo;
    await abrir(respuesta('medio', [raro, { type: 'info', text: 'Sí', tone: 'warning' }]));
    expect(screen.queryByText('No me dibujes')).toBeNull();
    expect(screen.getByText('Sí')).toBeOnTheScreen();
  });
});

describe('a flow left and opened again', () => {
  const qty: BloqueFlujo = { type: 'qty', group: 'g', options: [opcion(3)] };
  const conCantidad = { ...ESTADO, max: 1, qty: { g: { '3': 1 } } };

  // Going back needs a screen underneath, which is why the tests using this mount the list first
  // and open the flow from it. The check in between makes sure the step is really gone before the
  // flow is pushed again.
  async function dejarYVolver() {
    await act(() => router.back());
    await asentar();
    expect(screen.queryByText('Paso medio')).toBeNull();
    await act(() => router.push('/cotizador/camaras'));
    await asentar();
  }

  beforeEach(() => {
    falso.respuestas.flujos = () => [
      { key: 'camaras', icon: 'videocam-outline', short: 'Cámaras', description: '' },
    ];
  });

  it('resumes on its step with every answer, also one not yet sent', async () => {
    pasos.push(respuesta('medio', [qty], { state: { ...ESTADO, max: 1 } }));
    await montar(falso, '/cotizador');
    await fireEvent.press(screen.getByLabelText('Cámaras'));
    await asentar();
    // No request follows this press, so the quantity exists only in the app when the flow is left.
    await fireEvent.press(screen.getByRole('button', { name: 'Producto 3' }));
    pasos.push(respuesta('medio', [qty], { state: conCantidad }));
    await dejarYVolver();
    // Calls are reordered to action, step and state: the reopening asks goto with the kept step
    // and answers, not show.
    expect(llamadasFlujo().map(([, e, paso, accion]) => [accion, paso, e])).toEqual([
      ['show', null, null],
      ['goto', 'medio', conCantidad],
    ]);
    expect(screen.getByText('Paso medio')).toBeOnTheScreen();
    expect(screen.getByLabelText('Cantidad')).toHaveDisplayValue('1');
  });

  async function abrirYDejar() {
    pasos.push(respuesta('medio', [qty], { state: { ...ESTADO, max: 1 } }));
    await montar(falso, '/cotizador');
    await fireEvent.press(screen.getByLabelText('Cámaras'));
    await asentar();
  }

  it('kept answers the server refuses start the flow afresh', async () => {
    await abrirYDejar();
    pasos.length = 0;
    // Only the first request after returning is refused; the show that follows succeeds, as it
    // would for a flow without kept answers.
    let rechazar = true;
    falso.respuestas.flujo = () => {
      if (!rechazar) return respuesta('uno', [], { index: 0 });
      rechazar = false;
      throw new ErrorApi(400, 'El cotizador "camaras" no tiene el paso "medio".');
    };
    await dejarYVolver();
    expect(llamadasFlujo().map((l) => l[3])).toEqual(['show', 'goto', 'show']);
    expect(screen.getByText('Paso uno')).toBeOnTheScreen();
    expect(screen.queryByText(/no tiene el paso/)).toBeNull();
  });

  it('without connection the resume fails, and a retry resumes again', async () => {
    await abrirYDejar();
    falso.respuestas.flujo = () => {
      // Unlike the 400 above, status 0 says nothing about the kept answers, so they survive: the
      // retry sends goto again and not show.
      throw new ErrorApi(0, 'Sin conexión.');
    };
    await dejarYVolver();
    expect(screen.getByText('Sin conexión.')).toBeOnTheScreen();
    falso.respuestas.flujo = () => respuesta('medio', [qty], { state: conCantidad });
    await fireEvent.press(screen.getByText('Reintentar'));
    await asentar();
    expect(llamadasFlujo().map((l) => [l[3], l[2]])).toEqual([
      ['show', null],
      ['goto', 'medio'],
      ['goto', 'medio'],
    ]);
    expect(screen.getByText('Paso medio')).toBeOnTheScreen();
  });
});

describe('reading a kept flow back', () => {
  // Covers the edge values that must be accepted: null as an answer, the text 'have' next to a
  // product id as picks, and a quantity of 0.
  const bueno = {
    paso: 'medio',
    estado: {
      v: { a: 1, b: 'x', c: null },
      sel: { r: 'have', s: 4 },
      qty: { g: { '3': 0 } },
      max: 2,
    },
  };
  // Each damaged text must give null as a whole, with no partial recovery of the good fields.
  // JSON.stringify drops a key whose value is undefined, which is how the row without max is made.
  it.each([
    ['a whole one', JSON.stringify(bueno), bueno],
    ['nothing', null, null],
    ['broken text', '{"paso":', null],
    ['no step', JSON.stringify({ ...bueno, paso: '' }), null],
    ['a list for answers', JSON.stringify({ ...bueno, estado: { ...bueno.estado, v: [] } }), null],
    [
      'a pick of another kind',
      JSON.stringify({ ...bueno, estado: { ...bueno.estado, sel: { r: 'mío' } } }),
      null,
    ],
    [
      'a quantity as text',
      JSON.stringify({ ...bueno, estado: { ...bueno.estado, qty: { g: { '3': '1' } } } }),
      null,
    ],
    ['no max', JSON.stringify({ ...bueno, estado: { ...bueno.estado, max: undefined } }), null],
    [
      'an object as an answer',
      JSON.stringify({ ...bueno, estado: { ...bueno.estado, v: { a: {} } } }),
      null,
    ],
  ])('%s', (_caso, texto, esperado) => {
    expect(leerRecuerdo(texto)).toEqual(esperado);
  });
});
