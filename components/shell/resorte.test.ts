/*
 * Checks the sampled spring curve by its shape (ends, overshoot, settling time), and the stiffness
 * and damping behind it against the library's own conversion, to nine decimals.
 */
import { curvaResorte, rigidezYAmortiguacion } from './resorte';

type Resortes = {
  fromBouncinessAndSpeed(rebote: number, velocidad: number): { stiffness: number; damping: number };
};
// The toolkit's own reading of speed and bounciness, which the curve must follow (no types shipped).
const { default: SpringConfig } = jest.requireActual<{ default: Resortes }>(
  'react-native-web/dist/vendor/react-native/Animated/SpringConfig',
);

describe('curvaResorte', () => {
  it.each([
    [12, 7],
    [14, 14],
    [12, 0],
    [40, 2],
  ])('speed %d, bounciness %d: starts at rest at 0 and ends exactly at 1', (velocidad, rebote) => {
    const { duracion, puntos } = curvaResorte(velocidad, rebote);
    expect(puntos[0]).toBe(0);
    expect(puntos.at(-1)).toBe(1);
    // The duration counts the gaps between points, not the points: 31 points are 30 frames of 1/60
    // s, or 500 ms.
    expect(duracion).toBeCloseTo(((puntos.length - 1) * 1000) / 60, 6);
    // Settles well before the cap, and the step before settling is already close to the end.
    expect(duracion).toBeGreaterThan(100);
    expect(duracion).toBeLessThan(5000);
    // The last point is set to 1 whatever came before it, so the one before shows whether the
    // curve would jump at the end.
    expect(Math.abs(1 - puntos[puntos.length - 2])).toBeLessThan(0.01);
  });

  it('overshoots the end when it bounces, and never without bounciness', () => {
    expect(Math.max(...curvaResorte(12, 7).puntos)).toBeGreaterThan(1.01);
    expect(Math.max(...curvaResorte(12, 0).puntos)).toBeLessThanOrEqual(1.001);
  });

  it('settles sooner when faster', () => {
    expect(curvaResorte(30, 7).duracion).toBeLessThan(curvaResorte(8, 7).duracion);
  });

  it.each([
    [12, 7],
    [14, 14],
    [12, 0],
    [40, 2],
  ])('reads speed %d and bounciness %d as the toolkit does', (velocidad, rebote) => {
    // The library takes bounciness first, the reverse of rigidezYAmortiguacion; with the two
    // swapped, different springs would be compared.
    const propio = SpringConfig.fromBouncinessAndSpeed(rebote, velocidad);
    const { rigidez, amortiguacion } = rigidezYAmortiguacion(velocidad, rebote);
    expect(rigidez).toBeCloseTo(propio.stiffness, 9);
    expect(amortiguacion).toBeCloseTo(propio.damping, 9);
  });
});
