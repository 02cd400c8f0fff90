/*
 * Runs a quote step by step against the server: a request carries the answers held here, and the
 * reply brings the step to draw plus the state that replaces those answers. Edits made in the
 * blocks come back through the setters, which build a new state from a ref, store it for redrawing
 * and remember it under the flow's key. Opening, moving, refreshing and advancing share one
 * request function, so the latest request decides what is shown. The summary's main button leaves
 * that path and sends the flow to the cart instead.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMutation } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type ScrollViewInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  esErrorApi,
  type AccionFlujo,
  type BloqueResumen,
  type EstadoFlujo,
  type RespuestaFlujo,
  type ValorJson,
} from '@/client';
import { useCliente } from '@/state';
import { Boton, Cargando, colores, espacio, MensajeError, radio, textoDeError } from '@/ui';

import { BarraPasos } from './BarraPasos';
import { BloqueVista, type Setters } from './BloqueVista';
import { PieTotal } from './PieTotal';
import { olvidar, recordar, recuerdoDe } from './recuerdoFlujo';
import { conCantidad, conEleccion, conRespuesta, esEleccionNueva, ESTADO_INICIAL } from './reglas';
import { useAlCarrito } from './useAlCarrito';

/**
 * Everything one step request needs. The opening 'show' sends null for both paso and estado, while
 * 'goto' and 'next' send the step key and the current answers.
 */
interface Solicitud {
  flujo: string;
  accion: AccionFlujo;
  paso: string | null;
  estado: EstadoFlujo | null;
}

