import { Pressable, Text } from 'react-native';

import { estilos } from './PantallaCuenta';

/** A centred link row: an optional muted lead-in followed by the link text. */
export function Enlace({
  previo,
  texto,
  onPress,
}: {
  previo?: string;
  texto: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={previo ? `${previo}${texto}` : texto}
      style={({ pressed }) => [estilos.enlace, pressed && { opacity: 0.6 }]}
    >
      <Text>
        {previo ? <Text style={estilos.mutado}>{previo}</Text> : null}
        <Text style={estilos.enlaceTexto}>{texto}</Text>
      </Text>
    </Pressable>
  );
}
