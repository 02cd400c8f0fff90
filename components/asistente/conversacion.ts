import type { MensajeAsistente, RespuestaAsistente } from '@/client';

export const DOCUMENTO_HISTORIAL = 'asistente_historial';
export const LIMITE_HISTORIAL = 60;

export const BIENVENIDA: MensajeAsistente = {
  id: 'bienvenida',
  de: 'asistente',
  tipo: 'texto',
  texto:
    '¡Hola! Soy el asistente de Tornavel. Preguntame por productos, precios, stock o cómo armar un sistema, y te ayudo con tu compra.',
};

/** The words that start a conversation afresh, as the store's assistant reads them. */
export function esPedidoDeNuevo(texto: string): boolean {
  return /^\/(nuevo|reset)$/i.test(texto.trim());
}

export const NO_ENTENDI = 'No te entendí bien, ¿me lo decís de otra forma?';

const MARCA_DOCUMENTO = '\u{1F4C4}';
const MARCA_IMAGEN = '\u{1F5BC}\u{FE0F}';

// One counter for the whole app, so two screens never make the same id in the same millisecond.
let contador = 0;

export function nuevoId(ahora: number = Date.now()): string {
  return `${ahora}-${contador++}`;
}

/** The copy kept on the device: the last messages, pictures and documents turned into text lines. */
export function copiaGuardada(lista: MensajeAsistente[]): MensajeAsistente[] {
  return lista.slice(-LIMITE_HISTORIAL).map((m) => {
    if (!m.imagen && !m.pdf) return m;
    const { imagen: _imagen, pdf, ...resto } = m;
    const texto = m.texto
      ? m.texto
      : pdf
        ? `${MARCA_DOCUMENTO} ${m.nombre || 'Documento'}`
        : `${MARCA_IMAGEN} Imagen`;
    return { ...resto, tipo: 'texto', texto };
  });
}

/** The server's replies as the chat's messages: new ids, always from the assistant. */
export function mensajesDeRespuesta(r: RespuestaAsistente): MensajeAsistente[] {
  const recibidos = Array.isArray(r.mensajes) ? r.mensajes : [];
  const mensajes = recibidos
    .filter((m) => typeof m === 'object' && m !== null)
    .map((m) => ({ ...m, id: nuevoId(), de: 'asistente' as const }));
  if (mensajes.length) return mensajes;
  return [{ id: nuevoId(), de: 'asistente', tipo: 'texto', texto: NO_ENTENDI }];
}

/** File name a message's document is written to. */
export function archivoPdf(m: MensajeAsistente): string {
  return m.nombre || 'documento.pdf';
}

/** Name a message's document shows in its bubble. */
export function nombreVisiblePdf(m: MensajeAsistente): string {
  return m.nombre || 'Documento.pdf';
}
