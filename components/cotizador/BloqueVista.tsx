/*
 * Turns one block of a quoter step into its view, chosen by the block's type. Values come from two
 * places: recorded answers read through setters.respuestaDe, with the block's own value as
 * fallback, and picks and quantities from estado. Changes travel up through the setters, and the
 * refrescar flag of ponerRespuesta says whether the step should be asked for again. Nothing is
 * stored here, so what a control shows follows from its props and the recorded answers. Suggested
 * ranges hand their lines straight to alCarrito, while the summary only displays.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type {
  BloqueCards,
  BloqueFlujo,
  BloqueResumen,
  BloqueSugerido,
  BloqueToggle,
  EstadoFlujo,
  LineaCotizacion,
  ValorJson,
} from '@/client';
import {
  Boton,
  Cantidad,
  Chip,
  colores,
  espacio,
  formatoPrecio,
  Interruptor,
  PuntoRadio,
  radio,
  Tarjeta,
} from '@/ui';

import { BloquePick, type PonerEleccion } from './BloquePick';
import { BloqueQty, type PonerCantidad } from './BloqueQty';
import { LineaProducto } from './LineaProducto';
import { condicionVisible, mismoValor, verdadero } from './reglas';
import { textos } from './estilos';

export const MAXIMO_NUMERO = 1000;

export interface Setters {
  respuestaDe: (nombre: string) => ValorJson | undefined;
  /**
   * With refrescar true the change also asks for the step again; number and check blocks pass
   * false, so their values wait for the next request.
   */
  ponerRespuesta: (nombre: string, valor: ValorJson, refrescar: boolean) => void;
  ponerEleccion: PonerEleccion;
  ponerCantidad: PonerCantidad;
  alCarrito: (lineas: LineaCotizacion[]) => void;
}

export interface BloqueVistaProps {
  bloque: BloqueFlujo;
  bloques: BloqueFlujo[];
  estado: EstadoFlujo;
  /**
   * The component is memoised and calls respuestaDe while rendering, so a new answer appears only
   * when some prop changes identity too; keep estado or setters changing with the answers.
   */
  setters: Setters;
  /** A cart hand-off of this screen is in flight. */
  enviando?: boolean;
}

/** Draws one block of a step; blocks of unknown types draw nothing. */
export const BloqueVista = memo(function BloqueVista({
  bloque,
  bloques,
  estado,
  setters,
  enviando = false,
}: BloqueVistaProps) {
  switch (bloque.type) {
    case 'info':
      return (
        <Text style={bloque.tone === 'warning' ? estilos.aviso : textos.ayuda}>{bloque.text}</Text>
      );
    case 'number': {
      // The ?? lets a recorded 0 stand; an absent or null answer falls back to the block's value
      // and then to 0.
      const crudo = setters.respuestaDe(bloque.name) ?? bloque.value ?? 0;
      // Answers may be text or other JSON: '3' becomes 3, while 'x' gives NaN, which || turns into
      // 0.
      const valor = Number(crudo) || 0;
      return (
        <View style={textos.bloque}>
          {!!bloque.label && <Text style={textos.etiqueta}>{bloque.label}</Text>}
          {!!bloque.help && <Text style={textos.ayuda}>{bloque.help}</Text>}
          <Cantidad
            valor={valor}
            minimo={bloque.min ?? 0}
            maximo={MAXIMO_NUMERO}
            onCambiar={(n) => setters.ponerRespuesta(bloque.name, n, false)}
          />
        </View>
      );
    }
    case 'check': {
      const respuesta = setters.respuestaDe(bloque.name);
      // Tests for undefined and not for a falsy value, so an answer of false beats a default of
      // true and the switch stays off.
      const valor = verdadero(respuesta !== undefined ? respuesta : bloque.value);
      return (
        <View style={estilos.check}>
          <Text style={[textos.etiqueta, estilos.checkTexto]}>{bloque.label}</Text>
          <Interruptor
            value={valor}
            onValueChange={(x) => setters.ponerRespuesta(bloque.name, x, false)}
            accessibilityLabel={bloque.label}
          />
        </View>
      );
    }
    case 'toggle':
      return (
        <Toggle
          bloque={bloque}
          respuesta={setters.respuestaDe(bloque.name)}
          ponerRespuesta={setters.ponerRespuesta}
        />
      );
    case 'cards':
      return <Tarjetas bloque={bloque} ponerRespuesta={setters.ponerRespuesta} />;
    case 'pick': {
      const eleccion = estado.sel[bloque.key] ?? null;
      return (
        <BloquePick bloque={bloque} eleccion={eleccion} ponerEleccion={setters.ponerEleccion} />
      );
    }
    case 'qty':
      // A hidden block is just not drawn: its quantities remain in estado.qty, but BloqueQty
      // unmounts and loses its brand, filter and unfolded state, which start over when the block
      // returns.
      if (!condicionVisible(bloque, bloques, estado.qty)) return null;
      return (
        <BloqueQty
          bloque={bloque}
          cantidades={estado.qty[bloque.group] ?? VACIO}
          ponerCantidad={setters.ponerCantidad}
        />
      );
    case 'suggested':
      return <Sugeridos bloque={bloque} alCarrito={setters.alCarrito} enviando={enviando} />;
    case 'summary':
      return <Resumen bloque={bloque} />;
    default:
      return null;
  }
});

