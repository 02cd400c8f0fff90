/*
 * Drives the splash hook through a tiny component against a hand-made page, with the browser's
 * animation replaced by a fake. The fake records the keyframes and lets the test decide when the
 * fade ends, so no real time passes.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { useOcultarSplash } from './splash';

// Tells React that updates here run inside `act`; without it React warns about them.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Prueba({ listo }: { listo: boolean }) {
  useOcultarSplash(listo);
  return null;
}

const original = HTMLElement.prototype.animate;
let raiz: Root;
let terminar: () => void;
let cuadros: Keyframe[] = [];

beforeEach(() => {
  document.body.innerHTML =
    '<div id="splash"><img src="/logo.png" alt="" /></div><div id="r"></div>';
  cuadros = [];
  // The promise's resolver is handed to `terminar`, so calling it plays the end of the fade.
  HTMLElement.prototype.animate = function (c) {
    cuadros = c as Keyframe[];
    const finished = new Promise<void>((listo) => (terminar = listo));
    return { finished, cancel: () => undefined } as unknown as Animation;
  };
  raiz = createRoot(document.getElementById('r')!);
});

afterEach(async () => {
  await act(async () => raiz.unmount());
  HTMLElement.prototype.animate = original;
});

describe('the page splash on the web', () => {
  it('stays while the app is not ready, fades once it is, and goes when the fade ends', async () => {
    await act(async () => raiz.render(<Prueba listo={false} />));
    expect(document.getElementById('splash')).not.toBeNull();
    expect(cuadros).toEqual([]);

    await act(async () => raiz.render(<Prueba listo />));
    // Still there while the intro comes in beneath it.
    expect(document.getElementById('splash')).not.toBeNull();
    expect(cuadros).toEqual([{ opacity: 1 }, { opacity: 0 }]);

    // The async `act` lets the promise's callback, which removes the element, run before the
    // check.
    await act(async () => terminar());
    expect(document.getElementById('splash')).toBeNull();
  });

  it('goes at once where the browser cannot animate it', async () => {
    HTMLElement.prototype.animate = undefined as unknown as typeof original;
    await act(async () => raiz.render(<Prueba listo />));
    expect(document.getElementById('splash')).toBeNull();
  });
});
