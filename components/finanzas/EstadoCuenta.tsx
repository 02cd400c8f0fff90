/*
 * Draws the customer's current-account statement, with period chips above it and a PDF button
 * below. The chosen period is turned into a pair of dates on each render, and those dates go to
 * the query, so a chip changes what is asked for. The body shows a failure, a loading mark, an
 * empty notice or the sections, while the chips and the button stay usable around it. The PDF is a
 * separate request with its own busy flag and its own dates.
 */
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SeccionEstadoCuenta } from '@/client';
import { useRefresco } from '@/components/pedidos/listaCuenta';
import { PedirIngreso } from '@/components/pedidos/PedirIngreso';
import { useAviso, useCliente, useSesion } from '@/state';
import {
  Boton,
  Cargando,
  Chip,
  MensajeError,
  Tarjeta,
  Vacio,
  abrirPdfBase64,
  colores,
  dia,
  espacio,
  formatoPrecio,
  textoDeError,
} from '@/ui';

import { useEstadoCuenta } from './consultasFinanzas';
import { PERIODOS, rango, type ClavePeriodo } from './rango';
import {
  etiquetaSaldo,
  importeMovimiento,
  saldoDeudor,
  textosMovimiento,
} from './reglasEstadoCuenta';

/**
 * One balance card and its movements, all in the section's currency. The large amount is drawn
 * without its sign, so -150 shows as 150; the label and the colour, which get the signed balance,
 * tell which way it goes. The opening balance and the running balances are formatted with their
 * sign.
 */
function Seccion({ s, desde }: { s: SeccionEstadoCuenta; desde: string }) {
  return (
    <View style={estilos.seccion}>
      <Tarjeta estilo={estilos.saldo}>
        <Text style={estilos.etiqueta}>{etiquetaSaldo(s.saldo, s.moneda)}</Text>
        <Text style={[estilos.importe, saldoDeudor(s.saldo) && { color: colores.peligro }]}>
          {formatoPrecio(Math.abs(s.saldo), s.moneda)}
        </Text>
        <Text style={estilos.mutado}>
          {`Saldo al ${dia(desde)}: ${formatoPrecio(s.saldoAnterior, s.moneda)}`}
        </Text>
      </Tarjeta>
      {s.movimientos.map((m, i) => {
        const { titulo, detalle } = textosMovimiento(m);
        const monto = importeMovimiento(m, s.moneda);
        // The index is part of the key because two movements may carry the same reference, and
        // React needs distinct keys among siblings.
        return (
          <Tarjeta key={`${m.referencia}-${i}`} estilo={estilos.movimiento}>
            <View style={estilos.izquierda}>
              <Text style={estilos.titulo} numberOfLines={1}>
                {titulo}
              </Text>
              {detalle ? (
                <Text style={estilos.detalle} numberOfLines={2}>
                  {detalle}
                </Text>
              ) : null}
              <Text style={estilos.mutado}>{dia(m.fecha)}</Text>
            </View>
            <View style={estilos.derecha}>
              <Text style={[estilos.monto, monto.credito && { color: colores.primarioOscuro }]}>
                {monto.texto}
              </Text>
              <Text style={estilos.mutado}>{`Saldo ${formatoPrecio(m.saldo, s.moneda)}`}</Text>
            </View>
          </Tarjeta>
        );
      })}
    </View>
  );
}

