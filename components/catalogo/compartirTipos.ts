/** How a share ended: handed to the share sheet, copied as a link, or not at all. */
export type ResultadoCompartir = 'compartido' | 'copiado' | 'nada' | 'fallo';

export const ENLACE_COPIADO = 'Enlace copiado: pegalo donde quieras compartirlo';
export const ENLACE_NO_COPIADO = 'No se pudo copiar el enlace';
