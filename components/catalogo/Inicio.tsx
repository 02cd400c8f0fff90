/*
 * Draws the home: a header with the logo, price list picker and search button over a product grid,
 * whose own header carries the shipping banner, the ParaVos row and the order picker. Inicio
 * decides when Contenido is mounted, and Contenido holds the chosen order and passes it to the
 * grid as its filter. The banner query waits for the session to be ready and depends on the price
 * version and the customer. Drawing is staged: banner data is held back until useDibujada allows
 * it, and the grid's alDibujar callback starts the preloading of other screens.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useIsFocused } from 'expo-router';
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCliente, useSesion } from '@/state';
import { colores, espacio, radio, sombra } from '@/ui';

import { BotonBuscar } from './BotonBuscar';
import { BotonesFlotantes, useHolguraFlotantes } from './BotonesFlotantes';
import { MIENTRAS_SE_VE } from './carga';
import { GrillaProductos } from './GrillaProductos';
import type { Orden } from './ordenes';
import { useDibujada } from './dibujada';
import { ParaVos } from './ParaVos';
import { ORDEN_INICIO, envioInicio } from './precarga';
import { precargarPantallas } from './precargaPantallas';
import { SelectorListaPrecios } from './SelectorListaPrecios';
import { SelectorOrden } from './SelectorOrden';

const logo = require('@/assets/logo.png');

/**
 * With reservado the same markup is laid out at opacity 0 and hidden from screen readers, so it
 * takes the room of a real banner and the cards below need not move down when the answer comes.
 * The amount passed in that case is never seen.
 */
function BannerEnvio({ desde, reservado = false }: { desde: string; reservado?: boolean }) {
  // Reserved, it only keeps its room (its texts laid out, unseen) until the first answer comes.
  return (
    <View
      style={[estilos.banner, reservado && estilos.reservado]}
      aria-hidden={reservado || undefined}
      testID={reservado ? 'banner-envio-reservado' : undefined}
    >
      <View style={estilos.bannerIcono}>
        <Ionicons aria-hidden name="car-outline" size={26} color={colores.primario} />
      </View>
      <View style={estilos.bannerTextos}>
        <Text style={estilos.bannerTitulo}>Envío gratis desde {desde}</Text>
        <Text style={estilos.bannerLinea}>
          A todo el país · Distribuidor de tecnología y seguridad en Uruguay
        </Text>
      </View>
    </View>
  );
}

/** Under a screen opened straight from a link, the home asks for nothing until it is first shown. */
export function Inicio() {
  const enfocada = useIsFocused();
  // Starts as the current focus and from then on only turns true. Leaving the home therefore does
  // not unmount Contenido, which would lose the chosen order.
  const [vista, setVista] = useState(enfocada);
  // Set during the draw, not in an effect: React draws again at once with the new value, so the
  // empty view is not shown first. The check on vista stops this from repeating forever.
  if (enfocada && !vista) setVista(true);
  return vista ? <Contenido /> : <View style={estilos.pantalla} />;
}

/**
 * Kept apart from Inicio so that its hooks, and the queries they start, do not run until the home
 * has had focus once.
 */
function Contenido() {
  const cliente = useCliente();
  const insets = useSafeAreaInsets();
  const holgura = useHolguraFlotantes();
  const { listo, versionPrecios, usuario } = useSesion();
  const [orden, setOrden] = useState<Orden>(ORDEN_INICIO);
  // The banner only decorates the home: a failure hides it. The one asked for at start-up is taken
  // as it is; the banner shown stays until the next answer replaces it.
  const consultaEnvio = useQuery({
    ...envioInicio(cliente, { precios: versionPrecios, usuario: usuario?.id ?? null }),
    enabled: listo,
    ...MIENTRAS_SE_VE,
    staleTime: Infinity,
    placeholderData: keepPreviousData,
  });
  // Undefined until the first answer, null after a failure; drawn after the grid's first page.
  const enPantalla = useDibujada();
  // Three cases for the header: undefined reserves the room, null draws no banner, and a value
  // draws one if it is habilitado. The error is tested before the data, so a failed refetch hides
  // the banner even though older data is still in the cache.
  const envio = enPantalla ? (consultaEnvio.isError ? null : consultaEnvio.data) : undefined;

  // Once the home has drawn its cards, the code of the screens opened next is fetched while it is idle.
  const [dibujada, setDibujada] = useState(false);
  // Keeps one identity across draws, so the grid does not receive a new callback each time.
  // Repeated calls are harmless, since the state is already true.
  const alDibujar = useCallback(() => setDibujada(true), []);
  // What precargarPantallas returns goes to React as the effect's cleanup, run when the home
  // unmounts.
  useEffect(() => (dibujada ? precargarPantallas() : undefined), [dibujada]);

  // Rebuilt only when the banner or the order changes, so other draws of Contenido hand the grid
  // the same element. setOrden is left out of the list because React keeps it stable.
  const encabezado = useMemo(
    () => (
      <View>
        {envio === undefined ? (
          <BannerEnvio desde="USD 0" reservado />
        ) : envio?.habilitado ? (
          <BannerEnvio desde={envio.desde} />
        ) : null}
        <ParaVos />
        <Text style={estilos.seccion} accessibilityRole="header">
          Productos
        </Text>
        <SelectorOrden orden={orden} onCambiar={setOrden} />
      </View>
    ),
    [envio, orden],
  );

  return (
    <View style={[estilos.pantalla, { paddingTop: insets.top }]}>
      <View style={estilos.cabecera}>
        <View style={estilos.filaLogo}>
          <Image
            source={logo}
            style={estilos.logo}
            contentFit="contain"
            accessibilityLabel="Tornavel"
            accessible
          />
          <SelectorListaPrecios />
        </View>
        <BotonBuscar />
      </View>
      <GrillaProductos
        filtro={{ orden }}
        encabezado={encabezado}
        holgura={holgura}
        alDibujar={alDibujar}
      />
      <BotonesFlotantes />
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: colores.fondo },
  cabecera: {
    backgroundColor: colores.blanco,
    paddingHorizontal: espacio.m,
    paddingBottom: espacio.m,
    gap: espacio.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colores.linea,
  },
  filaLogo: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: espacio.s,
    gap: espacio.m,
  },
  logo: { width: 126, height: 46 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: espacio.m,
    margin: espacio.m,
    marginBottom: 0,
    padding: espacio.m,
    borderRadius: radio.l,
    backgroundColor: colores.primario,
    ...sombra,
  },
  reservado: { opacity: 0 },
  bannerIcono: {
    width: 46,
    height: 46,
    borderRadius: radio.total,
    backgroundColor: colores.blanco,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerTextos: { flex: 1 },
  bannerTitulo: { color: colores.blanco, fontSize: 17, fontWeight: '800' },
  bannerLinea: { color: colores.blanco, fontSize: 12.5, marginTop: 2 },
  seccion: {
    color: colores.textoFuerte,
    fontSize: 17,
    fontWeight: '700',
    paddingHorizontal: espacio.m,
    paddingTop: espacio.l,
  },
});
