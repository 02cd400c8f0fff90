/*
 * Renders the editable search box, styled from the same bar as the button that leads to it. The
 * text lives in the parent: edits go out through `onCambiar` and return as `valor`. The clear
 * button uses the same path with an empty string, so the parent needs no separate case for it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colores } from '@/ui';

import { TEXTO_BUSCAR, estilosBarra } from './BotonBuscar';

export interface OpcionesCampoBuscar {
  valor: string;
  /**
   * Must update `valor`; the input is controlled and would otherwise fall back to the old text.
   */
  onCambiar: (texto: string) => void;
  /**
   * Receives no text: the parent submits the value it already holds.
   */
  onEnviar: () => void;
}

export function CampoBuscar({ valor, onCambiar, onEnviar }: OpcionesCampoBuscar) {
  return (
    <View style={[estilosBarra.barra, estilos.barra]}>
      <Ionicons aria-hidden name="search" size={18} color={colores.mutado} />
      <TextInput
        value={valor}
        onChangeText={onCambiar}
        onSubmitEditing={onEnviar}
        placeholder={TEXTO_BUSCAR}
        placeholderTextColor={colores.mutado}
        autoFocus
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        enterKeyHint="search"
        style={estilos.campo}
        accessibilityLabel={TEXTO_BUSCAR}
      />
      {valor !== '' && (
        <Pressable
          onPress={() => onCambiar('')}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Borrar búsqueda"
        >
          <Ionicons aria-hidden name="close-circle" size={20} color={colores.mutado} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * `barra` is applied after the shared bar, so its white background wins over the shared one and
 * `flex: 1` fills the space beside the back button.
 */
const estilos = StyleSheet.create({
  barra: { flex: 1, backgroundColor: colores.blanco },
  campo: {
    flex: 1,
    fontSize: 15,
    color: colores.texto,
    paddingVertical: 0,
    height: '100%',
    outlineWidth: 0,
    // A "solid" zero-width outline, since the browser's "auto" ring ignores the width.
    outlineStyle: 'solid',
  },
});
