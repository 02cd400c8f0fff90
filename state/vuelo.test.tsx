/*
 * Drives the flight store through a small consumer that exposes its value to the tests and applies
 * the pulse to a view. Views are faked with fixed window boxes, and time moves only by explicit
 * steps on fake timers. The tests read the flying element's presence and the icon's scale to tell
 * apart the flight, the landing and the pulse.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Animated } from 'react-native';

import { animacionesConDuracion } from '@/pruebas/animacion';
import { avanzar } from '@/pruebas/esperas';
import { ProveedorVuelo, useVuelo, type Medible, type ValorVuelo } from './vuelo';

jest.useFakeTimers();
animacionesConDuracion();

function vista(x: number, y: number, w: number, h: number): Medible {
  // The callback runs at once, so the flight or pulse has begun by the time the call to volar
  // returns.
  return { measureInWindow: (alMedir) => alMedir(x, y, w, h) };
}

let vuelo: ValorVuelo;
function Icono() {
  const valor = useVuelo();
  // With no dependency list the effect runs after each render of the consumer, keeping the outer
  // variable on the latest value.
  useEffect(() => {
    vuelo = valor;
  });
  return <Animated.View testID="icono" style={{ transform: [{ scale: valor.pulso }] }} />;
}

async function montar() {
  await render(
    <ProveedorVuelo>
      <Icono />
    </ProveedorVuelo>,
  );
}

function escala(): number | undefined {
  // A style may be an object or nested arrays; wrapping and flattening gives one list to search in
  // both cases.
  const estilo = [screen.getByTestId('icono').props.style].flat(3) as {
    transform?: { scale?: number }[];
  }[];
  return estilo.find((e) => e?.transform)?.transform?.[0]?.scale;
}

describe('volar', () => {
  it.each([
    ['a view that is not laid out', vista(40, 300, 0, 0), '/img/1.png'],
    ['a view without height', vista(40, 300, 120, 0), '/img/1.png'],
    ['no view', null, '/img/1.png'],
    ['no picture', vista(40, 300, 120, 120), ''],
  ])('with %s only pulses the cart icon', async (_caso, origen, imagen) => {
    await montar();
    await act(async () => vuelo.volar(origen, imagen));
    expect(screen.queryByTestId('vuelo')).toBeNull();
    await avanzar(16);
    // The first step shows the peak of the pulse and the second its return to rest.
    expect(escala()).toBe(1.35);
    await avanzar(16);
    expect(escala()).toBe(1);
  });

  it('flies a square of the smaller side, then lands and pulses', async () => {
    await montar();
    await act(async () => vuelo.volar(vista(40, 300, 160, 120), '/img/1.png'));
    const cuadro = [screen.getByTestId('vuelo').props.style].flat(3) as Record<string, unknown>[];
    // The side is min(160, 120) = 120 and the box's centre is (40 + 80, 300 + 60) = (120, 360).
    // Taking half a side from each gives left 60 and top 300.
    expect(Object.assign({}, ...cuadro)).toMatchObject({
      left: 40 + 80 - 60,
      top: 300 + 60 - 60,
      width: 120,
      height: 120,
    });
    expect(escala()).toBe(1);

    // A flight lasts 650 ms: at 640 it is still up, and at 660 it has landed.
    await avanzar(640);
    expect(screen.getByTestId('vuelo')).toBeOnTheScreen();
    await avanzar(20);
    expect(screen.queryByTestId('vuelo')).toBeNull();
    await avanzar(16);
    expect(escala()).toBe(1.35);
  });

  it('keeps several flights in the air at once', async () => {
    await montar();
    // Both calls fall in one act, so the second must add to the list the first has just queued
    // rather than replace it.
    await act(async () => {
      vuelo.volar(vista(0, 0, 100, 100), '/img/1.png');
      vuelo.volar(vista(200, 0, 100, 100), '/img/2.png');
    });
    expect(screen.getAllByTestId('vuelo')).toHaveLength(2);

    await avanzar(660);
    expect(screen.queryByTestId('vuelo')).toBeNull();
    await avanzar(16);
    // Two landings at the same moment still peak at 1.35, because each pulse restarts from 1
    // instead of adding up.
    expect(escala()).toBe(1.35);
  });
});

it('useVuelo fails outside its store', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await expect(render(<Icono />)).rejects.toThrow('useVuelo fuera del proveedor');
});
