/*
 * Shows the business's contact details: a heading card, a card of rows for address, opening hours
 * and phone, a button to the assistant and two social network tiles. The texts come from one data
 * object; helpers turn its address and phone into links, while the Instagram and Facebook links
 * are used as they stand. Links from rows and tiles leave the app through abrirEnlace, whereas the
 * assistant is an app route and goes through the router.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { CONTACTO, type Contacto as DatosContacto } from '@/client';
import { Boton, Tarjeta, colores, espacio, radio, type NombreIcono } from '@/ui';

import { enlaceMapa, enlaceTelefono } from './enlacesContacto';
import { PaginaMenu } from './PaginaMenu';

/**
 * Fire and forget: handlers call it without waiting. The catch also keeps a rejected openURL from
 * becoming an unhandled promise rejection.
 */
function abrirEnlace(enlace: string) {
  // A link the system cannot open is not reported.
  Linking.openURL(enlace).catch(() => undefined);
}

/**
 * Whether onPress is given decides the kind of row: with it, a link with the trailing open icon;
 * without it, plain text that takes no presses, as for the opening hours.
 */
function Fila({
  icono,
  texto,
  onPress,
  ultima = false,
}: {
  icono: NombreIcono;
  texto: string;
  onPress?: () => void;
  ultima?: boolean;
}) {
  // Built once for both branches, so a plain row and a link row keep the same layout. The icons
  // are hidden from screen readers because the text already names the row.
  const contenido = (
    <>
      <Ionicons aria-hidden name={icono} size={20} color={colores.primarioOscuro} />
      <Text style={estilos.filaTexto}>{texto}</Text>
      {onPress ? (
        <Ionicons aria-hidden name="open-outline" size={16} color={colores.mutado} />
      ) : null}
    </>
  );
  // For the last row the second entry is false, which React Native skips in a style list, so three
  // rows get two dividing lines.
  const estilo = [estilos.fila, !ultima && estilos.borde];
  if (!onPress) return <View style={estilo}>{contenido}</View>;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={texto}
      style={({ pressed }) => [...estilo, pressed && { opacity: 0.6 }]}
    >
      {contenido}
    </Pressable>
  );
}

/**
 * A tile that shares the width of its line equally with its neighbour through flex: 1. The caller
 * gives the brand colour, which tints the icon and not the text.
 */
function Red({
  icono,
  color,
  texto,
  enlace,
}: {
  icono: NombreIcono;
  color: string;
  texto: string;
  enlace: string;
}) {
  return (
    <Pressable
      onPress={() => abrirEnlace(enlace)}
      accessibilityRole="link"
      accessibilityLabel={texto}
      style={({ pressed }) => [estilos.red, pressed && { opacity: 0.85 }]}
    >
      <Ionicons aria-hidden name={icono} size={30} color={color} />
      <Text style={estilos.redTexto}>{texto}</Text>
    </Pressable>
  );
}

/**
 * Without datos the built-in CONTACTO is shown, so a route can render this with no props.
 */
export function Contacto({ datos = CONTACTO }: { datos?: DatosContacto }) {
  return (
    <PaginaMenu>
      <Tarjeta estilo={estilos.cabecera}>
        <Text style={estilos.titulo}>Tornavel</Text>
        <Text style={estilos.lema}>Distribuidor de tecnología y seguridad en Uruguay</Text>
      </Tarjeta>
      <Tarjeta estilo={estilos.filas}>
        <Fila
          icono="location-outline"
          texto={datos.direccion}
          onPress={() => abrirEnlace(enlaceMapa(datos.direccion))}
        />
        <Fila icono="time-outline" texto={datos.horario} />
        <Fila
          icono="call-outline"
          texto={datos.telefono}
          onPress={() => abrirEnlace(enlaceTelefono(datos.telefono))}
          ultima
        />
      </Tarjeta>
      <Boton
        titulo="Hablar con el asistente"
        icono="chatbubbles-outline"
        onPress={() => router.push('/asistente')}
      />
      <View style={estilos.redes}>
        <Red icono="logo-instagram" color="#c13584" texto="Instagram" enlace={datos.instagram} />
        <Red icono="logo-facebook" color="#1877f2" texto="Facebook" enlace={datos.facebook} />
      </View>
    </PaginaMenu>
  );
}

/**
 * The rows card drops its own padding because each row brings its own; otherwise the dividers
 * would stop short of the card's edges.
 */
const estilos = StyleSheet.create({
  cabecera: { alignItems: 'center', gap: espacio.xs, paddingVertical: espacio.xl },
  titulo: { fontSize: 24, fontWeight: '800', color: colores.textoFuerte },
  lema: { fontSize: 14, color: colores.mutado, textAlign: 'center' },
  filas: { padding: 0, overflow: 'hidden' },
  fila: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: espacio.m,
    minHeight: 56,
    paddingHorizontal: espacio.l,
    paddingVertical: espacio.m,
  },
  borde: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colores.linea },
  filaTexto: { flex: 1, fontSize: 15, color: colores.texto, lineHeight: 21 },
  redes: { flexDirection: 'row', gap: espacio.m },
  red: {
    flex: 1,
    alignItems: 'center',
    gap: espacio.s,
    paddingVertical: espacio.l,
    borderRadius: radio.l,
    backgroundColor: colores.tarjeta,
    borderWidth: 1,
    borderColor: colores.linea,
  },
  redTexto: { fontSize: 14, fontWeight: '700', color: colores.texto },
});
