/*
 * Checks the quoter's list of flows, one step of a flow and the assistant chat against damaged
 * answers. Most of the flow's own damages append one faulty block to a healthy step, so finding
 * the step's question afterwards shows that the rest still drew. The assistant is asked after a
 * message is sent, so its cases type and press first, and its failures are looked for in the chat
 * instead of an error view.
 */
import { screen } from 'expo-router/testing-library';

import { escribirYPulsar, probarPantalla } from './casos';
import { FLUJO, producto } from './sanas';

/**
 * Names just the field the damages below append to; the spread carries the others over.
 */
type Asistente = { mensajes: object[] };

afterEach(() => jest.restoreAllMocks());

// Flows hold no numbers, so 'numbers as texts' leaves the answer as it was and the healthy text
// must show. The repeated flow also exercises list keys: React reports two siblings with one key
// through `console.error`, which `sinFallos` rejects.
probarPantalla({
  nombre: 'quoter',
  url: '/cotizador',
  ruta: 'GET /cotizador/flujos',
  sana: 'Una alarma para tu casa',
  leidos: ['numbers as texts'],
  propios: [
    [
      'an icon the font does not have',
      (d) => (d as object[]).map((f) => ({ ...f, icon: 'no-existe' })),
      'sana',
    ],
    ['the same flow twice', (d) => [...(d as object[]), ...(d as object[])], 'sana'],
  ],
});

/** The healthy step with one more block at its end. */
const conBloque = (bloque: unknown) => () => ({
  ...FLUJO,
  step: { ...FLUJO.step, blocks: [...FLUJO.step.blocks, bloque] },
});

/**
 * Shared starting point for the pick and qty damages, so that each of them changes one thing.
 */
const opcion = { ...producto(22), line: null };
/**
 * A consistent range: one unit at 300 and a total of 300. The damages alter one field of it;
 * `lineas: undefined` is dropped by `JSON.stringify` and arrives absent, while `alternativas:
 * null` arrives as null.
 */
const gama = {
  nombre: 'Gama media',
  total: 300,
  moneda: 'USD',
  stockPropio: true,
  lineas: [{ producto: producto(22), cantidad: 1, subtotal: 300 }],
  alternativas: [],
};

// The server composes the steps; a block of a known kind that lacks what its view draws is drawn
// as nothing, and the rest of the step still draws.
probarPantalla({
  nombre: 'quoter flow',
  url: '/cotizador/alarma',
  ruta: 'POST /cotizador/flujo',
  sana: '¿Cuántos ambientes tiene?',
  propios: [
    ['a block of an unknown kind', conBloque({ type: 'video', src: '/v.mp4' }), 'sana'],
    ['a block that is null', conBloque(null), 'error'],
    [
      'an info block whose text is an object',
      conBloque({ type: 'info', text: { es: 'Hola' } }),
      'sana',
    ],
    [
      'a number block whose value is a text',
      conBloque({ type: 'number', name: 'm2', value: 'diez' }),
      'sana',
    ],
    ['a toggle without options', conBloque({ type: 'toggle', name: 't', value: null }), 'sana'],
    [
      'cards whose options are empty objects',
      conBloque({ type: 'cards', name: 'c', value: null, options: [{}] }),
      'sana',
    ],
    ['a pick whose options are null', conBloque({ type: 'pick', key: 'p', options: null }), 'sana'],
    [
      'a pick option without a price',
      conBloque({ type: 'pick', key: 'p', options: [{ ...opcion, precio: null }] }),
      'sana',
    ],
    ['a qty block without options', conBloque({ type: 'qty', group: 'q' }), 'sana'],
    [
      'a qty block with a counter of the wrong shape',
      conBloque({ type: 'qty', group: 'q', counter: 'eq', options: [opcion] }),
      'sana',
    ],
    [
      'a qty block whose filters are texts',
      conBloque({ type: 'qty', group: 'q', filters: ['a'], options: [opcion] }),
      'sana',
    ],
    [
      'a suggested block whose ranges are null',
      conBloque({ type: 'suggested', gamas: null }),
      'sana',
    ],
    [
      'a range without its lines',
      conBloque({ type: 'suggested', gamas: [{ ...gama, lineas: undefined }] }),
      'sana',
    ],
    [
      'a range with no alternatives list',
      conBloque({ type: 'suggested', gamas: [{ ...gama, alternativas: null }] }),
      'sana',
    ],
    [
      'a summary whose lines are null',
      conBloque({ type: 'summary', lines: null, total: 0, moneda: 'USD' }),
      'sana',
    ],
    ['a summary without a total', conBloque({ type: 'summary', lines: [], moneda: 'USD' }), 'sana'],
    ['a step index out of range', () => ({ ...FLUJO, index: 99 }), 'sana'],
    ['no steps', () => ({ ...FLUJO, steps: [] }), 'sana'],
  ],
});

// The odd messages go after the healthy ones, so the healthy reply must still be found beside
// them.
probarPantalla({
  nombre: 'assistant',
  url: '/asistente',
  ruta: 'POST /asistente',
  sana: 'Sí, tenemos cámaras con visión nocturna.',
  leidos: ['numbers as texts'],
  propios: [
    [
      'a message kind the app does not know',
      (d) => ({ ...(d as Asistente), mensajes: [...(d as Asistente).mensajes, { tipo: 'video' }] }),
      'sana',
    ],
    [
      'a document without its bytes',
      (d) => ({
        ...(d as Asistente),
        mensajes: [...(d as Asistente).mensajes, { tipo: 'pdf', nombre: 'Lista' }],
      }),
      'sana',
    ],
    [
      'a picture that is null',
      (d) => ({
        ...(d as Asistente),
        mensajes: [...(d as Asistente).mensajes, { tipo: 'texto', imagen: null }],
      }),
      'sana',
    ],
  ],
  // The request goes out when the button is pressed; without this step no answer, healthy or
  // damaged, would reach the chat. `escribirYPulsar` settles after the press, so the reply has
  // arrived before the checks run.
  hacer: () => escribirYPulsar('Escribí tu consulta…', '¿Tienen cámaras nocturnas?', 'Enviar'),
  // The failure is the assistant's answer in the chat, and the chat goes on.
  sinRegistro: (_m, mensaje) => {
    // For the HTML error page, `mensaje` is 'Error 502 del servidor.'. It must appear next to the
    // customer's own message, with the field still there for another try.
    expect(screen.getByText('¿Tienen cámaras nocturnas?')).toBeOnTheScreen();
    expect(screen.getByText(mensaje)).toBeOnTheScreen();
    expect(screen.getByLabelText('Escribí tu consulta…')).toBeOnTheScreen();
  },
});
