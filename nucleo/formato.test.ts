import { dia, fecha, isoDia } from './formatoFecha';
import { formatoPrecio } from './formatoPrecio';

/** Exact cents of a finite double's magnitude, halves going up, computed on its binary value. */
function centavosExactos(x: number): bigint {
  const vista = new DataView(new ArrayBuffer(8));
  vista.setFloat64(0, Math.abs(x));
  const bits = vista.getBigUint64(0);
  const exponente = Number((bits >> 52n) & 0x7ffn);
  const fraccion = bits & ((1n << 52n) - 1n);
  const mantisa = exponente === 0 ? fraccion : fraccion | (1n << 52n);
  const potencia = (exponente === 0 ? 1 : exponente) - 1075; // value = mantisa * 2^potencia
  if (potencia >= 0) return mantisa * 100n * (1n << BigInt(potencia));
  const divisor = 1n << BigInt(-potencia);
  // floor(m·100/d + 1/2)
  return (mantisa * 200n + divisor) / (2n * divisor);
}

function referencia(x: number, moneda?: string): string {
  const c = centavosExactos(x);
  const enteros = (c / 100n).toString().replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const decimales = (c % 100n).toString().padStart(2, '0');
  return `${x < 0 ? '-' : ''}${moneda === 'USD' ? 'USD' : '$'} ${enteros},${decimales}`;
}

/** Small deterministic generator, so a failure can be reproduced. */
function aleatorio(semilla: number) {
  let s = semilla >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

describe('formatoPrecio', () => {
  it.each<[number, string | null | undefined, string]>([
    [1234.5, 'UYU', '$ 1.234,50'],
    [1234.5, 'USD', 'USD 1.234,50'],
    [-15, 'USD', '-USD 15,00'],
    [0, undefined, '$ 0,00'],
    [1234567.891, 'UYU', '$ 1.234.567,89'],
    [999.999, 'UYU', '$ 1.000,00'],
    [12, 'EUR', '$ 12,00'],
    [12, 'usd', '$ 12,00'],
    [12, '', '$ 12,00'],
    [1.125, 'USD', 'USD 1,13'],
    [1.005, 'USD', 'USD 1,00'],
    [0.015, 'UYU', '$ 0,01'],
    [-1.125, 'UYU', '-$ 1,13'],
    [2.675, 'UYU', '$ 2,67'],
    [0.125, 'UYU', '$ 0,13'],
    [999, 'UYU', '$ 999,00'],
    [1000, 'UYU', '$ 1.000,00'],
    [123456, 'UYU', '$ 123.456,00'],
    [1e9, 'USD', 'USD 1.000.000.000,00'],
    [-0, 'UYU', '$ 0,00'],
    // A null currency is the peso.
    [5, null, '$ 5,00'],
  ])('%p %p -> %p', (monto, moneda, texto) => {
    expect(formatoPrecio(monto, moneda)).toBe(texto);
  });

  it('agrees with exact decimal rounding on generated amounts, halves included', () => {
    const azar = aleatorio(20240305);
    const montos: number[] = [];
    for (let i = 0; i < 3000; i++) {
      const entero = Math.floor(azar() * 10 ** Math.floor(azar() * 8));
      // Written halves (x.xx5), mostly stored a hair off the half.
      montos.push(entero + (Math.floor(azar() * 100) * 10 + 5) / 1000);
      // Exact binary halves of a cent: .125, .375, .625, .875.
      montos.push(entero + (2 * Math.floor(azar() * 4) + 1) / 8);
      // Arbitrary doubles, both signs.
      montos.push((azar() - 0.5) * 10 ** (azar() * 9));
    }
    const distintos = montos.filter((m) => formatoPrecio(m, 'USD') !== referencia(m, 'USD'));
    expect(distintos).toEqual([]);
  });

  it('reference sends exact halves up where scaling by 100 would not', () => {
    // Guards the reference itself: these are the cases a naive formula gets wrong.
    expect(referencia(1.125)).toBe('$ 1,13');
    expect(referencia(0.015)).toBe('$ 0,01');
    expect(referencia(1.005)).toBe('$ 1,00');
  });
});

// Jest gives each test file a copy of process.env; the time zone follows only the worker's own.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const entorno: NodeJS.ProcessEnv = require('vm').runInThisContext('process').env;

describe('dates', () => {
  const zonaOriginal = entorno.TZ;
  afterEach(() => {
    if (zonaOriginal === undefined) delete entorno.TZ;
    else entorno.TZ = zonaOriginal;
  });

  it.each<[string, string | number, string]>([
    ['America/Montevideo', '2024-03-05T02:00:00Z', '04/03/2024'],
    ['Asia/Tokyo', '2024-03-05T02:00:00Z', '05/03/2024'],
    ['America/Montevideo', '2024-03-05T10:00:00', '05/03/2024'],
    ['Asia/Tokyo', '2024-03-05T10:00:00', '05/03/2024'],
    ['Pacific/Kiritimati', '2024-03-05T23:30:00', '05/03/2024'],
    // A date-only text is midnight UTC.
    ['America/Montevideo', '2024-03-05', '04/03/2024'],
    ['UTC', '2024-12-31T23:59:59Z', '31/12/2024'],
    ['America/Montevideo', Date.UTC(2024, 0, 1, 12), '01/01/2024'],
    // An unreadable text gives the empty text.
    ['America/Montevideo', 'ayer', ''],
  ])('fecha in %s of %p is %p', (zona, valor, texto) => {
    entorno.TZ = zona;
    expect(fecha(valor)).toBe(texto);
  });

  it.each<[string | null | undefined, string]>([
    ['2024-03-05', '05/03/2024'],
    ['2024-03-05T10:00:00', '05/03/2024'],
    ['2024-03-05T23:00:00-03:00', '05/03/2024'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('dia of %p is %p', (texto, resultado) => {
    entorno.TZ = 'Pacific/Kiritimati';
    expect(dia(texto)).toBe(resultado);
  });

  it.each(['America/Montevideo', 'Asia/Tokyo', 'UTC'])(
    'isoDia in %s writes the local date',
    (zona) => {
      entorno.TZ = zona;
      expect(isoDia(new Date(2024, 2, 5))).toBe('2024-03-05');
      expect(isoDia(new Date(2024, 11, 31, 23, 59))).toBe('2024-12-31');
    },
  );
});
