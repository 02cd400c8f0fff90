/*
 * Checks in a DOM that the Space key chooses a shipping option once and that the browser's default
 * scrolling is prevented.
 */
import { tecla, usarDom } from '@/pruebas/dom';

import { OpcionEnvio } from './OpcionEnvio';

const dom = usarDom();

const METODO = {
  id: 2,
  nombre: 'Retiro en el local',
  descripcion: '',
  precio: 0,
  retiro: true,
  soloInterior: false,
};

describe('Space on a shipping option', () => {
  it('chooses it once, without scrolling the page', async () => {
    const presion = jest.fn();
    await dom.dibujar(
      <OpcionEnvio metodo={METODO} elegido={false} moneda="UYU" onElegir={presion} />,
    );
    const espacio = await tecla('radio', ' ');
    expect(presion).toHaveBeenCalledTimes(1);
    expect(espacio.defaultPrevented).toBe(true);
    // With true as third argument the key must add no press: the count stays at 1.
    await tecla('radio', ' ', true);
    expect(presion).toHaveBeenCalledTimes(1);
  });
});
