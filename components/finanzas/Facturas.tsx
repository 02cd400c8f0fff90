/*
 * Lists the customer's invoices under a summary of what is pending and overdue, with chips to
 * narrow the list to pending ones. The session, the data and the refresh come from `useFacturas`,
 * and the rules modules decide a card's texts and which documents are visible, so the screen
 * itself keeps just the filter and the busy flags. Pressing a card opens its PDF; a card that can
 * be paid online has a second button for the payment page. Once that page's call ends, well or
 * badly, `trasPago` runs.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { url, type Factura } from '@/client';
import { abrirPaginaPago } from '@/components/checkout/paginaPago';
import { PedirIngreso } from '@/components/pedidos/PedirIngreso';
import { useAviso } from '@/state';
import {
  Cargando,
  Chip,
  MensajeError,
  Tarjeta,
  Vacio,
  abrirPdfUrl,
  colores,
  espacio,
  formatoPrecio,
  radio,
  sombra,
} from '@/ui';

import { useFacturas, useTrasPago } from './consultasFinanzas';
import { documentosVisibles, lineasFactura } from './reglasFacturas';

/**
 * The PDF and payment areas are siblings, not one inside the other, so each has its own press,
 * label and busy state. The payment button is drawn when `lineasFactura` says so, and the amount
 * owed when it gives a text for it.
 */
