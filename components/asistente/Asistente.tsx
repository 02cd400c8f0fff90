/*
 * Runs the chat: a typed message joins the list, goes to the assistant through the client, and the
 * reply or the failure's text joins the list after it. `agregar` is the way in for these messages,
 * and it updates the ref, the state and the stored copy together. State drives what is drawn,
 * while the refs hold what callbacks must know before the next render. The header button, after a
 * confirmation, and a typed request for a fresh start both end in `empezarDeCero`, which returns
 * the list to the welcome message.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router, Stack } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MensajeAsistente } from '@/client';
import { guardarJson, leerJson, useAviso, useCliente } from '@/state';
import {
  abrirPdfBase64,
  colores,
  confirmar,
  espacio,
  radio,
  textoDeError,
  useAlturaTeclado,
} from '@/ui';

import { Burbuja, Escribiendo } from './Burbuja';
import {
  archivoPdf,
  BIENVENIDA,
  copiaGuardada,
  DOCUMENTO_HISTORIAL,
  esPedidoDeNuevo,
  mensajesDeRespuesta,
  nuevoId,
} from './conversacion';
import { teclaEnvia } from './teclaEnviar';

/**
 * Enforced by the field itself through `maxLength`; `enviar` does not check the length again.
 */
export const LARGO_MAXIMO = 2000;
/**
 * Limits for the height of the field, which follows its text between them: content 70 high gives
 * 70, while 20 gives 44 and 300 gives 120.
 */
const ALTO_MINIMO = 44;
const ALTO_MAXIMO = 120;