/** The current-account statement for a chosen period, with its PDF. */
export function EstadoCuenta() {
  const cliente = useCliente();
  const { usuario } = useSesion();
  const avisar = useAviso();
  const [periodo, setPeriodo] = useState<ClavePeriodo>('3m');
  // Worked out anew on each render rather than kept in state, so only the period's key has to be
  // stored.
  const { desde, hasta } = rango(periodo);
  const consulta = useEstadoCuenta(desde, hasta);
  const { refrescando, refrescar } = useRefresco(consulta.refetch);
  // Concerns the PDF button alone; the statement stays on screen during the download.
  const [bajando, setBajando] = useState(false);
  const estado = consulta.data;

  async function pdf() {
    setBajando(true);
    try {
      // Today's dates, should the day have turned since the statement was drawn.
      const ahora = rango(periodo);
      const doc = await cliente.estadoCuentaPdf(ahora.desde, ahora.hasta);
      await abrirPdfBase64(doc.pdf, doc.nombre);
    } catch (e) {
      // A failed PDF becomes a passing notice, so the statement already drawn is not replaced by
      // an error.
      avisar(textoDeError(e, 'No se pudo abrir el PDF.'));
    } finally {
      // Runs after success and failure alike; otherwise a failed download would leave the button
      // loading.
      setBajando(false);
    }
  }

  // Stays below the hooks: React needs the same hooks in the same order on each render, signed in
  // or not.
  if (!usuario) return <PedirIngreso texto="Para ver tu estado de cuenta." />;

  let contenido;
  // A retry hides the failure while it runs.
  if (consulta.isError && !consulta.isFetching) {
    // This case is tested before the data, so a failed query shows its message even if an earlier
    // statement is still held.
    contenido = (
      <MensajeError
        texto={textoDeError(consulta.error)}
        onReintentar={() => void consulta.refetch()}
      />
    );
  } else if (!estado) contenido = <Cargando />;
  else if (!estado.secciones.length) {
    contenido = (
      <Vacio
        icono="stats-chart-outline"
        titulo="Sin movimientos"
        texto={`No hay movimientos ni saldo entre el ${dia(estado.desde)} y el ${dia(estado.hasta)}.`}
      />
    );
  } else {
    // The start date is the one in the answer, not the one just chosen, so the opening balance is
    // labelled with the date it belongs to.
    contenido = estado.secciones.map((s, i) => (
      <Seccion key={`${s.moneda}-${i}`} s={s} desde={estado.desde} />
    ));
  }

  return (
    <ScrollView
      testID="estado-cuenta"
      style={estilos.pantalla}
      contentContainerStyle={estilos.contenido}
      refreshControl={<RefreshControl refreshing={refrescando} onRefresh={refrescar} />}
    >
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={estilos.chips}
      >
        {PERIODOS.map((p) => (
          <Chip
            key={p.clave}
            texto={p.texto}
            activo={p.clave === periodo}
            onPress={() => setPeriodo(p.clave)}
          />
        ))}
      </ScrollView>
      <View style={estilos.cuerpo}>{contenido}</View>
      <Boton
        titulo="Descargar PDF"
        variante="secundario"
        icono="download-outline"
        cargando={bajando}
        onPress={() => void pdf()}
      />
    </ScrollView>
  );
}

/**
 * The body's minimum height keeps the PDF button from jumping up when a long statement gives way
 * to a short message or the loading mark.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: colores.fondo },
  contenido: { padding: espacio.m, gap: espacio.m, paddingBottom: espacio.xl * 2, flexGrow: 1 },
  chips: { gap: espacio.s },
  cuerpo: { gap: espacio.l, minHeight: 240 },
  seccion: { gap: espacio.s },
  saldo: { gap: espacio.xs },
  etiqueta: { fontSize: 14, color: colores.mutado, fontWeight: '600' },
  importe: { fontSize: 28, fontWeight: '800', color: colores.textoFuerte },
  mutado: { fontSize: 12, color: colores.mutado },
  movimiento: { flexDirection: 'row', gap: espacio.m },
  izquierda: { flex: 1, gap: 2 },
  derecha: { alignItems: 'flex-end', gap: 2 },
  titulo: { fontSize: 15, fontWeight: '700', color: colores.textoFuerte },
  detalle: { fontSize: 13, color: colores.texto },
  monto: { fontSize: 15, fontWeight: '700', color: colores.textoFuerte },
});
