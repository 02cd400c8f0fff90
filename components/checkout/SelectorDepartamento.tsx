/*
 * Shows the chosen department as a button that unfolds a set of chips to pick another. Both the
 * value and the open state belong to the parent, so nothing changes on screen until it passes new
 * props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Chip, colores, espacio, radio } from '@/ui';

import { DEPARTAMENTOS } from './direccion';

interface Props {
  valor: string;
  abierto: boolean;
  /**
   * Receives the state wanted next, not a bare toggle signal: true asks to open, false to close.
   */
  onAbrir: (abierto: boolean) => void;
  onElegir: (departamento: string) => void;
}

/**
 * The chips exist only while open, so a closed selector renders none of the departments except the
 * current value. The current one is marked by comparing strings, so a value missing from
 * DEPARTAMENTOS is shown but marks no chip.
 */
export function SelectorDepartamento({ valor, abierto, onAbrir, onElegir }: Props) {
  return (
    <View style={estilos.grupo}>
      <Text style={estilos.etiqueta}>Departamento</Text>
      <Pressable
        onPress={() => onAbrir(!abierto)}
        accessibilityRole="button"
        accessibilityLabel="Departamento"
        aria-expanded={abierto}
        style={[estilos.selector, abierto && estilos.selectorAbierto]}
      >
        <Text style={estilos.valor}>{valor}</Text>
        <Ionicons
          aria-hidden
          name={abierto ? 'chevron-up' : 'chevron-down'}
          size={18}
          color={colores.mutado}
        />
      </Pressable>
      {abierto ? (
        <View style={estilos.chips}>
          {DEPARTAMENTOS.map((d) => (
            <Chip
              key={d}
              texto={d}
              activo={d === valor}
              onPress={() => {
                // The choice is reported before the closing. Pressing the chip already active does
                // both as well, which makes it a way to close without a change.
                onElegir(d);
                onAbrir(false);
              }}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Chips wrap onto further rows, so the open list grows downwards with the number of departments.
 */
const estilos = StyleSheet.create({
  grupo: { gap: espacio.xs + 2 },
  etiqueta: { fontSize: 13, fontWeight: '600', color: colores.texto },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 46,
    paddingHorizontal: espacio.m,
    borderWidth: 1,
    borderColor: colores.linea,
    borderRadius: radio.m,
    backgroundColor: colores.tarjeta,
  },
  selectorAbierto: { borderColor: colores.primario },
  valor: { fontSize: 15, color: colores.textoFuerte },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: espacio.s, paddingTop: espacio.xs },
});