/** The chat with the store's assistant. */
export function Asistente() {
  const cliente = useCliente();
  const avisar = useAviso();
  const teclado = useAlturaTeclado();
  const { bottom } = useSafeAreaInsets();
  const { width } = useWindowDimensions();

  // The welcome message shows while the history is being read, and stays when none is found.
  const [mensajes, setMensajes] = useState<MensajeAsistente[]>([BIENVENIDA]);
  const [entrada, setEntrada] = useState('');
  const [esperando, setEsperando] = useState(false);
  // Whether the last answer asked for a person; it shows the contact line under the messages.
  const [derivado, setDerivado] = useState(false);
  const [alto, setAlto] = useState(ALTO_MINIMO);

  // The current list for code that outlives a render. `enviar` adds before and after an await, and
  // the second addition must build on the first, not on the list captured when it was created.
  const lista = useRef(mensajes);
  // Set at once, while `esperando` changes with the next render. Without it, two quick presses
  // could both get through before the button is disabled.
  const ocupado = useRef(false);
  const scroll = useRef<FlatList<MensajeAsistente>>(null);
  // True once the conversation has changed on this screen; from then on a late history read is
  // dropped.
  const tocado = useRef(false);

  useEffect(() => {
    void leerJson(DOCUMENTO_HISTORIAL).then((guardados) => {
      // A message sent before the history arrived keeps the conversation on screen.
      if (tocado.current || !guardados.length) return;
      // The ref must change along with the state. Otherwise the next message would be added to the
      // welcome alone and saved over the whole history.
      lista.current = guardados;
      setMensajes(guardados);
    });
  }, []);

  const agregar = useCallback((nuevos: MensajeAsistente[]) => {
    // Set before anything else, so a history read that finishes later cannot replace these
    // messages.
    tocado.current = true;
    // From the welcome alone, a question makes two messages and a reply of two makes four. A new
    // array is built because React skips the render when it is given the same one.
    const todos = [...lista.current, ...nuevos];
    lista.current = todos;
    setMensajes(todos);
    // The whole list is written each time, not just the new messages. It goes through
    // `copiaGuardada`, since the saved form differs: pictures and PDFs become text.
    void guardarJson(DOCUMENTO_HISTORIAL, copiaGuardada(todos));
    // The short delay gives the new rows time to be laid out. The optional call covers a screen
    // that has closed by then.
    setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 100);
  }, []);

  // The server forgets its side; whatever it answers, the chat starts over.
  const empezarDeCero = useCallback(async () => {
    // Waits for the server before touching the screen, so the old messages stay visible meanwhile.
    // A failure is swallowed, because the steps below must run either way.
    await cliente.asistente('/nuevo').catch(() => undefined);
    setDerivado(false);
    // Needed here as well: a slow history read could otherwise bring the old conversation back.
    tocado.current = true;
    lista.current = [BIENVENIDA];
    setMensajes([BIENVENIDA]);
    // An empty list is stored, not the welcome message. The next opening finds no messages and
    // keeps the welcome it starts with.
    void guardarJson(DOCUMENTO_HISTORIAL, []);
  }, [cliente]);

  const nuevaConversacion = useCallback(async () => {
    const si = await confirmar({
      titulo: 'Nueva conversación',
      mensaje: '¿Empezar de cero con el asistente?',
      aceptar: 'Empezar',
      destructivo: false,
    });
    if (si) await empezarDeCero();
  }, [empezarDeCero]);

  const enviar = useCallback(async () => {
    const texto = entrada.trim();
    // Returns before the field is cleared, so text typed during a pending reply stays there to be
    // sent later.
    if (!texto || ocupado.current) return;
    setEntrada('');
    // Typed by hand, the server's own word for a fresh start does what the header's button does.
    if (esPedidoDeNuevo(texto)) {
      // Locked as for an ordinary message, so nothing can be sent between the request and the
      // clearing of the list. The command itself is never added to the chat.
      ocupado.current = true;
      setEsperando(true);
      try {
        await empezarDeCero();
      } finally {
        // Released in `finally`, since a lock left on would block sending until the screen is
        // opened again.
        ocupado.current = false;
        setEsperando(false);
      }
      return;
    }
    // Added and saved before the call, so the customer's message remains even when the call fails.
    agregar([{ id: nuevoId(), de: 'cliente', tipo: 'texto', texto }]);
    ocupado.current = true;
    setEsperando(true);
    try {
      const r = await cliente.asistente(texto);
      // Each answer sets this anew, so one without the flag removes the contact line. A failed
      // call skips this line and leaves it as it was.
      setDerivado(r.derivado === true);
      agregar(mensajesDeRespuesta(r));
    } catch (e) {
      // The failure is shown as a message from the assistant, and so becomes part of the saved
      // history.
      agregar([{ id: nuevoId(), de: 'asistente', tipo: 'texto', texto: textoDeError(e) }]);
    } finally {
      ocupado.current = false;
      setEsperando(false);
    }
  }, [agregar, cliente, empezarDeCero, entrada]);

  const abrirPdf = useCallback(
    (m: MensajeAsistente) => {
      // A PDF that fails to open is reported in a passing notice and not in the chat, which leaves
      // the conversation and its stored copy alone.
      abrirPdfBase64(m.pdf ?? '', archivoPdf(m)).catch(() =>
        avisar('No se pudo abrir el PDF en este celular.'),
      );
    },
    [avisar],
  );

  // Runs when the content grows and when the list itself changes size, as when the keyboard moves
  // the bar up, so the newest message stays in view. There is no animation because it follows the
  // layout.
  const alFinal = useCallback(() => scroll.current?.scrollToEnd({ animated: false }), []);
  const vacio = !entrada.trim();
  // Governs the button alone. The send key reaches `enviar` directly, which makes the same two
  // checks itself.
  const inactivo = vacio || esperando;
  // Pictures take 62% of the window's width, rounded to a whole number: 248 on a width of 400. It
  // follows the window when the phone is turned.
  const ladoImagen = Math.round(width * 0.62);

  return (
    <View style={estilos.pantalla}>
      <Stack.Screen
        options={{
          headerRight: () => (
            <Pressable
              onPress={() => void nuevaConversacion()}
              accessibilityRole="button"
              accessibilityLabel="Nueva conversación"
              hitSlop={8}
              style={({ pressed }) => [estilos.botonCabecera, pressed && { opacity: 0.6 }]}
            >
              <Ionicons
                aria-hidden
                name="refresh-outline"
                size={22}
                color={colores.primarioOscuro}
              />
            </Pressable>
          ),
        }}
      />
      <FlatList
        ref={scroll}
        data={mensajes}
        keyExtractor={(m) => m.id}
        renderItem={({ item }) => (
          <Burbuja mensaje={item} ladoImagen={ladoImagen} onAbrirPdf={abrirPdf} />
        )}
        contentContainerStyle={estilos.contenido}
        onContentSizeChange={alFinal}
        onLayout={alFinal}
        ListFooterComponent={
          <>
            {esperando ? <Escribiendo /> : null}
            {derivado ? (
              <Pressable
                onPress={() => router.push('/contacto')}
                accessibilityRole="link"
                style={({ pressed }) => [estilos.derivar, pressed && { opacity: 0.6 }]}
              >
                <Ionicons
                  aria-hidden
                  name="people-outline"
                  size={18}
                  color={colores.primarioOscuro}
                />
                <Text style={estilos.derivarTexto}>
                  Para hablar con una persona, mirá cómo contactarnos
                </Text>
                <Ionicons
                  aria-hidden
                  name="chevron-forward"
                  size={18}
                  color={colores.primarioOscuro}
                />
              </Pressable>
            ) : null}
          </>
        }
      />
      <View
        testID="barra-asistente"
        style={[estilos.barra, { marginBottom: teclado > 0 ? teclado : bottom }]}
      >
        <TextInput
          value={entrada}
          onChangeText={setEntrada}
          placeholder="Escribí tu consulta…"
          placeholderTextColor={colores.mutado}
          accessibilityLabel="Escribí tu consulta…"
          multiline
          onKeyPress={(e) => {
            // Keys that `teclaEnvia` turns down are left to the field.
            if (!teclaEnvia(e)) return;
            // The line break the key would type is kept out of the field.
            e.preventDefault();
            void enviar();
          }}
          maxLength={LARGO_MAXIMO}
          numberOfLines={1}
          onContentSizeChange={(e) =>
            setAlto(Math.min(ALTO_MAXIMO, Math.max(ALTO_MINIMO, e.nativeEvent.contentSize.height)))
          }
          style={[estilos.campo, { height: entrada ? alto : ALTO_MINIMO }]}
        />
        <Pressable
          onPress={() => void enviar()}
          disabled={inactivo}
          accessibilityRole="button"
          accessibilityLabel="Enviar"
          aria-disabled={inactivo}
          style={[estilos.enviar, inactivo && estilos.apagado]}
        >
          <Ionicons aria-hidden name="send" size={20} color={colores.blanco} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The send button's 44 matches the field's minimum height, so the two line up on a single line of
 * text. `flex-end` in the bar keeps the button at the bottom as the field grows. The radius of 22,
 * half of 44, makes the button a circle.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: colores.fondo },
  contenido: { padding: espacio.l, paddingBottom: espacio.s },
  botonCabecera: { paddingHorizontal: espacio.s },
  derivar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: espacio.s,
    alignSelf: 'flex-start',
    maxWidth: '85%',
    paddingHorizontal: espacio.m,
    paddingVertical: espacio.s + 2,
    marginBottom: espacio.s,
    borderRadius: radio.l,
    backgroundColor: colores.primarioSuave,
  },
  derivarTexto: { flexShrink: 1, fontSize: 14, fontWeight: '600', color: colores.primarioOscuro },
  barra: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: espacio.s,
    paddingHorizontal: espacio.m,
    paddingVertical: espacio.s,
    backgroundColor: colores.tarjeta,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colores.linea,
  },
  campo: {
    flex: 1,
    paddingHorizontal: espacio.m,
    paddingVertical: 10,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colores.linea,
    backgroundColor: colores.fondo,
    fontSize: 15,
    color: colores.texto,
    textAlignVertical: 'top',
  },
  enviar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colores.primario,
  },
  apagado: { opacity: 0.4 },
});
