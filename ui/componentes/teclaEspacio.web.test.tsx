/*
 * Sends key presses to a switch row in the DOM and checks that a first Space reports the opposite
 * value, while a repeated Space or another key reports nothing.
 */
import { tecla, usarDom } from '@/pruebas/dom';

import { FilaInterruptor } from './FilaInterruptor';

const dom = usarDom();

describe('Space on a switch row', () => {
  it('toggles it once, without scrolling the page', async () => {
    const presion = jest.fn();
    await dom.dibujar(
      <FilaInterruptor etiqueta="Factura con RUT" valor={false} onCambiar={presion} />,
    );
    const espacio = await tecla('switch', ' ');
    expect(presion).toHaveBeenCalledWith(true);
    expect(espacio.defaultPrevented).toBe(true);
    // A held key repeats: one change all the same.
    await tecla('switch', ' ', true);
    // The count stays at the one call made by the first Space.
    await tecla('switch', 'a');
    expect(presion).toHaveBeenCalledTimes(1);
  });
});
