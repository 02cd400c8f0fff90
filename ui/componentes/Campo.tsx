/*
 * Draws a labelled input whose border follows its focus and error state. Focus is kept in local
 * state, while the text and the error come from the caller. On focus the field also calls the
 * function it finds in the context of `DesplazableTeclado`, which scrolls it above the keyboard;
 * the caller's own handlers run last.
 */
import { useState, type ComponentProps } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { TextInputProps } from 'react-native';

import { colores, espacio, radio } from '../tema';
import { useAlEnfocarCampo } from './DesplazableTeclado';

export type CampoProps = TextInputProps & {
  etiqueta: string;
  error?: string | null;
  ref?: ComponentProps<typeof TextInput>['ref'];
};

/** Labelled text field; a non-empty `error` shows under it and turns the border red. */
export function Campo({ etiqueta, error, style, onFocus, onBlur, ref, ...resto }: CampoProps) {
  const [enfocado, setEnfocado] = useState(false);
  // Null when no `DesplazableTeclado` surrounds the field; focusing then scrolls nothing.
  const sobreTeclado = useAlEnfocarCampo();
  // Null, undefined and an empty string all count as no error.
  const conError = !!error;
  return (
    <View style={estilos.bloque}>
      <Text style={estilos.etiqueta}>{etiqueta}</Text>
      <TextInput
        ref={ref}
        accessibilityLabel={etiqueta}
        placeholderTextColor={colores.mutado}
        {...resto}
        onFocus={(e) => {
          // `onFocus` and `onBlur` are taken out of `resto` and called from here, so a caller's
          // handler adds to the focus tracking instead of replacing it.
          setEnfocado(true);
          sobreTeclado?.();
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setEnfocado(false);
          onBlur?.(e);
        }}
        style={[
          estilos.campo,
          resto.multiline && estilos.multilinea,
          enfocado && estilos.enfocado,
          conError && estilos.conError,
          style,
        ]}
      />
      {conError ? (
        <Text style={estilos.error} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  bloque: { gap: 6 },
  etiqueta: { fontSize: 13, fontWeight: '600', color: colores.texto },
  campo: {
    minHeight: 46,
    borderWidth: 1,
    borderColor: colores.linea,
    borderRadius: radio.m,
    backgroundColor: colores.blanco,
    paddingHorizontal: espacio.m,
    paddingVertical: espacio.s + 2,
    fontSize: 16,
    color: colores.textoFuerte,
  },
  multilinea: { minHeight: 92, textAlignVertical: 'top' },
  enfocado: { borderColor: colores.primario },
  conError: { borderColor: colores.peligro },
  error: { fontSize: 13, color: colores.peligro },
});
