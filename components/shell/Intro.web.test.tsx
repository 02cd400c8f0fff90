/*
 * Checks the intro's timing and clean-up without playing anything. Before each test `animate` is
 * swapped for a recorder that pushes every call into `llamadas`, and a fresh React root is
 * mounted; afterwards both are undone. Tests draw with `dibujar`, read the recorded delays and
 * keyframes, and call `terminar` to settle an animation's `finished` promise, which is what lets
 * the component remove itself.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { Intro } from './Intro';
import { curvaResorte } from './resorte';

// The web build's intro, drawn by react-dom into a real document; the browser's animations are
// recorded, and each one finishes when the test says so.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

interface Llamada {
  elemento: HTMLElement;
  cuadros: Keyframe[];
  opciones: KeyframeAnimationOptions;
  terminar: () => void;
  cancelada: boolean;
}

let llamadas: Llamada[] = [];
let raiz: Root;
const original = HTMLElement.prototype.animate;

beforeEach(() => {
  llamadas = [];
  // A `function`, not an arrow, so that `this` is the element being animated.
  HTMLElement.prototype.animate = function (this: HTMLElement, cuadros, opciones) {
    let terminar = () => {};
    // The executor runs at once, so `terminar` already holds the resolver when the record below
    // copies it.
    const finished = new Promise<void>((listo) => (terminar = listo));
    const llamada: Llamada = {
      elemento: this,
      cuadros: cuadros as Keyframe[],
      opciones: opciones as KeyframeAnimationOptions,
      terminar,
      cancelada: false,
    };
    llamadas.push(llamada);
    return {
      finished,
      // Only marks the record; `finished` stays pending here, whereas a browser would reject it.
      cancel: () => (llamada.cancelada = true),
    } as unknown as Animation;
  };
  const lugar = document.createElement('div');
  document.body.appendChild(lugar);
  raiz = createRoot(lugar);
});

afterEach(async () => {
  // Unmounting comes first, so the effect's clean-up runs while the recorder and the document are
  // still in place.
  await act(async () => raiz.unmount());
  document.body.innerHTML = '';
  HTMLElement.prototype.animate = original;
});

const capa = () => document.querySelector<HTMLElement>('[data-testid="intro"]');

async function dibujar(listo: boolean) {
  await act(async () => raiz.render(<Intro listo={listo} />));
}

describe('Intro on the web', () => {
  it('shows plain white and moves nothing until listo', async () => {
    await dibujar(false);
    expect(capa()).not.toBeNull();
    expect(llamadas).toHaveLength(0);
  });

  it('plays the pieces, the lettering and the veil in order, then removes itself', async () => {
    await dibujar(false);
    await dibujar(true);
    const resorte = curvaResorte(12, 7);
    // Names follow the order of the `animate` calls in the component, so reordering those calls
    // breaks this line.
    const [h3, h2, h1, letras, fila, velo] = llamadas;
    expect(llamadas).toHaveLength(6);
    expect([h3, h2, h1].map((l) => l.opciones.delay)).toEqual([0, 140, 280]);
    for (const h of [h3, h2, h1]) {
      expect(h.opciones.duration).toBe(resorte.duracion);
      expect(h.cuadros[0]).toMatchObject({ opacity: 0 });
      expect(h.cuadros.at(-1)).toEqual({
        opacity: 1,
        transform: 'translateX(0px) translateY(0px) rotate(0deg)',
      });
    }
    // The lettering starts once the last piece has settled; the veil after a pause of 350 ms.
    expect(letras.opciones).toMatchObject({ delay: 280 + resorte.duracion, duration: 300 });
    expect(velo.opciones).toMatchObject({
      delay: 280 + resorte.duracion + 300 + 350,
      duration: 320,
    });
    expect(velo.elemento).toBe(capa());
    expect(velo.cuadros).toEqual([{ opacity: 1 }, { opacity: 0 }]);
    expect(fila.cuadros.at(-1)).toEqual({ transform: 'scale(1.08)' });

    // The lettering's end must not remove the layer; only the veil's does.
    await act(async () => letras.terminar());
    expect(capa()).not.toBeNull();
    await act(async () => velo.terminar());
    expect(capa()).toBeNull();
  });

  it('lets touches through to the app beneath', async () => {
    await dibujar(true);
    expect(getComputedStyle(capa()!).pointerEvents).toBe('none');
  });

  it('stops its animations when it goes away early', async () => {
    await dibujar(true);
    // An empty fragment unmounts the intro mid-play, so its clean-up has to cancel all it started.
    await act(async () => raiz.render(<></>));
    expect(llamadas.every((l) => l.cancelada)).toBe(true);
  });
});