/** One quoter flow: the server sends each step, the screen keeps the answers and sends them back. */
export function CotizadorFlujo({ flujo }: { flujo: string }) {
  const cliente = useCliente();
  // Cart sending has its own busy flag, apart from the step request's; the foot with the total
  // shows itself busy for either.
  const { enviar, enviarCon, cargando: enviando } = useAlCarrito();
  const { bottom } = useSafeAreaInsets();
  // Stays null until the first reply lands, which is what separates a full-screen spinner or error
  // from a drawn step with an error banner.
  const [respuesta, setRespuesta] = useState<RespuestaFlujo | null>(null);
  // The copy that drives redraws. Handlers read the ref below instead, because this value is fixed
  // for the length of a render.
  const [estado, setEstado] = useState<EstadoFlujo>(ESTADO_INICIAL);
  // Each step asked for replaces the one on its way: only the last one's answer or failure lands.
  const {
    mutate: pedir,
    isPending: cargando,
    error: fallo,
  } = useMutation({
    mutationFn: (s: Solicitud) => cliente.flujo(s.flujo, s.estado, s.paso, s.accion),
  });
  const error = fallo ? textoDeError(fallo) : null;
  // Setters build on the latest state even when several answers land before a redraw.
  const actual = useRef<EstadoFlujo>(ESTADO_INICIAL);
  // Takes the key of the step the server returned, not the one asked for, since a 'goto' may end
  // on an earlier step.
  const pasoActual = useRef<string | null>(null);
  const contenido = useRef<ScrollViewInstance>(null);

  // The single place that writes the answers. Calling setEstado on its own would redraw correctly
  // but leave the ref, and so the next request, with the old answers.
  const poner = useCallback(
    (e: EstadoFlujo) => {
      actual.current = e;
      setEstado(e);
      // Before the first reply there is no step key to resume on, so nothing is remembered.
      if (pasoActual.current !== null) recordar(flujo, { paso: pasoActual.current, estado: e });
    },
    [flujo],
  );

  const pedirPaso = useCallback(
    (
      accion: AccionFlujo,
      paso: string | null,
      e: EstadoFlujo | null,
      alFallar?: (err: unknown) => void,
    ) =>
      pedir(
        { flujo, accion, paso, estado: e },
        {
          onSuccess: (r) => {
            // Must come before poner, which remembers the state under this key. The other way
            // round, new answers would be stored with the previous step, and the first reply would
            // not be stored at all.
            pasoActual.current = r.step.key;
            setRespuesta(r);
            poner(r.state);
            // A refresh redraws the step the user is still filling in, so the scroll position is
            // kept; other actions start at the top.
            if (accion !== 'refresh') contenido.current?.scrollTo({ y: 0, animated: false });
          },
          onError: alFallar,
        },
      ),
    [pedir, flujo, poner],
  );

  // A flow left and opened again resumes on its step: the server takes it there only through the
  // steps the kept answers meet.
  const abrir = useCallback(() => {
    const guardado = recuerdoDe(flujo);
    if (!guardado) {
      pedirPaso('show', null, null);
      return;
    }
    pedirPaso('goto', guardado.paso, guardado.estado, (fallo) => {
      // Only a 4xx discards the remembered answers. A 500 or a failure that is not an API error
      // keeps them, so retrying asks for the same step again.
      if (esErrorApi(fallo) && fallo.codigo >= 400 && fallo.codigo < 500) {
        // Answers the server no longer takes (the flow changed): start it afresh.
        olvidar(flujo);
        // This request takes the failed one's place in the mutation, so its error gives way to
        // loading.
        pedirPaso('show', null, null);
      }
    });
  }, [flujo, pedirPaso]);

  // Runs on mount and again when flujo changes. Ordinary redraws do not repeat it, because mutate
  // is stable and abrir otherwise depends only on flujo.
  useEffect(abrir, [abrir]);

  const ponerRespuesta = useCallback(
    (nombre: string, valor: ValorJson, refrescar: boolean) => {
      const nuevo = conRespuesta(actual.current, nombre, valor);
      poner(nuevo);
      // The refresh sends the state just built, so the server sees this answer without waiting for
      // a redraw.
      if (refrescar) pedirPaso('refresh', pasoActual.current, nuevo);
    },
    [poner, pedirPaso],
  );

  const ponerEleccion = useCallback(
    (clave: string, eleccion: number | 'have' | null) => {
      // Only a number names a product to report; 'have' and null change the answers without an
      // event. A failed event is swallowed so that it cannot disturb the choice.
      if (typeof eleccion === 'number') {
        cliente.evento('cotizador', { productoId: eleccion }).catch(() => undefined);
      }
      poner(conEleccion(actual.current, clave, eleccion));
    },
    [cliente, poner],
  );

  const ponerCantidad = useCallback(
    (grupo: string, productoId: number, cantidad: number) => {
      // Has to be asked before poner, while the ref still holds the earlier quantity; afterwards
      // the comparison would be against the new one.
      if (esEleccionNueva(actual.current, grupo, productoId, cantidad)) {
        cliente.evento('cotizador', { productoId }).catch(() => undefined);
      }
      poner(conCantidad(actual.current, grupo, productoId, cantidad));
    },
    [cliente, poner],
  );

  const respuestas = estado.v;
  // A new object appears when the drawn answers change, so respuestaDe reads the same answers as
  // the estado passed beside it.
  const setters = useMemo<Setters>(
    () => ({
      respuestaDe: (nombre) => respuestas[nombre],
      ponerRespuesta,
      ponerEleccion,
      ponerCantidad,
      alCarrito: (lineas) => void enviar(lineas),
    }),
    [respuestas, ponerRespuesta, ponerEleccion, ponerCantidad, enviar],
  );

  if (!respuesta) {
    // Reached only when opening failed. Retrying goes through abrir, so a remembered step is tried
    // again before a fresh start.
    if (error) {
      return <MensajeError texto={error} onReintentar={abrir} />;
    }
    return <Cargando />;
  }

  const { step, steps } = respuesta;
  const indice = respuesta.index ?? 0;
  const esResumen = step.key === 'summary';
  // May find nothing even on the summary step; the total is then null, the currency falls back to
  // USD and the button stays disabled.
  const resumen = esResumen
    ? (step.blocks.find((b) => b.type === 'summary') as BloqueResumen | undefined)
    : undefined;
  // A failed request takes precedence over the message that came inside the last good reply.
  const textoError = error ?? respuesta.error ?? null;
  // Reads the ref at the moment of the press, so an answer given just before it is included.
  const siguiente = () => pedirPaso('next', step.key, actual.current);

  // The foot depends on the step: none without next_label, a plain secondary button on
  // 'suggested', and the total bar elsewhere. On the summary, zero lines make !lines.length true
  // and disable the button, while two lines enable it and the press goes to the cart.
  return (
    <View style={estilos.pantalla}>
      <Stack.Screen options={{ title: respuesta.label }} />
      {steps.length > 1 && (
        <BarraPasos
          pasos={steps}
          indice={indice}
          max={estado.max}
          ocupado={cargando}
          onIr={(key) => pedirPaso('goto', key, actual.current)}
        />
      )}
      <ScrollView
        ref={contenido}
        testID="contenido-paso"
        style={estilos.contenido}
        contentContainerStyle={estilos.cuerpo}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={estilos.titulo} accessibilityRole="header">
          {step.title}
        </Text>
        {textoError && (
          <View style={estilos.error} accessibilityRole="alert">
            <Ionicons aria-hidden name="alert-circle" size={18} color={colores.peligro} />
            <Text style={estilos.errorTexto}>{textoError}</Text>
          </View>
        )}
        {cargando && <Cargando />}
        {step.blocks.map((b, i) => (
          <BloqueVista
            key={`${step.key}-${i}`}
            bloque={b}
            bloques={step.blocks}
            estado={estado}
            setters={setters}
            enviando={enviando}
          />
        ))}
      </ScrollView>
      {!!step.next_label &&
        (step.key === 'suggested' ? (
          <View style={[estilos.pie, { paddingBottom: espacio.m + bottom }]}>
            <Boton
              titulo={step.next_label}
              variante="secundario"
              cargando={cargando}
              onPress={siguiente}
            />
          </View>
        ) : (
          <PieTotal
            titulo={step.next_label}
            total={resumen ? resumen.total : null}
            moneda={resumen?.moneda || 'USD'}
            cargando={cargando || enviando}
            deshabilitado={esResumen && !resumen?.lines.length}
            onPress={
              esResumen
                ? () => void enviarCon(() => cliente.flujoAlCarrito(flujo, actual.current))
                : siguiente
            }
          />
        ))}
    </View>
  );
}

/**
 * The scroll area's flex: 1 takes the height left between the bar and the foot. The foot's bottom
 * padding is set inline because it depends on the device's safe area.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: colores.fondo },
  contenido: { flex: 1 },
  cuerpo: { padding: espacio.l, gap: espacio.l, paddingBottom: espacio.xl * 2 },
  titulo: { fontSize: 20, fontWeight: '800', color: colores.textoFuerte },
  error: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: espacio.s,
    padding: espacio.m,
    borderRadius: radio.m,
    backgroundColor: '#fef2f2',
    borderWidth: 1,
    borderColor: '#fecaca',
  },
  errorTexto: { flex: 1, fontSize: 14, lineHeight: 19, color: colores.peligro, fontWeight: '600' },
  pie: {
    paddingHorizontal: espacio.l,
    paddingTop: espacio.m,
    backgroundColor: colores.tarjeta,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colores.linea,
  },
});
