/*
 * Draws one chat message as a bubble, plus a matching bubble for the wait before a reply. Burbuja
 * tests the message's fields one by one, so a single message can show a picture, a document row
 * and text together, and a missing or empty field leaves no gap. Pressing the document row hands
 * the message back to the parent, which does the opening. Both bubbles share one style sheet, so
 * the waiting bubble looks like an assistant message.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MensajeAsistente } from '@/client';
import { colores, espacio, radio, sombra } from '@/ui';

import { nombreVisiblePdf } from './conversacion';

interface Props {
  /**
   * The document row needs both tipo 'pdf' and a non-empty pdf. A copy made by copiaGuardada has
   * neither, so it draws as plain text.
   */
  mensaje: MensajeAsistente;
  /** Side of a picture, from the window's width. */
  ladoImagen: number;
  /**
   * Keep this function's identity stable between renders: memo compares props shallowly, and a new
   * function would redraw the whole bubble.
   */
  onAbrirPdf: (m: MensajeAsistente) => void;
}

/** One message of the chat: picture, document row and text, in that order. */
export const Burbuja = memo(function Burbuja({ mensaje: m, ladoImagen, onAbrirPdf }: Props) {
  // Any sender other than 'cliente' gets the assistant's side and colours.
  const cliente = m.de === 'cliente';
  const tinta = cliente ? colores.blanco : colores.texto;
  return (
    <View style={[estilos.burbuja, cliente ? estilos.cliente : estilos.asistente]}>
      {m.imagen ? (
        <Image
          source={{ uri: m.imagen }}
          contentFit="contain"
          transition={150}
          accessibilityLabel={m.texto || 'Imagen'}
          style={[estilos.imagen, { width: ladoImagen, height: ladoImagen }]}
        />
      ) : null}
      {m.tipo === 'pdf' && m.pdf ? (
        <Pressable
          onPress={() => onAbrirPdf(m)}
          accessibilityRole="button"
          accessibilityLabel={`Abrir ${nombreVisiblePdf(m)}`}
          style={({ pressed }) => [estilos.pdf, pressed && { opacity: 0.6 }]}
        >
          <Ionicons aria-hidden name="document-text-outline" size={22} color={colores.peligro} />
          <Text numberOfLines={1} style={estilos.pdfNombre}>
            {nombreVisiblePdf(m)}
          </Text>
          <Ionicons aria-hidden name="open-outline" size={18} color={colores.mutado} />
        </Pressable>
      ) : null}
      {m.texto ? (
        <Text selectable style={[estilos.texto, { color: tinta }]}>
          {m.texto}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * The polite live region lets a screen reader announce the text without cutting off current
 * speech.
 */
export function Escribiendo() {
  return (
    <View
      style={[estilos.burbuja, estilos.asistente, estilos.escribiendo]}
      accessibilityLiveRegion="polite"
    >
      <ActivityIndicator size="small" color={colores.primario} />
      <Text style={[estilos.texto, { color: colores.mutado }]}>Escribiendo…</Text>
    </View>
  );
}

/**
 * Later entries in a style array win, so cliente and asistente each replace one rounded corner of
 * burbuja with a smaller radius on their own side.
 */
const estilos = StyleSheet.create({
  burbuja: {
    maxWidth: '85%',
    borderRadius: radio.l,
    paddingHorizontal: espacio.m,
    paddingVertical: espacio.s + 2,
    marginBottom: espacio.s,
    gap: espacio.s,
  },
  cliente: {
    alignSelf: 'flex-end',
    backgroundColor: colores.primario,
    borderBottomRightRadius: radio.s,
  },
  asistente: {
    alignSelf: 'flex-start',
    backgroundColor: colores.tarjeta,
    borderBottomLeftRadius: radio.s,
    ...sombra,
  },
  escribiendo: { flexDirection: 'row', alignItems: 'center' },
  texto: { fontSize: 15, lineHeight: 21 },
  imagen: { borderRadius: radio.m, backgroundColor: colores.blanco },
  pdf: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: espacio.s,
    paddingHorizontal: espacio.m,
    paddingVertical: espacio.s + 2,
    borderRadius: radio.m,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colores.linea,
    backgroundColor: colores.fondo,
  },
  pdfNombre: { flexShrink: 1, fontSize: 14, fontWeight: '600', color: colores.textoFuerte },
});
