import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { colores, espacio } from '@/ui';

/** The scrolling page of the account menu and of the contact screen, centred on wide screens. */
export function PaginaMenu({ children }: { children: ReactNode }) {
  return (
    <ScrollView style={estilos.pantalla} contentContainerStyle={estilos.contenido}>
      {children}
    </ScrollView>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: colores.fondo },
  contenido: {
    padding: espacio.l,
    gap: espacio.m,
    paddingBottom: espacio.xl * 2,
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
  },
});
