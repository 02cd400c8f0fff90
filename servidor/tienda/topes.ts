const MINUTO = 60_000;
const DIA = 24 * 60 * MINUTO;

/** How long the store keeps what it holds for nobody in particular, and how much of it. */
export const TOPES = {
  sesiones: { vida: 30 * DIA, maximo: 20_000 },
  carritosInvitados: { vida: 30 * DIA, maximo: 20_000 },
  carritosClientes: { vida: 365 * DIA, maximo: 50_000 },
  codigosGoogle: { vida: 10 * MINUTO, maximo: 10_000 },
  clientes: 20_000,
  /** Failed sign-ins per account and per address within the window. */
  intentos: { maximo: 10, ventana: 15 * MINUTO, claves: 20_000 },
};

export type Topes = typeof TOPES;

export const DEMASIADOS_INTENTOS = 'Demasiados intentos. Probá de nuevo en unos minutos.';