/**
 * One shared object for groups without quantities. A fresh {} on each render would be a new prop
 * and defeat the memo of BloqueQty. It must not be mutated, since several groups may receive it.
 */
const VACIO = {};

/** The chips show the recorded answer at once, also while a toggle that does not refresh waits for the next step. */
function Toggle({
  bloque,
  respuesta,
  ponerRespuesta,
}: {
  bloque: BloqueToggle;
  respuesta: ValorJson | undefined;
  ponerRespuesta: Setters['ponerRespuesta'];
}) {
  const elegido = respuesta !== undefined ? respuesta : bloque.value;
  return (
    <View style={textos.bloque}>
      {!!bloque.label && <Text style={textos.etiqueta}>{bloque.label}</Text>}
      {!!bloque.help && <Text style={textos.ayuda}>{bloque.help}</Text>}
      <View style={textos.chips}>
        {bloque.options.map((o, i) => {
          // The active chip gets no onPress, so touching it neither records the answer nor asks
          // for a refresh. A toggle refreshes just when refresh is exactly true; leaving the field
          // out means no refresh.
          const activo = mismoValor(o.value, elegido);
          return (
            <Chip
              key={`${String(o.value)}-${i}`}
              texto={o.label}
              activo={activo}
              onPress={
                activo
                  ? undefined
                  : () => ponerRespuesta(bloque.name, o.value, bloque.refresh === true)
              }
            />
          );
        })}
      </View>
    </View>
  );
}

/**
 * Draws the options as radio cards. The chosen one comes from the block's value, so the mark moves
 * when a newly answered step brings another value; accordingly a card refreshes unless refresh is
 * explicitly false, the opposite default of a toggle.
 */
