/*
 * Shows a switch for personalised results and applies each change before the server confirms it.
 * The query supplies the current value, and a change is written into that same cache entry, so the
 * switch moves at once. If the request fails, the opposite value is written back.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { StyleSheet, Text, View } from 'react-native';

import { lectura, useCliente, useSesion } from '@/state';
import { FilaInterruptor, IconoRedondo, Tarjeta, colores, espacio } from '@/ui';

export function Personalizar() {
  const cliente = useCliente();
  const { usuario } = useSesion();
  const consultas = useQueryClient();
  const preferencias = lectura(cliente, 'preferencias', [], { usuario: usuario?.id ?? null });
  // Unreadable preferences only hide the card.
  const { data } = useQuery(preferencias);
  // Replaces the whole cached entry instead of merging into it, so a further field in the
  // preferences would be lost here.
  const poner = (personalizar: boolean) =>
    consultas.setQueryData(preferencias.queryKey, { personalizar });
  // No earlier value is saved for the rollback, because a switch has only two: turning it on
  // writes true at once, and a failure writes !true, which is false.
  const escritura = useMutation({
    mutationFn: (v: boolean) => cliente.preferencias(v),
    onMutate: async (v) => {
      // A read still on its way would bring back the value as it was.
      await consultas.cancelQueries({ queryKey: preferencias.queryKey });
      poner(v);
    },
    // Not reported: the switch goes back.
    onError: (_e, v) => poner(!v),
  });

  // Covers both the first load and a failed read with nothing cached. It has to stay below the
  // hooks, which must run on every render.
  if (data === undefined) return null;
  const valor = !!data.personalizar;
  const cambiar = (v: boolean) => escritura.mutate(v);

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
