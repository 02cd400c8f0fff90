import { fireEvent, screen } from 'expo-router/testing-library';

import { RESPUESTA_ILEGIBLE } from '@/client/errores';

import { abrir, asentar, sinFallos, vistaDeError, type Montaje } from './montar';
import { DANOS, sobre, type Servidor } from './servidor';

/** One main screen, the request it lives on, and what it shows when that request goes wrong. */
export interface Pantalla {
  nombre: string;
  url: string;
  /** The request whose answer is damaged, as "GET /ruta". */
  ruta: string;
  /** A text the screen shows with healthy answers. */
  sana: string;
  conSesion?: boolean;
  antes?: () => void;
  /** What the customer does before the request is made. */
  hacer?: () => Promise<void>;
  /** Damages the record has nothing for (no lists, no numbers): it still reads. */
  leidos?: string[];
  /** What the screen shows instead of the record; its error view when absent. */
  sinRegistro?: (m: Montaje, mensaje: string) => void;
  /**
   * Damage of this record's own fields: 'error' when the answer cannot be read, 'defecto' when the
   * screen then keeps its defaults, 'sana' when it draws the record anyway.
   */
  propios?: [
    nombre: string,
    danar: (sana: unknown) => unknown,
    resultado: 'error' | 'sana' | 'defecto',
  ][];
  /** Requests that only decorate the screen, and a text of what each draws: a failure hides only that. */
  decorados?: [ruta: string, adorno: string][];
  /** The healthy answer with its main list grown to `n` entries, and a text of its last entry. */
  enorme?: { crecer: (sana: unknown, n: number) => unknown; ultimo?: string };
}

export const ENORME = 5000;

// Null data, a body cut off and an error page stand for the rest where a request only decorates.
const DANOS_DECORADO = [DANOS[5], DANOS[7], DANOS[8]];

/** Copies of the list's first entry, the copy's `id` and the fields given made from its index. */
export function crecer<T extends object>(
  lista: T[],
  n: number,
  cambios: (i: number) => Partial<T>,
): T[] {
  return Array.from({ length: n }, (_, i) => ({ ...lista[0], ...cambios(i) }));
}

async function mostrar(p: Pantalla, preparar: (s: Servidor) => void) {
  p.antes?.();
  const m = await abrir(p.url, preparar, { conSesion: p.conSesion });
  if (p.hacer) await p.hacer();
  return m;
}

/** The screen's cases: healthy, every damaged answer of its request, and a huge list. */
export function probarPantalla(p: Pantalla) {
  describe(`${p.nombre} with damaged answers`, () => {
    it('draws the healthy answer', async () => {
      const m = await mostrar(p, () => undefined);
      sinFallos(m);
      expect(screen.getAllByText(p.sana).length).toBeGreaterThan(0);
      for (const [, adorno] of p.decorados ?? []) {
        expect(screen.getAllByText(adorno).length).toBeGreaterThan(0);
      }
    });

    it.each(DANOS)(
      `with %s: ${p.sinRegistro ? 'its defaults' : 'its error view'}, never a crash`,
      async (nombre, danar, mensaje) => {
        const m = await mostrar(p, (s) => s.responder(p.ruta, danar(s.sana(p.ruta))));
        if (p.leidos?.includes(nombre)) {
          sinFallos(m);
          expect(screen.getAllByText(p.sana).length).toBeGreaterThan(0);
        } else if (p.sinRegistro) {
          sinFallos(m);
          p.sinRegistro(m, mensaje);
        } else vistaDeError(m, mensaje);
      },
    );

    if (!p.sinRegistro) {
      it('retries from its error view once the server answers well', async () => {
        const [, danar, mensaje] = DANOS[0];
        const m = await mostrar(p, (s) => s.responder(p.ruta, danar(s.sana(p.ruta))));
        vistaDeError(m, mensaje);
        m.servidor.responder(p.ruta, sobre(m.servidor.sana(p.ruta)));
        await asentar(() => fireEvent.press(screen.getByRole('button', { name: 'Reintentar' })));
        sinFallos(m);
        expect(screen.queryByText('No se pudo cargar')).toBeNull();
        expect(screen.getAllByText(p.sana).length).toBeGreaterThan(0);
      });
    }

    if (p.decorados) {
      const casos = p.decorados.flatMap(([ruta, adorno]) =>
        DANOS_DECORADO.map(([nombre, danar]) => [ruta, nombre, adorno, danar] as const),
      );
      it.each(casos)('with %s answering %s: only %s goes', async (ruta, _n, adorno, danar) => {
        const m = await mostrar(p, (s) => s.responder(ruta, danar(s.sana(ruta))));
        sinFallos(m);
        expect(screen.queryByText(adorno)).toBeNull();
        expect(screen.queryByText('No se pudo cargar')).toBeNull();
        expect(screen.getAllByText(p.sana).length).toBeGreaterThan(0);
      });
    }

    if (p.propios) {
      it.each(p.propios)('with %s: never a crash', async (_n, danar, resultado) => {
        const m = await mostrar(p, (s) => s.responder(p.ruta, sobre(danar(s.sana(p.ruta)))));
        if (resultado === 'error') vistaDeError(m, RESPUESTA_ILEGIBLE);
        else if (resultado === 'defecto') {
          sinFallos(m);
          p.sinRegistro?.(m, RESPUESTA_ILEGIBLE);
        } else {
          sinFallos(m);
          expect(screen.queryByText('No se pudo cargar')).toBeNull();
          expect(screen.getAllByText(p.sana).length).toBeGreaterThan(0);
        }
      });
    }

    if (p.enorme) {
      const { crecer: agrandar, ultimo } = p.enorme;
      it(`draws a list of ${ENORME} entries`, async () => {
        const m = await mostrar(p, (s) =>
          s.responder(p.ruta, sobre(agrandar(s.sana(p.ruta), ENORME))),
        );
        sinFallos(m);
        expect(screen.queryByText('No se pudo cargar')).toBeNull();
        expect(screen.getAllByText(p.sana).length).toBeGreaterThan(0);
        if (ultimo) expect(screen.getAllByText(ultimo).length).toBeGreaterThan(0);
      });
    }
  });
}

/** Types into the field with the label and presses the button with the other label. */
export async function escribirYPulsar(campo: string, texto: string, boton: string) {
  await asentar(() => fireEvent.changeText(screen.getByLabelText(campo), texto));
  await asentar(() => fireEvent.press(screen.getByLabelText(boton)));
}
