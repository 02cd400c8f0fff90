/*
 * Opens screens over a client whose chosen operations hand back records, or reject, without an
 * answer being parsed. A row of `CASOS` joins a route, the operations to replace and a text that
 * must appear; `conOperaciones` lays those operations over the server client and `abrir` mounts
 * the route with it. Operations that are not replaced still reach the in-memory server. The tests
 * after the table cover an empty assistant answer and failures that are not the store's own error
 * type.
 */
import { screen } from 'expo-router/testing-library';

import type { ClienteTienda } from '@/client';
import { crearClienteOdoo } from '@/client/odoo';

import { escribirYPulsar } from './casos';
import { abrir, sinFallos } from './montar';
import { CARRITO, FLUJO, SANAS, USUARIO, producto } from './sanas';

afterEach(() => jest.restoreAllMocks());

/**
 * The cast is unchecked: the caller must name the right type, and an unknown key gives undefined.
 * The result is the shared record itself, so copy it before changing it.
 */
const sana = <T,>(clave: string) => SANAS[clave] as T;
type Detalle = ReturnType<typeof producto> & Record<string, unknown>;

/** A record with the given fields left out altogether, as the demo store leaves them. */
function sin<T extends object>(registro: T, ...campos: string[]): T {
  // Deleting from a copy keeps the shared record whole for the other cases. The copy is shallow,
  // so nested objects are still shared.
  const copia: Record<string, unknown> = { ...(registro as Record<string, unknown>) };
  // `delete` removes the key itself, unlike assigning undefined. Field names are plain strings, so
  // a misspelt one is passed over silently.
  for (const c of campos) delete copia[c];
  return copia as T;
}

/** The server client with some operations answering records straight, past the answer schemas. */
const conOperaciones = (propias: Partial<ClienteTienda>) => () => ({
  ...crearClienteOdoo('http://tienda.test'),
  ...propias,
});

// Records that reach a screen as they are, with their optional fields absent rather than null.
const CASOS: [nombre: string, url: string, propias: Partial<ClienteTienda>, visto: string][] = [
  [
    'a product page whose optional fields are absent',
    '/producto/7',
    {
      // `sin` runs before the fields below are set, so the four it names are absent while `marca`
      // is null and the lists are empty. The cast to `never` lets the incomplete record through
      // the type check.
      producto: async (id) =>
        ({
          ...sin(
            sana<Detalle>('GET /productos/7'),
            'urlWeb',
            'categoriaId',
            'stock',
            'precioAnterior',
          ),
          id,
          marca: null,
          vinetas: [],
          documentos: [],
          descripcion: '',
        }) as never,
    },
    'Cámara domo 7',
  ],
  [
    'a cart without free-shipping record, notice or lines',
    '/carrito',
    {
      // The count drops to 0 together with the lines, so the cart does not contradict itself.
      carrito: async () =>
        sin({ ...CARRITO, lineas: [], cantidadItems: 0 }, 'envioGratis', 'aviso'),
    },
    '¡Su carrito está vacío!',
  ],
  [
    'a cart line whose product is out of stock',
    '/carrito',
    {
      // The line still holds one unit although the stock is 0, and it must be drawn all the same.
      carrito: async () => ({
        ...CARRITO,
        lineas: [{ producto: { ...producto(7), stock: 0 }, cantidad: 1, subtotal: 120.5 }],
      }),
    },
    'Cámara domo 7',
  ],
  [
    'a customer without the quote-brand flag',
    '/cuenta',
    { yo: async () => sin(USUARIO, 'marcaPresupuestos', 'esIntegrador') as never },
    'Lucía Ferreira',
  ],
  [
    'a quote whose saved flag is absent',
    '/pedidos/5',
    {
      // The state is overwritten to make the order a quote; the action looked for must then be
      // offered even though `guardado` is absent.
      pedido: async () =>
        sin({ ...(SANAS['GET /pedidos/5'] as object), estado: 'presupuesto' }, 'guardado') as never,
    },
    'Pasar el presupuesto al carrito',
  ],
  [
    'invoices without due dates or totals by currency',
    '/facturas',
    {
      // The currency totals are empty lists, not absent, while both due-date fields are removed
      // from each invoice.
      facturas: async () => {
        const r = sana<{ facturas: object[] }>('GET /cuenta/facturas');
        return {
          pendiente: [],
          vencido: [],
          facturas: r.facturas.map((f) => sin(f, 'vencimiento', 'vencida')),
        } as never;
      },
    },
    'F-0101',
  ],
  [
    'a quoter step whose blocks carry only their required fields',
    '/cotizador/alarma',
    {
      // `step` is replaced whole, so no healthy block remains beside the bare ones. Their option
      // lists are empty but present, unlike the blocks in the quoter flow's damages that lack
      // them.
      flujo: async () =>
        ({
          ...sin(FLUJO, 'index', 'error'),
          step: {
            key: 'tamano',
            title: '¿Cuántos ambientes tiene?',
            blocks: [
              { type: 'number', name: 'ambientes' },
              { type: 'check', name: 'exterior', label: '¿Tiene exterior?' },
              { type: 'toggle', name: 'mascotas', value: null, options: [] },
              { type: 'cards', name: 'tipo', value: null, options: [] },
              { type: 'pick', key: 'central', options: [] },
              { type: 'qty', group: 'sensores', options: [] },
              { type: 'suggested', gamas: [] },
              { type: 'summary', lines: [], total: 0, moneda: 'USD' },
            ],
          },
        }) as never,
    },
    '¿Cuántos ambientes tiene?',
  ],
];

describe('screens over records handed straight from the store', () => {
  it.each(CASOS)('%s draws, never crashes', async (_n, url, propias, visto) => {
    // Passing undefined keeps the default `preparar`, so the server's answers stay healthy.
    // `conOperaciones` returns a function because `abrir` builds the client after putting its own
    // fetch in place.
    const m = await abrir(url, undefined, { cliente: conOperaciones(propias) });
    sinFallos(m);
    expect(screen.queryByText('No se pudo cargar')).toBeNull();
    expect(screen.getAllByText(visto).length).toBeGreaterThan(0);
  });

  it('an assistant answer with no messages leaves the chat usable', async () => {
    const m = await abrir('/asistente', undefined, {
      cliente: conOperaciones({ asistente: async () => ({ mensajes: [], derivado: false }) }),
    });
    // Sending a message is what triggers the replaced `asistente`; the customer's text must stay
    // although no reply follows it.
    await escribirYPulsar('Escribí tu consulta…', '¿Hola?', 'Enviar');
    sinFallos(m);
    expect(screen.getByText('¿Hola?')).toBeOnTheScreen();
    expect(screen.getByLabelText('Escribí tu consulta…')).toBeOnTheScreen();
  });

  // None of these carries a status, and the last has no properties at all: reading a message from
  // undefined would throw inside the error handling.
  it.each<[string, unknown]>([
    ['a plain error', new Error('socket hang up')],
    ['a text', 'se cortó'],
    ['nothing', undefined],
  ])('a store that fails with %s still shows the error view', async (_n, falla) => {
    // The rejection is created when the screen asks; made earlier, it could count as unhandled
    // before anything awaits it.
    const m = await abrir('/pedidos', undefined, {
      cliente: conOperaciones({ pedidos: () => Promise.reject(falla) }),
    });
    // The heading and the retry button are checked, but not the message, which is why
    // `vistaDeError` is not used here.
    sinFallos(m);
    expect(screen.getByText('No se pudo cargar')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeOnTheScreen();
  });
});
