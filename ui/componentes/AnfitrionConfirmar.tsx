import { useEffect, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { atenderConfirmaciones, type Solicitud } from '../colaConfirmar';
import { colores, espacio, radio, sombra } from '../tema';
import { Boton } from './Boton';

/**
 * Draws the confirmation dialogs that `confirmar` asks for where the platform has no dialog of its
 * own (the web build), one at a time. Escape, the backdrop and "Cancelar" answer no.
 */
export function AnfitrionConfirmar() {
  const [cola, setCola] = useState<Solicitud[]>([]);

  useEffect(() => atenderConfirmaciones((s) => setCola((c) => [...c, s])), []);

  const actual = cola[0];
  if (!actual) return null;
  const responder = (si: boolean) => {
    actual.responder(si);
    setCola((c) => c.slice(1));
  };
  const cancelar = () => responder(false);

  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={cancelar}
      aria-label={actual.titulo}
    >
      <View style={estilos.capa}>
        {/* The card comes first, so that it takes the focus before the backdrop. */}
        <View style={estilos.tarjeta}>
          <Text style={estilos.titulo} accessibilityRole="header">
            {actual.titulo}
          </Text>
          <Text style={estilos.mensaje}>{actual.mensaje}</Text>
          <View style={estilos.botones}>
            <Boton
              titulo="Cancelar"
              variante="secundario"
              onPress={cancelar}
              estilo={estilos.boton}
            />
            <Boton
              titulo={actual.aceptar}
              variante={actual.destructivo === false ? 'primario' : 'peligro'}
              onPress={() => responder(true)}
              estilo={estilos.boton}
            />
          </View>
        </View>
        {/* Not a button: a tap outside cancels, but the keyboard never stops there. */}
        <View
          style={estilos.fondo}
          onStartShouldSetResponder={() => true}
          onResponderRelease={cancelar}
        />
      </View>
    </Modal>
  );
}

const estilos = StyleSheet.create({
  capa: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: espacio.xl },
  fondo: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(17, 24, 39, 0.45)',
  },
  tarjeta: {
    ...sombra,
    zIndex: 1,
    width: '100%',
    maxWidth: 360,
    backgroundColor: colores.tarjeta,
    borderRadius: radio.l,
    padding: espacio.xl,
    gap: espacio.m,
  },
  titulo: { color: colores.textoFuerte, fontSize: 18, fontWeight: '700' },
  mensaje: { color: colores.texto, fontSize: 15, lineHeight: 21 },
  botones: { flexDirection: 'row', gap: espacio.m, marginTop: espacio.s },
  boton: { flex: 1 },
});
