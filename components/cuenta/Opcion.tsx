/*
 * Draws one row of a menu card, either as a button or as a plain line. The same content serves
 * both forms, and the caller says which row is last, because a row cannot know its neighbours.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconoRedondo, colores, espacio, type NombreIcono } from '@/ui';

/** A menu row: icon, text and, when pressable, a chevron; `derecha` replaces the chevron. */
export function Opcion({
  icono,
  texto,
  onPress,
  derecha,
  ultima = false,
}: {
  icono: NombreIcono;
  texto: string;
  onPress?: () => void;
  derecha?: ReactNode;
  ultima?: boolean;
}) {
  // The ?? falls back to the chevron just for null or undefined, so passing false as derecha would
  // leave the right side empty.
  const contenido = (
    <>
      <IconoRedondo icono={icono} diametro={34} />
      <Text style={estilos.texto} numberOfLines={1}>
        {texto}
      </Text>
      {derecha ??
        (onPress ? (
          <Ionicons aria-hidden name="chevron-forward" size={18} color={colores.mutado} />
        ) : null)}
    </>
  );
  // Without onPress the row is no button, so a control placed in derecha is not nested inside
  // another pressable.
  if (!onPress) return <View style={[estilos.fila, !ultima && estilos.borde]}>{contenido}</View>;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={texto}
      style={({ pressed }) => [
        estilos.fila,
        !ultima && estilos.borde,
        pressed && { backgroundColor: colores.fondo },
      ]}
    >
      {contenido}
    </Pressable>
  );
}

/**
 * The text takes the free width, which pushes the right-hand element to the edge and cuts long
 * texts to one line.
 */
const estilos = StyleSheet.create({
  fila: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: espacio.m,
    minHeight: 56,
    paddingHorizontal: espacio.l,
    paddingVertical: espacio.s,
  },
  borde: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colores.linea },
  texto: { flex: 1, fontSize: 15, color: colores.texto, fontWeight: '500' },
});
