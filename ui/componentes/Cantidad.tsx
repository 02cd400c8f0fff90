/*
 * Lets the user change a number with two buttons or by typing. The buttons report a clamped value
 * at once, whereas typed text stays in a local draft until the done key or the blur confirms it.
 * While a draft exists it is shown in place of `valor`; once it is cleared, the field shows the
 * caller's number again.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { MAXIMO_UNIDADES } from '../../nucleo/cantidad';

import { colores, radio } from '../tema';

export type CantidadProps = {
  valor: number;
  onCambiar: (valor: number) => void;
  minimo?: number;
  maximo?: number;
  compacto?: boolean;
};

/**
 * The upper bound is applied last, so it wins if the bounds ever cross. With 1 and 10, 0 gives 1
 * and 12 gives 10.
 */
const acotar = (n: number, minimo: number, maximo: number) => Math.min(maximo, Math.max(minimo, n));

/** Quantity stepper; the caller owns the value. */
export function Cantidad({
  valor,
  onCambiar,
  minimo = 1,
  maximo = MAXIMO_UNIDADES,
  compacto = false,
}: CantidadProps) {
  // Undefined means nobody is typing; an empty string is a draft the user has emptied, and the
  // field must stay blank then.
  const [texto, setTexto] = useState<string | undefined>(undefined);
  // The done key and the blur that follows it arrive before a redraw; the ref sees the first one end editing.
  const editando = useRef<string | undefined>(undefined);

  // Ref and state change together: the ref is what `confirmar` reads, the state is what redraws
  // the field.
  const cambiarTexto = (t: string | undefined) => {
    editando.current = t;
    setTexto(t);
  };

  const confirmar = () => {
    const t = editando.current;
    // The blur after the done key finds the draft already cleared and stops here, so one edit
    // reports at most one change.
    if (t === undefined) return;
    cambiarTexto(undefined);
    // An emptied field is dropped without a report, and the old value shows again.
    if (t === '') return;
    const n = parseInt(t, 10);
    // Leaving the field untouched parses back to `valor`, so no change is reported. The comparison
    // comes before the clamp: with a minimum of 1 and `valor` 3, typing 0 reports 1.
    if (Number.isNaN(n) || n === valor) return;
    onCambiar(acotar(n, minimo, maximo));
  };

  // The buttons' own height inside the border: at least 44, a full touch target.
  const alto = compacto ? 44 : 46;
  return (
    <View style={[estilos.fila, { height: alto + 2 * BORDE }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Restar uno"
        onPress={() => onCambiar(acotar(valor - 1, minimo, maximo))}
        style={({ pressed }) => [estilos.boton, { width: alto }, pressed && estilos.presionado]}
      >
        <Text style={[estilos.signo, compacto && estilos.signoCompacto]}>−</Text>
      </Pressable>
      <TextInput
        accessibilityLabel="Cantidad"
        value={texto ?? String(valor)}
        onFocus={() => cambiarTexto(String(valor))}
        onChangeText={(t) => cambiarTexto(t.replace(/\D/g, '').slice(0, 4))}
        onSubmitEditing={confirmar}
        onBlur={confirmar}
        keyboardType="number-pad"
        returnKeyType="done"
        selectTextOnFocus
        style={[estilos.campo, compacto && estilos.campoCompacto]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Sumar uno"
        onPress={() => onCambiar(acotar(valor + 1, minimo, maximo))}
        style={({ pressed }) => [estilos.boton, { width: alto }, pressed && estilos.presionado]}
      >
        <Text style={[estilos.signo, compacto && estilos.signoCompacto]}>+</Text>
      </Pressable>
    </View>
  );
}

/**
 * Counted twice in the row's height, since the border takes its room from inside: 46 + 2 = 48, or
 * 44 + 2 = 46 when compact.
 */
const BORDE = 1;

const estilos = StyleSheet.create({
  fila: {
    flexDirection: 'row',
    alignItems: 'stretch',
    alignSelf: 'flex-start',
    borderWidth: BORDE,
    borderColor: colores.linea,
    borderRadius: radio.m,
    backgroundColor: colores.blanco,
    overflow: 'hidden',
  },
  boton: { alignItems: 'center', justifyContent: 'center', backgroundColor: colores.fondo },
  presionado: { backgroundColor: colores.primarioSuave },
  signo: { fontSize: 20, fontWeight: '600', color: colores.textoFuerte },
  signoCompacto: { fontSize: 17 },
  campo: {
    width: 52,
    paddingHorizontal: 4,
    paddingVertical: 0,
    textAlign: 'center',
    fontSize: 16,
    fontWeight: '700',
    color: colores.textoFuerte,
  },
  campoCompacto: { width: 42, fontSize: 14 },
});
