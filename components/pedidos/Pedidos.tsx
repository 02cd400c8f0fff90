/*
 * Shows the signed-in customer's orders or saved quotes as a list whose rows open the detail
 * screen. The mode read from the address picks both the request and the wording, while usePedidos
 * owns loading, failure and refresh. The screen then settles on one of four views, tested in
 * order: sign-in prompt, error, loading, list. A list with no rows is still the list view, with
 * its own notice and a way to the shop.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Stack, router, useLocalSearchParams } from 'expo-router';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { Pedido } from '@/client';
import { irASolapa } from '@/components/shell/solapas';
import {
  Boton,
  Cargando,
  MensajeError,
  Vacio,
  colores,
  espacio,
  formatoPrecio,
  radio,
  sombra,
} from '@/ui';

import { usePedidos } from './consultasPedidos';
import { PedirIngreso } from './PedirIngreso';
import { estadoPedido, modoLista, resumenPedido } from './reglasPedidos';

/**
 * The whole row is one button, so its label joins name, state and total into a single phrase; the
 * summary line is drawn but not part of that label.
 */
function FilaPedido({ p }: { p: Pedido }) {
  const estado = estadoPedido(p.estado);
  return (
    <Pressable
      onPress={() => router.push(`/pedidos/${p.id}`)}
      accessibilityRole="button"
      accessibilityLabel={`${p.nombre}, ${estado.texto}, ${formatoPrecio(p.total, p.moneda)}`}
      style={({ pressed }) => [estilos.fila, pressed && estilos.presionada]}
    >
      <View style={estilos.textos}>
        <Text style={estilos.nombre}>{p.nombre}</Text>
        <Text style={estilos.resumen}>{resumenPedido(p)}</Text>
        <Text style={[estilos.estado, { color: estado.color }]}>{estado.texto}</Text>
      </View>
      <Text style={estilos.total}>{formatoPrecio(p.total, p.moneda)}</Text>
      <Ionicons aria-hidden name="chevron-forward" size={18} color={colores.mutado} />
    </Pressable>
  );
}

/** The customer's orders, or their saved quotes with `?tipo=presupuestos`. */
export function Pedidos() {
  const { tipo } = useLocalSearchParams<{ tipo?: string }>();
  // The mode is settled before the request because it is the request's argument; the flag below
  // only chooses texts and the icon.
  const modo = modoLista(tipo);
  const presupuestos = modo === 'presupuestos';
  const { usuario, datos, error, refrescando, cargar, refrescar } = usePedidos(modo);

  // With no customer the query is disabled, so this must come before the loading check: datos
  // would stay undefined and the spinner would never end.
  if (!usuario) {
    return (
      <PedirIngreso texto={presupuestos ? 'Para ver tus presupuestos.' : 'Para ver tus pedidos.'} />
    );
  }
  // Built once and placed in each view below, so the header reads the same while loading, after a
  // failure and over the list.
  const titulo = (
    <Stack.Screen options={{ title: presupuestos ? 'Mis presupuestos' : 'Mis pedidos' }} />
  );
  // Tested before datos, so a failed reload covers rows held from an earlier answer. Retrying
  // clears the error while the request runs, which brings those rows back, or the loading view if
  // there are none.
  if (error !== null) {
    return (
      <View style={estilos.pantalla}>
        {titulo}
        <MensajeError texto={error} onReintentar={cargar} />
      </View>
    );
  }
  // Only a missing answer counts as loading; an empty array is truthy and goes on to the list.
  if (!datos) {
    return (
      <View style={estilos.pantalla}>
        {titulo}
        <Cargando />
      </View>
    );
  }
  return (
    <>
      {titulo}
      <FlatList
        testID="pedidos"
        style={estilos.pantalla}
        contentContainerStyle={datos.length ? estilos.lista : estilos.vacia}
        data={datos}
        keyExtractor={(p, i) => `${p.id}-${i}`}
        renderItem={({ item }) => <FilaPedido p={item} />}
        refreshControl={<RefreshControl refreshing={refrescando} onRefresh={refrescar} />}
        ListEmptyComponent={
          <Vacio
            icono={presupuestos ? 'document-text-outline' : 'receipt-outline'}
            titulo={presupuestos ? 'No tenés presupuestos' : 'Todavía no hiciste pedidos'}
            texto={
              presupuestos
                ? 'Desde el carrito podés guardar un presupuesto para comprarlo después.'
                : undefined
            }
            accion={<Boton titulo="Ir a la tienda" onPress={() => irASolapa('inicio')} />}
          />
        }
      />
    </>
  );
}

/**
 * The list swaps its content style when empty: flexGrow lets the content fill the screen's height,
 * so the notice has the full area and not just its own.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: colores.fondo },
  lista: { padding: espacio.m, gap: espacio.s },
  vacia: { flexGrow: 1 },
  fila: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: espacio.s,
    padding: espacio.m,
    borderRadius: radio.m,
    backgroundColor: colores.tarjeta,
    ...sombra,
  },
  presionada: { opacity: 0.7 },
  textos: { flex: 1, gap: 2 },
  nombre: { fontSize: 16, fontWeight: '700', color: colores.textoFuerte },
  resumen: { fontSize: 13, color: colores.mutado },
  estado: { fontSize: 13, fontWeight: '600' },
  total: { fontSize: 15, fontWeight: '700', color: colores.textoFuerte },
});
