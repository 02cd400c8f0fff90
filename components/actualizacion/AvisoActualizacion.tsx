/*
 * Draws a modal from the state of an `Actualizador` that it creates once per mount. Presses call
 * the updater's methods, and the changes come back through the store subscription, so no phase is
 * kept here. `version` decides whether anything is drawn and `fase` which part of the body shows.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, AppState, Modal, StyleSheet, Text, View } from 'react-native';

import { useCliente } from '@/state';
import { Boton, colores, espacio, radio, sombra } from '@/ui';

import { Actualizador } from './actualizador';
import { crearPlataforma } from './plataforma';

/** Offers a newer build of the app, downloads it and hands it to the system installer. */
export function AvisoActualizacion() {
  const { baseUrl } = useCliente();
  const [plataforma] = useState(crearPlataforma);
  // The initializer runs on the first render only, so the updater keeps its state, and any
  // download it follows, across later renders.
  const [a] = useState(() => new Actualizador(plataforma, baseUrl));
  // Both methods are passed detached, so they must work without a receiver. `leer` must also
  // return the same object until something changes, or React would render again without end.
  const { version, fase } = useSyncExternalStore(a.suscribir, a.leer);

  useEffect(() => {
    // Old packages are cleared before the check, which may start a download into the same cache.
    a.limpiar();
    void a.comprobarVersion();
    const sub = AppState.addEventListener('change', (estado) => {
      // Every return to the front asks; the updater itself drops the calls that come too soon.
      if (estado === 'active') void a.comprobarVersion();
    });
    return () => sub.remove();
  }, [a]);

  if (!version) return null;
  // Only a literal `true` from the document makes a version mandatory; any other value leaves it
  // optional.
  const obligatoria = version.obligatoria === true;
  return (
    <Modal
      transparent
      animationType="fade"
      visible
      onRequestClose={a.posponer}
      testID="aviso-actualizacion"
    >
      <View style={estilos.fondo}>
        <View style={estilos.caja} accessibilityViewIsModal>
          <Text style={estilos.titulo} accessibilityRole="header">
            Hay una versión nueva
          </Text>
          <Text style={estilos.texto}>
            Tenés la {plataforma.instalada.version ?? ''} y está disponible la {version.versionName}
            .
          </Text>
          {version.notas ? <Text style={estilos.notas}>{version.notas}</Text> : null}
          {fase === 'bajando' ? (
            <View style={estilos.bajando}>
              <ActivityIndicator color={colores.primario} />
              <Text style={estilos.texto}>Descargando la actualización…</Text>
            </View>
          ) : null}
          {fase === 'lista' ? <Boton titulo="Instalar ahora" onPress={a.instalar} /> : null}
          {fase === 'error' ? (
            <>
              <Text style={estilos.error}>No se pudo descargar desde la app.</Text>
              <Boton titulo="Descargar desde el navegador" onPress={a.abrirEnNavegador} />
              <Boton titulo="Reintentar" variante="secundario" chico onPress={a.reintentar} />
            </>
          ) : null}
          {obligatoria ? null : (
            <Boton titulo="Ahora no" variante="texto" chico onPress={a.posponer} />
          )}
        </View>
      </View>
    </Modal>
  );
}

const estilos = StyleSheet.create({
  fondo: {
    flex: 1,
    justifyContent: 'center',
    padding: espacio.xl,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  caja: {
    gap: espacio.m,
    padding: espacio.xl,
    borderRadius: radio.l,
    backgroundColor: colores.tarjeta,
    ...sombra,
  },
  titulo: { fontSize: 19, fontWeight: '700', color: colores.textoFuerte },
  texto: { fontSize: 15, lineHeight: 21, color: colores.texto },
  notas: { fontSize: 14, lineHeight: 20, color: colores.mutado },
  bajando: { flexDirection: 'row', alignItems: 'center', gap: espacio.s },
  error: { fontSize: 14, fontWeight: '600', color: colores.peligro },
});
