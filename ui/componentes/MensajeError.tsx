import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { colores, espacio, radio } from '../tema';
import { Boton } from './Boton';

export type MensajeErrorProps = { texto: string; onReintentar?: () => void };

/** Failed load: the request's message, and a retry button when the screen can retry. */
export function MensajeError({ texto, onReintentar }: MensajeErrorProps) {
  return (
    <View style={estilos.centro}>
      <View style={estilos.aro}>
        <Ionicons aria-hidden name="cloud-offline-outline" size={40} color={colores.peligro} />
      </View>
      <Text style={estilos.titulo} accessibilityRole="header">
        No se pudo cargar
      </Text>
      <Text style={estilos.texto}>{texto}</Text>
      {onReintentar ? (
        <Boton
          titulo="Reintentar"
          variante="secundario"
          icono="refresh"
          onPress={onReintentar}
          estilo={estilos.boton}
        />
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  centro: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: espacio.xl,
    paddingVertical: espacio.xl * 2,
  },
  aro: {
    width: 80,
    height: 80,
    borderRadius: radio.total,
    backgroundColor: '#fdecec',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: espacio.l,
  },
  titulo: { fontSize: 19, fontWeight: '700', color: colores.textoFuerte, textAlign: 'center' },
  texto: {
    marginTop: espacio.s,
    fontSize: 15,
    lineHeight: 21,
    color: colores.mutado,
    textAlign: 'center',
    maxWidth: 320,
  },
  boton: { marginTop: espacio.xl, minWidth: 180 },
});