function Tarjetas({
  bloque,
  ponerRespuesta,
}: {
  bloque: BloqueCards;
  ponerRespuesta: Setters['ponerRespuesta'];
}) {
  return (
    <View style={textos.lista}>
      {bloque.options.map((o, i) => {
        // The comparison tells 1 from '1', so two such cards can coexist. Both turn into the text
        // 1 in the key, and the index keeps the keys apart: 1-0 and 1-1.
        const elegida = mismoValor(o.value, bloque.value);
        return (
          <Pressable
            key={`${String(o.value)}-${i}`}
            onPress={
              elegida
                ? undefined
                : () => ponerRespuesta(bloque.name, o.value, bloque.refresh !== false)
            }
            accessibilityRole="radio"
            aria-checked={elegida}
            accessibilityLabel={o.title}
            style={({ pressed }) => [
              estilos.tarjeta,
              elegida && estilos.tarjetaElegida,
              pressed && !elegida && estilos.presionada,
            ]}
          >
            <PuntoRadio elegido={elegida} estilo={estilos.radio} />
            <View style={estilos.tarjetaCuerpo}>
              <Text style={textos.etiqueta}>{o.title}</Text>
              {!!o.text && <Text style={textos.ayuda}>{o.text}</Text>}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each range has its own button, which sends product ids and quantities without prices. Lines go
 * up exactly as they came, including a quantity of 0 or an empty list; alCarrito has to deal with
 * those. enviando is shared, so a running hand-off shows on the buttons of every range.
 */
function Sugeridos({
  bloque,
  alCarrito,
  enviando,
}: {
  bloque: BloqueSugerido;
  alCarrito: Setters['alCarrito'];
  enviando: boolean;
}) {
  return (
    <View style={textos.lista}>
      {!!bloque.note && <Text style={textos.ayuda}>{bloque.note}</Text>}
      {bloque.gamas.map((g, i) => (
        <Tarjeta key={`${g.nombre}-${i}`} estilo={estilos.gama}>
          <View style={estilos.gamaCabeza}>
            <Text style={[textos.titulo, estilos.gamaNombre]}>{g.nombre}</Text>
            <Text style={estilos.gamaTotal}>{formatoPrecio(g.total, g.moneda)}</Text>
          </View>
          {g.stockPropio && (
            <View style={estilos.insignia}>
              <Ionicons
                aria-hidden
                name="checkmark-circle"
                size={14}
                color={colores.primarioOscuro}
              />
              <Text style={estilos.insigniaTexto}>Stock propio</Text>
            </View>
          )}
          <View>
            {g.lineas.map((l, j) => (
              <LineaProducto
                key={`${l.producto.id}-${j}`}
                producto={l.producto}
                cantidad={l.cantidad}
                subtotal={l.subtotal}
              />
            ))}
          </View>
          {g.alternativas.map((t, j) => (
            <Text key={j} style={textos.ayuda}>
              {t}
            </Text>
          ))}
          {!!g.nota && <Text style={textos.ayuda}>{g.nota}</Text>}
          <Boton
            titulo="Agregar al carrito"
            icono="cart-outline"
            cargando={enviando}
            onPress={() =>
              alCarrito(g.lineas.map((l) => ({ productoId: l.producto.id, cantidad: l.cantidad })))
            }
          />
        </Tarjeta>
      ))}
    </View>
  );
}

/**
 * Lists the lines without a button or the total. An empty list returns early, so the note is left
 * out then too.
 */
function Resumen({ bloque }: { bloque: BloqueResumen }) {
  if (!bloque.lines.length) {
    return (
      <Text style={textos.ayuda}>
        No elegiste ningún producto. Volvé a un paso anterior para agregar.
      </Text>
    );
  }
  return (
    <Tarjeta estilo={estilos.gama}>
      <View>
        {bloque.lines.map((l, i) => (
          <LineaProducto
            key={`${l.id}-${i}`}
            producto={l}
            cantidad={l.cantidad}
            subtotal={l.subtotal}
          />
        ))}
      </View>
      {!!bloque.note && <Text style={textos.ayuda}>{bloque.note}</Text>}
    </Tarjeta>
  );
}

const estilos = StyleSheet.create({
  aviso: { fontSize: 13, lineHeight: 18, fontWeight: '600', color: colores.aviso },
  check: { flexDirection: 'row', alignItems: 'center', gap: espacio.m },
  checkTexto: { flex: 1 },
  tarjeta: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: espacio.m,
    padding: espacio.m + 2,
    borderRadius: radio.m,
    borderWidth: 1.5,
    borderColor: colores.linea,
    backgroundColor: colores.tarjeta,
  },
  tarjetaElegida: { borderColor: colores.primario, backgroundColor: colores.primarioSuave },
  presionada: { backgroundColor: colores.fondo },
  tarjetaCuerpo: { flex: 1, gap: 2 },
  radio: { marginTop: 1 },
  gama: { gap: espacio.s },
  gamaCabeza: { flexDirection: 'row', alignItems: 'baseline', gap: espacio.s },
  gamaNombre: { flex: 1 },
  gamaTotal: { fontSize: 17, fontWeight: '800', color: colores.textoFuerte },
  insignia: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    alignSelf: 'flex-start',
    paddingHorizontal: espacio.s,
    paddingVertical: 2,
    borderRadius: radio.total,
    backgroundColor: colores.primarioSuave,
  },
  insigniaTexto: { fontSize: 12, fontWeight: '700', color: colores.primarioOscuro },
});