function TarjetaFactura({
  f,
  abriendo,
  onPdf,
  pagando,
  onPagar,
}: {
  f: Factura;
  /**
   * True for the card whose PDF is opening, whereas `pagando` is shared by all cards.
   */
  abriendo: boolean;
  onPdf: () => void;
  pagando: boolean;
  onPagar: () => void;
}) {
  const l = lineasFactura(f);
  return (
    <View style={estilos.tarjeta}>
      <Pressable
        onPress={onPdf}
        disabled={abriendo}
        accessibilityRole="button"
        accessibilityLabel={`${l.titulo}, ${l.estado.texto}, ${l.total}`}
        aria-busy={abriendo}
        style={({ pressed }) => [estilos.fila, pressed && estilos.presionada]}
      >
        <View style={estilos.izquierda}>
          <Text style={estilos.titulo}>{l.titulo}</Text>
          <Text style={estilos.mutado}>{l.fechas}</Text>
          <Text style={[estilos.estado, { color: l.estado.color }]}>{l.estado.texto}</Text>
        </View>
        <View style={estilos.derecha}>
          <Text style={estilos.total}>{l.total}</Text>
          {l.debe ? <Text style={estilos.mutado}>{l.debe}</Text> : null}
        </View>
        <Ionicons
          aria-hidden
          name={abriendo ? 'hourglass-outline' : 'document-outline'}
          size={22}
          color={colores.primarioOscuro}
        />
      </Pressable>
      {l.pagarOnline ? (
        <Pressable
          onPress={onPagar}
          disabled={pagando}
          aria-busy={pagando}
          accessibilityRole="button"
          accessibilityLabel={`Pagar online ${f.nombre}`}
          style={({ pressed }) => [estilos.pagar, pressed && estilos.presionada]}
        >
          <Ionicons aria-hidden name="card-outline" size={18} color={colores.primarioOscuro} />
          <Text style={estilos.pagarTexto}>Pagar online</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** Invoices and credit notes with what is owed, each with its PDF and, when owed, its payment page. */
export function Facturas() {
  const avisar = useAviso();
  // A null `error` means no failure. `cargar` serves the retry button and `refrescar` the pull
  // gesture.
  const { usuario, datos, error, refrescando, cargar, refrescar } = useFacturas();
  const trasPago = useTrasPago();
  // Narrows the list alone; the summary is drawn from the totals that came with the data, so it
  // does not change with the chips.
  const [soloPendientes, setSoloPendientes] = useState(false);
  // Id of the invoice whose PDF is opening, or null for none.
  const [abriendo, setAbriendo] = useState<number | null>(null);
  // A ref as well as state: two presses in one frame both see the state as it was.
  const pagoAbierto = useRef(false);
  // Redraws the payment buttons as disabled. The ref does the actual blocking, since it changes at
  // once and state waits for the next render.
  const [pagando, setPagando] = useState(false);

  async function verPdf(f: Factura) {
    setAbriendo(f.id);
    try {
      // The saved name comes from the invoice: "A-12" becomes "A-12.pdf".
      await abrirPdfUrl(url(f.urlPdf) ?? '', `${f.nombre}.pdf`);
    } catch {
      avisar('No se pudo abrir la factura.');
    } finally {
      setAbriendo(null);
    }
  }

  // Opens one payment page at a time for the whole list. The catch swallows the failure, so the
  // refresh at the end also follows a page that did not open; a press turned away by the guard
  // returns before it.
  async function pagar(f: Factura) {
    if (pagoAbierto.current) return;
    // Must be set before the first await: a second press arriving while the page opens then finds
    // it true and leaves.
    pagoAbierto.current = true;
    setPagando(true);
    try {
      await abrirPaginaPago(url(f.urlPortal) ?? '');
    } catch {
      avisar('No se pudo abrir la página de pago.');
    } finally {
      // Cleared on failure too, or one page that did not open would block further payments for as
      // long as the screen stays mounted.
      pagoAbierto.current = false;
      setPagando(false);
    }
    // Back from the payment page, the invoice, its payment and the balance may have changed.
    void trasPago();
  }

  if (!usuario) return <PedirIngreso texto="Para ver tus facturas." />;
  // Tested before the missing data, so a first load that fails shows its message and a retry
  // instead of loading forever.
  if (error !== null) return <MensajeError texto={error} onReintentar={cargar} />;
  if (!datos) return <Cargando />;

  // Amounts are listed per currency and never added together: pending USD and UYU give two lines.
  // With nothing pending the card says "Al día". Keying by currency relies on each list naming a
  // currency once.
  const cabecera = (
    <View style={estilos.cabecera}>
      <Tarjeta estilo={estilos.resumen}>
        <Text style={estilos.etiqueta}>Pendiente de pago</Text>
        {datos.pendiente.length ? (
          datos.pendiente.map((m) => (
            <Text key={m.moneda} style={estilos.grande}>
              {formatoPrecio(m.monto, m.moneda)}
            </Text>
          ))
        ) : (
          <Text style={[estilos.grande, { color: colores.primarioOscuro }]}>Al día</Text>
        )}
        {datos.vencido.map((m) => (
          <Text key={m.moneda} style={estilos.vencido}>
            {`Vencido: ${formatoPrecio(m.monto, m.moneda)}`}
          </Text>
        ))}
      </Tarjeta>
      <View style={estilos.chips}>
        <Chip texto="Todas" activo={!soloPendientes} onPress={() => setSoloPendientes(false)} />
        <Chip texto="Pendientes" activo={soloPendientes} onPress={() => setSoloPendientes(true)} />
      </View>
    </View>
  );

  // The header is handed to the list so that it scrolls with the cards and stays when none are
  // left, which keeps the "Todas" chip in reach. The index in the key separates repeated ids, as
  // in `7-0` and `7-1`, and the empty text follows the filter.
  return (
    <FlatList
      testID="facturas"
      style={estilos.pantalla}
      contentContainerStyle={estilos.lista}
      data={documentosVisibles(datos.facturas, soloPendientes)}
      keyExtractor={(f, i) => `${f.id}-${i}`}
      ListHeaderComponent={cabecera}
      renderItem={({ item }) => (
        <TarjetaFactura
          f={item}
          abriendo={abriendo === item.id}
          onPdf={() => void verPdf(item)}
          pagando={pagando}
          onPagar={() => void pagar(item)}
        />
      )}
      ListEmptyComponent={
        <Vacio
          icono="document-outline"
          titulo={soloPendientes ? 'No tenés facturas pendientes' : 'Todavía no tenés facturas'}
        />
      }
      refreshControl={<RefreshControl refreshing={refrescando} onRefresh={refrescar} />}
    />
  );
}

/**
 * `estado` sets no colour here because it comes with the invoice's state when the card is drawn.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: colores.fondo },
  lista: { padding: espacio.m, gap: espacio.s, paddingBottom: espacio.xl * 2 },
  cabecera: { gap: espacio.m, marginBottom: espacio.xs },
  resumen: { gap: espacio.xs },
  etiqueta: { fontSize: 14, color: colores.mutado, fontWeight: '600' },
  grande: { fontSize: 26, fontWeight: '800', color: colores.textoFuerte },
  vencido: { fontSize: 14, fontWeight: '700', color: colores.peligro },
  chips: { flexDirection: 'row', gap: espacio.s },
  tarjeta: { borderRadius: radio.m, backgroundColor: colores.tarjeta, ...sombra },
  fila: { flexDirection: 'row', alignItems: 'center', gap: espacio.m, padding: espacio.m },
  presionada: { opacity: 0.7 },
  izquierda: { flex: 1, gap: 2 },
  derecha: { alignItems: 'flex-end', gap: 2 },
  titulo: { fontSize: 15, fontWeight: '700', color: colores.textoFuerte },
  mutado: { fontSize: 12, color: colores.mutado },
  estado: { fontSize: 13, fontWeight: '600' },
  total: { fontSize: 15, fontWeight: '700', color: colores.textoFuerte },
  pagar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: espacio.s,
    padding: espacio.m,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colores.linea,
  },
  pagarTexto: { fontSize: 14, fontWeight: '700', color: colores.primarioOscuro },
});
