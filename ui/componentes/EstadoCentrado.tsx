/*
 * Stacks an optional round icon, a title, an optional line of text and whatever children the
 * caller adds, centred in the available space. It holds no state and decides nothing about the
 * action: a button arrives as a child and is drawn last.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colores, espacio, radio } from '../tema';

/**
 * `tamano` is the diameter of the ring, used for both width and height; the icon's own size is set
 * by whoever builds the element.
 */
export type AroEstado = { icono: ReactNode; tamano: number; fondo: string };

type Props = { aro?: AroEstado; titulo: string; texto?: string; children?: ReactNode };

/** What an empty or failed screen shows in its middle: a ringed icon, a title, a line, an action. */
export function EstadoCentrado({ aro, titulo, texto, children }: Props) {
  // An empty `texto` is treated like a missing one, so no blank line or margin is left. The gap
  // above the title belongs to the ring and goes away with it.
  return (
    <View style={estilos.centro}>
      {aro ? (
        <View
          style={[
            estilos.aro,
            { width: aro.tamano, height: aro.tamano, backgroundColor: aro.fondo },
          ]}
        >
          {aro.icono}
        </View>
      ) : null}
      <Text style={estilos.titulo} accessibilityRole="header">
        {titulo}
      </Text>
      {texto ? <Text style={estilos.texto}>{texto}</Text> : null}
      {children}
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
    borderRadius: radio.total,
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
});
