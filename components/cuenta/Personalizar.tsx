import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Switch, Text, View } from 'react-native';

import { useCliente } from '@/state';
import { IconoRedondo, Tarjeta, colores, espacio } from '@/ui';

// The web switch tints its thumb with a colour of its own unless told otherwise.
const PULGAR_WEB: object = Platform.OS === 'web' ? { activeThumbColor: colores.blanco } : {};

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
    return () => {
      vigente = false;
    };
  }, [cliente]);

  if (valor === undefined) return null;

  const cambiar = (v: boolean) => {
    setValor(v);
    cliente.preferencias(v).catch(() => setValor(!v));
  };

  return (
    <Tarjeta estilo={estilos.tarjeta}>
      <IconoRedondo icono="sparkles-outline" diametro={34} />
      <View style={estilos.textos}>
        <Text style={estilos.titulo}>Personalizar mis resultados</Text>
        <Text style={estilos.detalle}>
          Te mostramos primero lo que más se ajusta a lo que mirás y comprás.
        </Text>
      </View>
      <Switch
        value={valor}
        onValueChange={cambiar}
        accessibilityLabel="Personalizar mis resultados"
        trackColor={{ true: colores.primario, false: colores.linea }}
        thumbColor={colores.blanco}
        {...PULGAR_WEB}
      />
    </Tarjeta>
  );
}

const estilos = StyleSheet.create({
  tarjeta: { flexDirection: 'row', alignItems: 'center', gap: espacio.m },
  textos: { flex: 1, gap: 2 },
  titulo: { fontSize: 15, fontWeight: '600', color: colores.texto },
  detalle: { fontSize: 13, color: colores.mutado, lineHeight: 18 },
});
