/** The most units one cart line holds: in every store, its schema and every quantity stepper. */
export const MAXIMO_UNIDADES = 999;
