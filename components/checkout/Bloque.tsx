/*
 * Lays out one section of a step as a rounded card with an optional heading above its content. It
 * holds no state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { colores, espacio, radio, sombra } from '@/ui';

/** A titled white card, one per section of a checkout step. */
interface Props {
  titulo?: string;
  children: ReactNode;
  /**
   * Set on the outer view, so `y` is the card's position within its parent; the address step
   * scrolls to a section with it.
   */
  onLayout?: (e: LayoutChangeEvent) => void;
}

/**
 * A missing or empty title draws no text at all, so the card's gap leaves no blank space above the
 * children.
 */
export function Bloque({ titulo, children, onLayout }: Props) {
  return (
    <View style={estilos.bloque} onLayout={onLayout}>
      {titulo ? (
        <Text style={estilos.titulo} accessibilityRole="header">
          {titulo}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

const estilos = StyleSheet.create({
  bloque: {
    backgroundColor: colores.tarjeta,
    borderRadius: radio.l,
    padding: espacio.l,
    gap: espacio.m,
    ...sombra,
  },
  titulo: { fontSize: 17, fontWeight: '700', color: colores.textoFuerte },
});
