/*
 * Shows the customer's payments as a list of cards that can be pulled down to refresh. The query
 * hook supplies the session, the data, the error and both ways of loading again; the screen picks
 * one view from them, and `lineasPago` turns each payment into the texts its card draws.
 */
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { Pago } from '@/client';
import { PedirIngreso } from '@/components/pedidos/PedirIngreso';
import { Cargando, IconoRedondo, MensajeError, Tarjeta, Vacio, colores, espacio } from '@/ui';

import { usePagos } from './consultasFinanzas';
import { lineasPago } from './reglasFacturas';

/**
 * Every decision about wording and sign is made in `lineasPago`; the card only leaves out the
 * lines that come back null or false.
 */
function TarjetaPago({ p }: { p: Pago }) {
  const l = lineasPago(p);
  return (
    <Tarjeta estilo={estilos.tarjeta}>
      <IconoRedondo icono={l.devolucion ? 'return-down-back' : 'checkmark'} tamano={18} />
      <View style={estilos.izquierda}>
        <Text style={estilos.titulo}>{l.titulo}</Text>
        <Text style={estilos.mutado}>{l.detalle}</Text>
        {l.aplicado ? (
          <Text style={estilos.mutado} numberOfLines={2}>
            {l.aplicado}
          </Text>
        ) : null}
        {l.enProceso ? <Text style={estilos.proceso}>En proceso</Text> : null}
      </View>
      <Text style={estilos.monto}>{l.monto}</Text>
    </Tarjeta>
  );
}

/** The customer's payments and refunds, with the documents each settled. */
export function Pagos() {
  const { usuario, datos, error, refrescando, cargar, refrescar } = usePagos();

  // The session is checked first, so a signed-out customer is asked to sign in instead of waiting
  // on the loading view.
  if (!usuario) return <PedirIngreso texto="Para ver tus pagos." />;
  // Compared with null and not by truthiness, so an error with an empty text still shows the retry
  // view.
  if (error !== null) return <MensajeError texto={error} onReintentar={cargar} />;
  // An empty array is truthy and goes on to the list, which has its own message for no payments.
  if (!datos) return <Cargando />;
  return (
    <FlatList
      testID="pagos"
      style={estilos.pantalla}
      contentContainerStyle={datos.length ? estilos.lista : estilos.vacia}
      data={datos}
      keyExtractor={(p) => String(p.id)}
      renderItem={({ item }) => <TarjetaPago p={item} />}
      ListEmptyComponent={<Vacio icono="cash-outline" titulo="Todavía no hay pagos registrados" />}
      refreshControl={<RefreshControl refreshing={refrescando} onRefresh={refrescar} />}
    />
  );
}

/**
 * `vacia` grows to the full height so the empty message has the whole screen, while `lista` adds
 * the padding and gaps that cards need.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: colores.fondo },
  lista: { padding: espacio.m, gap: espacio.s, paddingBottom: espacio.xl * 2 },
  vacia: { flexGrow: 1 },
  tarjeta: { flexDirection: 'row', alignItems: 'center', gap: espacio.m },
  izquierda: { flex: 1, gap: 2 },
  titulo: { fontSize: 15, fontWeight: '700', color: colores.textoFuerte },
  mutado: { fontSize: 12, color: colores.mutado },
  proceso: { fontSize: 13, fontWeight: '700', color: colores.aviso },
  monto: { fontSize: 15, fontWeight: '700', color: colores.primarioOscuro },
});
