/*
 * Shows the current price list as a pill and lets the customer change it in a sheet at the bottom
 * of the screen. The lists, the current one and the switch all come from the session; the only
 * state kept here is whether the sheet is open. Picking a row hands its id to `elegirLista`, and
 * the pill's text follows whatever `lista` the session then gives.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSesion } from '@/state';
import { colores, espacio, radio } from '@/ui';

export function SelectorListaPrecios() {
  const { listas, lista, elegirLista } = useSesion();
  const [abierto, setAbierto] = useState(false);
  const insets = useSafeAreaInsets();

  // This return has to stay below the hooks, which must run in the same order on every render.
  // With no lists there is no pill either, so the sheet cannot be opened without rows.
  if (listas.length === 0) return null;

  // Shared by the modal's close request, a press on the backdrop and the choice of a row.
  const cerrar = () => setAbierto(false);

  return (
    <>
      <Pressable
        onPress={() => setAbierto(true)}
        style={({ pressed }) => [estilos.toque, pressed && { opacity: 0.85 }]}
        accessibilityRole="button"
        accessibilityLabel="Cambiar lista de precios"
      >
        <View style={estilos.pastilla}>
          <Ionicons aria-hidden name="pricetags-outline" size={16} color={colores.primarioOscuro} />
          <Text style={estilos.pastillaTexto} numberOfLines={1}>
            {lista?.nombre ?? 'Precios'}
          </Text>
          <Ionicons aria-hidden name="chevron-down" size={14} color={colores.primarioOscuro} />
        </View>
      </Pressable>
      <Modal visible={abierto} transparent animationType="fade" onRequestClose={cerrar}>
        <Pressable style={estilos.fondo} onPress={cerrar}>
          <View style={[estilos.hoja, { paddingBottom: insets.bottom + espacio.l }]}>
            <Text style={estilos.titulo}>Ver precios en</Text>
            {listas.map((l) => {
              // While the session has no `lista`, no row is marked and the pill reads "Precios".
              const actual = l.id === lista?.id;
              return (
                <Pressable
                  key={l.id}
                  onPress={() => {
                    // The result is not awaited: the sheet closes at once, and pressing the
                    // current list goes through the same call.
                    elegirLista(l.id);
                    cerrar();
                  }}
                  style={({ pressed }) => [
                    estilos.fila,
                    actual && estilos.filaActual,
                    pressed && { opacity: 0.85 },
                  ]}
                  accessibilityRole="button"
                  aria-pressed={actual}
                >
                  <Text style={[estilos.filaTexto, actual && estilos.filaTextoActual]}>
                    {l.nombre}
                  </Text>
                  {actual && (
                    <Ionicons aria-hidden name="checkmark" size={20} color={colores.primario} />
                  )}
                </Pressable>
              );
            })}
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The pill's 34 plus 5 of padding above and below makes the 44, and the margins of -5 take that
 * padding back out of the layout. The sheet fills narrow windows and stays centred at 720 on wider
 * ones.
 */
const estilos = StyleSheet.create({
  // A touch area 44 high around the pill, without moving it.
  toque: { paddingVertical: 5, marginVertical: -5 },
  pastilla: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1.5,
    borderColor: colores.primario,
    borderRadius: radio.total,
    paddingHorizontal: espacio.m,
    height: 34,
    maxWidth: 200,
    backgroundColor: colores.blanco,
  },
  pastillaTexto: { color: colores.primarioOscuro, fontWeight: '700', fontSize: 13, flexShrink: 1 },
  fondo: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(17, 24, 39, 0.45)' },
  hoja: {
    backgroundColor: colores.tarjeta,
    borderTopLeftRadius: radio.l,
    borderTopRightRadius: radio.l,
    paddingTop: espacio.l,
    paddingHorizontal: espacio.l,
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
  },
  titulo: {
    color: colores.textoFuerte,
    fontSize: 17,
    fontWeight: '700',
    marginBottom: espacio.s,
  },
  fila: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: espacio.m,
    height: 50,
    borderRadius: radio.m,
  },
  filaActual: { backgroundColor: colores.primarioSuave },
  filaTexto: { color: colores.texto, fontSize: 16 },
  filaTextoActual: { color: colores.primarioOscuro, fontWeight: '700' },
});
