/** Theme tokens shared by every screen. */
export const colores = {
  // Shades chosen for text contrast of 4.5:1 (white on the greens, the greys on the light fills).
  primario: '#1c8914',
  primarioOscuro: '#198012',
  primarioSuave: '#e8f6e6',
  fondo: '#f3f4f6',
  tarjeta: '#ffffff',
  texto: '#1f2937',
  textoFuerte: '#111827',
  mutado: '#666d7a',
  linea: '#e5e7eb',
  peligro: '#dc2626',
  aviso: '#b36205',
  whatsapp: '#188842',
  blanco: '#ffffff',
} as const;

export type Color = keyof typeof colores;

export const espacio = { xs: 4, s: 8, m: 12, l: 16, xl: 24 } as const;

export const radio = { s: 6, m: 10, l: 16, total: 999 } as const;

export const sombra = {
  shadowColor: '#000',
  shadowOpacity: 0.08,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
} as const;
