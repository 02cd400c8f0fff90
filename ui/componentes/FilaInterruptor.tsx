import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { conEspacio } from '../teclaEspacio';
import { espacio } from '../tema';
import { Interruptor } from './Interruptor';

export type FilaInterruptorProps = {
  etiqueta: string;
  valor: boolean;
  onCambiar: (valor: boolean) => void;
  estilo?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the row says beside the switch. */
  children?: ReactNode;
};

// The web draws its switch 40 by 20, too small to hit: the whole row is the control there.
const EN_WEB = Platform.OS === 'web';

/** A row that turns a setting on and off from anywhere on it, with a switch at its end. */
export function FilaInterruptor({
  etiqueta,
  valor,
  onCambiar,
  estilo,
  testID,
  children,
}: FilaInterruptorProps) {
  return (
    <Pressable
      onPress={() => onCambiar(!valor)}
      {...conEspacio(() => onCambiar(!valor))}
      role="switch"
      aria-checked={valor}
      accessibilityLabel={etiqueta}
      style={[estilos.fila, estilo]}
    >
      {children}
      <View aria-hidden importantForAccessibility="no-hide-descendants" pointerEvents="none">
        <Interruptor
          testID={testID}
          value={valor}
          onValueChange={onCambiar}
          // A disabled web switch leaves the focus to the row; given colours, it looks the same.
          disabled={EN_WEB}
        />
      </View>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', alignItems: 'center', gap: espacio.m, minHeight: 44 },
});
