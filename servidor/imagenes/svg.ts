/** Text from the catalogue placed inside SVG markup. */
export function escaparSvg(t: string): string {
  return t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** `#rrggbb` for a colour given as hue (degrees), saturation and lightness (0 to 1). */
export function hsl(h: number, s: number, l: number): string {
  const tono = (((h % 360) + 360) % 360) / 30;
  const a = s * Math.min(l, 1 - l);
  const canal = (n: number) => {
    const k = (n + tono) % 12;
    const v = l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(255 * v)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${canal(0)}${canal(8)}${canal(4)}`;
}

/** The colours of one picture, all drawn from a single hue. */
export interface Paleta {
  fondo: string;
  halo: string;
  acento: string;
  acentoOscuro: string;
  acentoClaro: string;
}

export function paleta(h: number): Paleta {
  return {
    fondo: hsl(h, 0.3, 0.975),
    halo: hsl(h, 0.55, 0.92),
    acento: hsl(h, 0.58, 0.55),
    acentoOscuro: hsl(h, 0.5, 0.38),
    acentoClaro: hsl(h, 0.7, 0.82),
  };
}

/** Neutral colours shared by every drawing. */
export const NEUTRO = {
  cuerpo: '#ffffff',
  sombra: '#e2e7ed',
  sombraFuerte: '#c7d0da',
  tinta: '#2e3844',
  vidrio: '#1e2630',
  brillo: '#ffffff',
} as const;

export const LETRA =
  "system-ui, -apple-system, 'Segoe UI', Roboto, 'Helvetica Neue', Arial, sans-serif";
