// The toolkit's spring (speed and bounciness, unit mass, starting at rest) as a curve of progress,
// for a browser that plays it on its own instead of from script.

const UMBRAL = 0.001;
const PASO_MS = 1000 / 60;
const TOPE_MS = 10_000;

export interface CurvaResorte {
  /** Milliseconds until the spring settles. */
  duracion: number;
  /** Progress from 0 to 1, one value per frame of 1/60 s, the last one exactly 1. */
  puntos: number[];
}

function friccionSinRebote(tension: number): number {
  if (tension <= 18) return 0.0007 * tension ** 3 - 0.031 * tension ** 2 + 0.64 * tension + 1.28;
  if (tension <= 44) return 0.000044 * tension ** 3 - 0.006 * tension ** 2 + 0.36 * tension + 2;
  return 0.00000045 * tension ** 3 - 0.000332 * tension ** 2 + 0.1078 * tension + 5.84;
}

/** Stiffness and damping of a spring given by speed and bounciness, as the toolkit reads them. */
export function rigidezYAmortiguacion(velocidad: number, rebote: number) {
  const b = (rebote / 1.7 / 20) * 0.8;
  const tension = 0.5 + (velocidad / 1.7 / 20) * (200 - 0.5);
  const t = 2 * b - b * b;
  const friccion = t * 0.01 + (1 - t) * friccionSinRebote(tension);
  return { rigidez: (tension - 30) * 3.62 + 194, amortiguacion: (friccion - 8) * 3 + 25 };
}

/** Position and speed of the spring going from 0 to 1, `s` seconds after it was let go. */
function estado(s: number, k: number, c: number): [number, number] {
  const zeta = c / (2 * Math.sqrt(k));
  const w0 = Math.sqrt(k);
  if (zeta < 1) {
    const w1 = w0 * Math.sqrt(1 - zeta * zeta);
    const e = Math.exp(-zeta * w0 * s);
    const a = (zeta * w0) / w1;
    const seno = Math.sin(w1 * s);
    const coseno = Math.cos(w1 * s);
    const pos = 1 - e * (a * seno + coseno);
    const vel = zeta * w0 * e * (a * seno + coseno) - e * (coseno * zeta * w0 - w1 * seno);
    return [pos, vel];
  }
  const e = Math.exp(-w0 * s);
  return [1 - e * (1 + w0 * s), e * s * w0 * w0];
}

export function curvaResorte(velocidad: number, rebote: number): CurvaResorte {
  const { rigidez, amortiguacion } = rigidezYAmortiguacion(velocidad, rebote);
  const puntos = [0];
  for (let ms = PASO_MS; ms < TOPE_MS; ms += PASO_MS) {
    const [pos, vel] = estado(ms / 1000, rigidez, amortiguacion);
    if (Math.abs(1 - pos) <= UMBRAL && Math.abs(vel) <= UMBRAL) break;
    puntos.push(pos);
  }
  puntos.push(1);
  return { duracion: (puntos.length - 1) * PASO_MS, puntos };
}
