/*
 * Draws the account menu and picks its cards from the session: a guest gets a greeting with
 * sign-in and registration, a customer gets their details, finance rows, preferences and sign-out.
 * The rows themselves are data from the menu module; Grupo turns a list of them into a card and
 * abrir decides where a press leads. Nothing is cached here, so a change of session or favourites
 * in the state hooks redraws the page accordingly.
 */
import { router } from 'expo-router';
import * as WebBrowser from 'expo-web-browser';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CONTACTO, type Usuario } from '@/client';
import { SelectorListaPrecios } from '@/components/catalogo/SelectorListaPrecios';
import { useCliente, useFavoritos, useSesion } from '@/state';
import { Boton, Tarjeta, colores, espacio, radio, confirmar } from '@/ui';

import {
  FILAS_AYUDA,
  FILAS_FINANZAS,
  FILAS_MARCA,
  filasPrincipales,
  lineaVersion,
  type FilaMenu,
} from './menu';
import { Opcion } from './Opcion';
import { PaginaMenu } from './PaginaMenu';
import { VERSION_APP } from './versionApp';
import { Personalizar } from './Personalizar';

/**
 * A route wins over a web page when a row has both, and a row with neither does nothing. A browser
 * that fails to open is ignored, and the catch keeps that failure from going unhandled.
 */
function abrir(fila: FilaMenu) {
  if (fila.ruta) router.push(fila.ruta);
  else if (fila.pagina) void WebBrowser.openBrowserAsync(fila.pagina).catch(() => undefined);
}

/**
 * Children are extra rows below the listed ones. When there are some, the last listed row keeps
 * its divider and the child has to mark itself as last; without children, the row at index length
 * - 1 goes without one. The text serves as key, so it must be unique within a group.
 */
function Grupo({ filas, children }: { filas: readonly FilaMenu[]; children?: ReactNode }) {
  return (
    <Tarjeta estilo={estilos.grupo}>
      {filas.map((f, i) => (
        <Opcion
          key={f.texto}
          icono={f.icono}
          texto={f.texto}
          onPress={() => abrir(f)}
          ultima={!children && i === filas.length - 1}
        />
      ))}
      {children}
    </Tarjeta>
  );
}

/**
 * The guest card pushes its screens on top of the menu, so closing them comes back here.
 */
function Saludo({ usuario }: { usuario: Usuario | null }) {
  if (!usuario) {
    return (
      <Tarjeta estilo={estilos.saludo}>
        <Text style={estilos.hola}>¡Hola!</Text>
        <Text style={estilos.invitacion}>
          Ingresá para ver tus pedidos, presupuestos y tus precios de integrador.
        </Text>
        <View style={estilos.botones}>
          <Boton titulo="Iniciar sesión" onPress={() => router.push('/login')} />
          <Boton
            titulo="Registrarse"
            variante="secundario"
            onPress={() => router.push('/registro')}
          />
        </View>
      </Tarjeta>
    );
  }
  // charAt(0) gives an empty string for an empty name, so the avatar is then blank instead of
  // failing. 'ana' gives 'A'.
  return (
    <Tarjeta estilo={estilos.usuario}>
      <View style={estilos.avatar}>
        <Text style={estilos.inicial}>{usuario.nombre.charAt(0).toUpperCase()}</Text>
      </View>
      <View style={estilos.datos}>
        <Text style={estilos.nombre} numberOfLines={1}>
          {usuario.nombre}
        </Text>
        <Text style={estilos.email} numberOfLines={1}>
          {usuario.email}
        </Text>
        {usuario.esIntegrador ? <Text style={estilos.integrador}>Cliente integrador</Text> : null}
      </View>
    </Tarjeta>
  );
}

/**
 * The branded rows hang on marcaPresupuestos and not on esIntegrador, so a customer who is no
 * installer can have them.
 */
export function Cuenta() {
  const { modo } = useCliente();
  const { usuario, salir } = useSesion();
  const { favoritos } = useFavoritos();

  // Waits for the answer to the dialog and leaves the session untouched unless it is yes. There is
  // no navigation afterwards: once the session is empty, this same page shows its guest form.
  const cerrarSesion = async () => {
    const si = await confirmar({
      titulo: 'Cerrar sesión',
      mensaje: '¿Querés salir de tu cuenta?',
      aceptar: 'Salir',
    });
    if (si) await salir();
  };

  // Personalizar is keyed by customer id, so another customer gets a fresh instance and never sees
  // the switch state of the previous one. The price list row has no onPress, because the selector
  // on its right takes the presses.
  return (
    <PaginaMenu>
      <Saludo usuario={usuario} />
      <Grupo filas={filasPrincipales(usuario, favoritos.length)}>
        <Opcion
          icono="pricetags-outline"
          texto="Lista de precios"
          derecha={<SelectorListaPrecios />}
          ultima
        />
      </Grupo>
      {usuario?.marcaPresupuestos ? <Grupo filas={FILAS_MARCA} /> : null}
      {usuario ? <Personalizar key={usuario.id} /> : null}
      {usuario ? <Grupo filas={FILAS_FINANZAS} /> : null}
      <Grupo filas={FILAS_AYUDA} />
      {usuario ? (
        <Boton titulo="Cerrar sesión" variante="texto" onPress={() => void cerrarSesion()} />
      ) : null}
      <View style={estilos.pie}>
        <Text style={estilos.version}>
          {lineaVersion(VERSION_APP.version, VERSION_APP.build, modo)}
        </Text>
        <Text style={estilos.version}>{CONTACTO.horario}</Text>
      </View>
    </PaginaMenu>
  );
}

/**
 * datos takes the width left beside the avatar, which gives the one-line name and e-mail a limit
 * at which to be cut.
 */
const estilos = StyleSheet.create({
  saludo: { gap: espacio.s },
  hola: { fontSize: 22, fontWeight: '800', color: colores.textoFuerte },
  invitacion: { fontSize: 15, color: colores.mutado, lineHeight: 21 },
  botones: { gap: espacio.s, marginTop: espacio.s },
  usuario: { flexDirection: 'row', alignItems: 'center', gap: espacio.m },
  avatar: {
    width: 52,
    height: 52,
    borderRadius: radio.total,
    backgroundColor: colores.primario,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inicial: { color: colores.blanco, fontSize: 22, fontWeight: '800' },
  datos: { flex: 1, gap: 2 },
  nombre: { fontSize: 17, fontWeight: '700', color: colores.textoFuerte },
  email: { fontSize: 14, color: colores.mutado },
  integrador: { fontSize: 13, fontWeight: '700', color: colores.primarioOscuro, marginTop: 2 },
  grupo: { padding: 0, overflow: 'hidden' },
  pie: { alignItems: 'center', gap: espacio.xs, marginTop: espacio.s },
  version: { fontSize: 12, color: colores.mutado, textAlign: 'center' },
});
