/*
 * Draws something that looks like a search field but is a button: pressing it pushes the search
 * route, where the typing happens. The prompt text and the box style are exported so the real
 * field can share them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colores, espacio, radio } from '@/ui';

export const TEXTO_BUSCAR = 'Buscar productos, marcas o códigos';

/**
 * `texto` replaces the prompt both on screen and for screen readers; only undefined falls back, so
 * an empty string would show as empty.
 */
export function BotonBuscar({ texto }: { texto?: string }) {
  return (
    <Pressable
      onPress={() => router.push('/buscar')}
      style={({ pressed }) => [estilos.barra, pressed && { opacity: 0.85 }]}
      accessibilityRole="search"
      accessibilityLabel={texto ?? TEXTO_BUSCAR}
    >
      <Ionicons aria-hidden name="search" size={18} color={colores.mutado} />
      <Text style={estilos.texto} numberOfLines={1}>
        {texto ?? TEXTO_BUSCAR}
      </Text>
    </Pressable>
  );
}

export const estilosBarra = StyleSheet.create({
  barra: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: espacio.s,
    height: 44,
    paddingHorizontal: espacio.m,
    borderRadius: radio.m,
    backgroundColor: colores.fondo,
    borderWidth: 1,
    borderColor: colores.linea,
  },
});

const estilos = StyleSheet.create({
  barra: estilosBarra.barra,
  texto: { flex: 1, color: colores.mutado, fontSize: 15 },
});
