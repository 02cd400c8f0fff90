/** Theme tokens shared by every screen. */
export const colores = {
  primario: '#23ae19',
  primarioOscuro: '#1b8a13',
  primarioSuave: '#e8f6e6',
  fondo: '#f3f4f6',
  tarjeta: '#ffffff',
  texto: '#1f2937',
  textoFuerte: '#111827',
  mutado: '#6b7280',
  linea: '#e5e7eb',
  peligro: '#dc2626',
  aviso: '#d97706',
  whatsapp: '#25d366',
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
