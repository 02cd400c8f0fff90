import Ionicons from '@expo/vector-icons/Ionicons';
import { Stack, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { abrirPedidoEnCuenta } from '@/components/pedidos/abrirPedido';
import { irASolapa } from '@/components/shell/solapas';
import { useSesion } from '@/state';
import { Boton, colores, espacio } from '@/ui';

import { borrador } from './borrador';

/** Thanks after a placed order; leads to the order or back to the shop. */
export function PedidoListo({ id, nombre }: { id: string; nombre: string }) {
  const router = useRouter();
  const { usuario } = useSesion();

  // The next checkout starts again at the address step, prefilled from the stored document.
  useEffect(() => {
    borrador.direccion = undefined;
  });

  const cerrarCheckout = () => {
    if (router.canDismiss()) router.dismissAll();
  };

  return (
    <ScrollView style={estilos.pantalla} contentContainerStyle={estilos.contenido}>
      {/* The web header ignores headerBackVisible: without this, back would lead into the finished checkout. */}
      <Stack.Screen options={{ headerLeft: () => null }} />
      <Ionicons aria-hidden name="checkmark-circle" size={84} color={colores.primario} />
      <Text style={estilos.titulo} accessibilityRole="header">
        ¡Gracias por tu compra!
      </Text>
      <Text style={estilos.texto}>
        Recibimos tu pedido <Text style={estilos.nombre}>{nombre}</Text>. Te mandamos la
        confirmación por correo y te avisamos cuando salga.
      </Text>
      <View style={estilos.botones}>
        {usuario ? (
          <Boton
            titulo="Ver mi pedido"
            icono="receipt-outline"
            onPress={() => abrirPedidoEnCuenta(id)}
          />
        ) : null}
        <Boton
          titulo="Seguir comprando"
          variante="secundario"
          onPress={() => {
            cerrarCheckout();
            irASolapa('inicio');
          }}
        />
      </View>
    </ScrollView>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: colores.blanco },
  contenido: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: espacio.xl,
    gap: espacio.m,
  },
  titulo: {
    fontSize: 24,
    fontWeight: '800',
    color: colores.textoFuerte,
    textAlign: 'center',
    marginTop: espacio.s,
  },
  texto: { fontSize: 16, lineHeight: 23, color: colores.texto, textAlign: 'center', maxWidth: 340 },
  nombre: { fontWeight: '800', color: colores.textoFuerte },
  botones: { alignSelf: 'stretch', gap: espacio.m, marginTop: espacio.xl },
});
