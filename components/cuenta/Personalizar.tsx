/*
 * Shows a card with one switch for a yes/no preference, read from the client after mounting and
 * written back when flipped. While the value is undefined nothing is drawn, so a pending or failed
 * read leaves no card. A flip shows at once and is taken back if the write is rejected.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useCliente } from '@/state';
import { FilaInterruptor, IconoRedondo, Tarjeta, colores, espacio } from '@/ui';

export function Personalizar() {
  const cliente = useCliente();
  const [valor, setValor] = useState<boolean | undefined>();

  useEffect(() => {
    let vigente = true;
    cliente.preferencias().then(
      (p) => {
        if (vigente) setValor(!!p.personalizar);
      },
      () => {
        // Unreadable preferences only hide the card.
      },
    );
    // Runs on unmount or when the client changes, so a late answer from the earlier client cannot
    // set the state.
    return () => {
      vigente = false;
    };
  }, [cliente]);

  if (valor === undefined) return null;

  const cambiar = (v: boolean) => {
    setValor(v);
    // Without an argument this call reads, with one it writes. A rejected write of true puts the
    // switch back to false.
    cliente.preferencias(v).catch(() => setValor(!v));
  };

  return (
    <Tarjeta estilo={estilos.marco}>
      <FilaInterruptor
        etiqueta="Personalizar mis resultados"
        valor={valor}
        onCambiar={cambiar}
        estilo={estilos.tarjeta}
        testID="interruptor-personalizar"
      >
        <IconoRedondo icono="sparkles-outline" diametro={34} />
        <View style={estilos.textos}>
          <Text style={estilos.titulo}>Personalizar mis resultados</Text>
          <Text style={estilos.detalle}>
            Te mostramos primero lo que más se ajusta a lo que mirás y comprás.
          </Text>
        </View>
      </FilaInterruptor>
    </Tarjeta>
  );
}

const estilos = StyleSheet.create({
  marco: { padding: 0 },
  tarjeta: { padding: espacio.l },
  textos: { flex: 1, gap: 2 },
  titulo: { fontSize: 15, fontWeight: '600', color: colores.texto },
  detalle: { fontSize: 13, color: colores.mutado, lineHeight: 18 },
});
