/*
 * Draws the app's button in one of several colour schemes and two sizes. The variant picks
 * background, ink and optional border; the ink also colours the icon and the spinner. Loading and
 * disabled merge into one inactive state that blocks presses and dims the button, and loading also
 * swaps the content for a spinner.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { colores, espacio, radio } from '../tema';
import { dibujarIcono, type Icono } from './Icono';

export type VarianteBoton = 'primario' | 'secundario' | 'texto' | 'peligro' | 'whatsapp';

export type BotonProps = {
  /**
   * Also the accessibility label, so the button keeps its name while the spinner hides the text.
   */
  titulo: string;
  onPress?: () => void;
  variante?: VarianteBoton;
  /**
   * Blocks presses as deshabilitado does, so a second tap cannot repeat the action while it runs.
   */
  cargando?: boolean;
  deshabilitado?: boolean;
  icono?: Icono;
  /**
   * Applied last, so it can override the button's own styles, opacity included.
   */
  estilo?: StyleProp<ViewStyle>;
  chico?: boolean;
};

/**
 * The Record type makes a new variant fail to compile until it has colours here. Without borde no
 * border is drawn.
 */
const variantes: Record<VarianteBoton, { fondo: string; tinta: string; borde?: string }> = {
  primario: { fondo: colores.primario, tinta: colores.blanco },
  secundario: { fondo: colores.blanco, tinta: colores.primarioOscuro, borde: colores.primario },
  texto: { fondo: 'transparent', tinta: colores.primarioOscuro },
  peligro: { fondo: colores.peligro, tinta: colores.blanco },
  whatsapp: { fondo: colores.whatsapp, tinta: colores.blanco },
};

export function Boton({
  titulo,
  onPress,
  variante = 'primario',
  cargando = false,
  deshabilitado = false,
  icono,
  estilo,
  chico = false,
}: BotonProps) {
  const v = variantes[variante];
  const inactivo = deshabilitado || cargando;
  // Later styles win, so the order matters: size, colours, border, opacity, then the caller's
  // style. Inactive is tested before pressed, giving 0.5 when inactive, 0.85 while pressed and 1
  // otherwise.
  return (
    <Pressable
      onPress={inactivo ? undefined : onPress}
      disabled={inactivo}
      accessibilityRole="button"
      accessibilityLabel={titulo}
      aria-disabled={inactivo}
      aria-busy={cargando}
      style={({ pressed }) => [
        estilos.base,
        chico ? estilos.chico : estilos.normal,
        { backgroundColor: v.fondo },
        v.borde ? { borderWidth: 1.5, borderColor: v.borde } : null,
        { opacity: inactivo ? 0.5 : pressed ? 0.85 : 1 },
        estilo,
      ]}
    >
      {cargando ? (
        <ActivityIndicator color={v.tinta} size="small" testID="boton-cargando" />
      ) : (
        <View style={estilos.fila}>
          {dibujarIcono(icono, v.tinta, chico ? 16 : 20)}
          <Text
            style={[estilos.titulo, chico && estilos.tituloChico, { color: v.tinta }]}
            numberOfLines={1}
          >
            {titulo}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The small size trims padding and text but keeps a minimum height of 44, against 48 for the
 * normal one, so it stays easy to tap.
 */
const estilos = StyleSheet.create({
  base: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radio.m,
  },
  normal: { minHeight: 48, paddingHorizontal: espacio.l, paddingVertical: espacio.m },
  chico: { minHeight: 44, paddingHorizontal: espacio.m, paddingVertical: espacio.xs + 2 },
  fila: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: espacio.s },
  titulo: { fontSize: 16, fontWeight: '700', letterSpacing: 0.2 },
  tituloChico: { fontSize: 14, fontWeight: '600' },
});
