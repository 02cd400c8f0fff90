/*
 * Drives the mounted chat screen as a customer would, by its visible text, labels and input, while
 * the test decides when and how the assistant replies. `abrir` mounts the routes and collects
 * unanswered calls, `escribir` types and presses send, and `ultimo()` gives the latest call to
 * answer or reject. The checks then look at the screen and at the stored history document. Storage
 * and the PDF mock are shared by the tests, so both are reset before each one. A test that wants
 * an earlier history must store it before `abrir`, because the screen reads it on mount.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import {
  Alert,
  DeviceEventEmitter,
  Dimensions,
  StyleSheet,
  Text,
  type AlertButton,
} from 'react-native';

import { ErrorApi, type ClienteTienda, type RespuestaAsistente } from '@/client';
import { clienteDemo } from '@/pruebas/demo';
import { montarRutas } from '@/pruebas/montar';
import { almacen } from '@/pruebas/almacen';
import { abrirPdfBase64 } from '@/ui';

import { Asistente } from './Asistente';
import { BIENVENIDA, NO_ENTENDI } from './conversacion';

// Jest hoists this call above the imports, so the `abrirPdfBase64` that the test and the screen
// take from '@/ui' is the mock.
jest.mock('@/ui/pdf', () => ({
  abrirPdfBase64: jest.fn(async () => undefined),
  abrirPdfUrl: jest.fn(),
  compartirPdfBase64: jest.fn(),
}));

/**
 * Written out here instead of imported from `conversacion`, so changing the key the screen uses
 * makes the storage checks fail.
 */
const HISTORIAL = 'asistente_historial';
/**
 * The bottom inset of 34 is the margin the input bar test expects while the keyboard is hidden.
 */
const metricas = {
  frame: { x: 0, y: 0, width: 400, height: 860 },
  insets: { top: 0, left: 0, right: 0, bottom: 34 },
};

/**
 * One call to the assistant. Both methods settle its promise and then wait for the screen to catch
 * up, so a test can check the result right after awaiting them.
 */
interface Pendiente {
  mensaje: string;
  responder(r: Partial<RespuestaAsistente>): Promise<void>;
  fallar(e: Error): Promise<void>;
}

/** The chat over the real stores; the assistant's answers are given by the test, one by one. */
async function abrir() {
  const pendientes: Pendiente[] = [];
  // The promise stays open until the test settles it, which holds the screen in its waiting state
  // for as long as a test needs.
  const asistente = jest.fn(
    (mensaje: string) =>
      new Promise<RespuestaAsistente>((resolver, rechazar) => {
        pendientes.push({
          mensaje,
          async responder(r) {
            // The given fields are laid over an empty reply with `derivado` false, so a test that
            // leaves `derivado` out also checks that the contact line goes away.
            await act(async () => resolver({ mensajes: [], derivado: false, ...r }));
            await asentar();
          },
          async fallar(e) {
            await act(async () => rechazar(e));
            await asentar();
          },
        });
      }),
  );
  const cliente: ClienteTienda = {
    ...clienteDemo('https://tienda.test'),
    asistente,
  };
  await montarRutas(
    cliente,
    {
      asistente: () => <Asistente />,
      // A bare second route, there so that pressing the contact line has somewhere to land.
      contacto: () => <Text>Pantalla de contacto</Text>,
    },
    '/asistente',
    { metricas },
  );
  await asentar();
  // `ultimo` is a function because the list grows after `abrir` returns. Settled calls stay in the
  // list, so it gives the latest call, answered or not.
  return { asistente, pendientes, ultimo: () => pendientes[pendientes.length - 1] };
}

/**
 * Eight steps of 25 ms advance the clock by 200 ms, past the 100 ms the screen waits before
 * scrolling to a new message. The async timer call also lets pending promises run between steps.
 */
async function asentar() {
  await act(async () => {
    for (let i = 0; i < 8; i++) await jest.advanceTimersByTimeAsync(25);
  });
}

/**
 * Doesn't check that anything was sent: a disabled button ignores the press and the text stays in
 * the field. The blank and busy cases depend on that.
 */
async function escribir(texto: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('Escribí tu consulta…'), texto);
  await fireEvent.press(screen.getByLabelText('Enviar'));
  await asentar();
}

/**
 * Undefined means the chat has saved nothing yet, which differs from the empty list left by a new
 * conversation.
 */
const guardado = () => almacen.documento(HISTORIAL) as { texto?: string }[] | undefined;
const LINK = 'Para hablar con una persona, mirá cómo contactarnos';

beforeEach(() => {
  almacen.reiniciar();
  // The reset also drops the rejection that one test sets. The mock must return a promise again,
  // because the screen chains `catch` onto the result.
  jest.mocked(abrirPdfBase64).mockReset().mockResolvedValue(undefined);
});

describe('Asistente', () => {
  it('opens on the welcome message', async () => {
    await abrir();
    expect(screen.getByText(BIENVENIDA.texto as string)).toBeTruthy();
  });

  it('opens on the stored history when there is one, as text', async () => {
    almacen.poner(HISTORIAL, [
      { id: '1-0', de: 'cliente', tipo: 'texto', texto: '¿Tienen sirenas?' },
      { id: '1-1', de: 'asistente', tipo: 'texto', texto: '\u{1F5BC}\u{FE0F} Imagen' },
    ]);
    await abrir();
    expect(screen.getByText('¿Tienen sirenas?')).toBeTruthy();
    expect(screen.getByText('\u{1F5BC}\u{FE0F} Imagen')).toBeTruthy();
    // The stored history takes the place of the welcome message; it is not added after it.
    expect(screen.queryByText(BIENVENIDA.texto as string)).toBeNull();
  });

  // `%j` prints the blanks as escaped strings, so the three cases can be told apart by name.
  it.each(['', '   ', '\n\t '])('sends no message of only blanks (%j)', async (texto) => {
    const { asistente } = await abrir();
    await escribir(texto);
    expect(asistente).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Enviar')).toBeDisabled();
    // Opening the chat writes nothing either; the first save comes with the first message.
    expect(guardado()).toBeUndefined();
  });

  it('sends the trimmed text, waits for one reply at a time and shows what arrives', async () => {
    const { asistente, ultimo } = await abrir();
    await escribir('  ¿Tienen sirenas?  ');
    expect(asistente).toHaveBeenCalledWith('¿Tienen sirenas?');
    expect(screen.getByText('¿Tienen sirenas?')).toBeTruthy();
    expect(screen.getByText('Escribiendo…')).toBeTruthy();
    expect(screen.getByPlaceholderText('Escribí tu consulta…').props.value).toBe('');

    // A second message cannot go while the first is unanswered.
    await escribir('¿Y alarmas?');
    expect(asistente).toHaveBeenCalledTimes(1);
    // '¿Y alarmas?' is still in the field here, so the button is disabled by the pending reply and
    // not by an empty entry.
    expect(screen.getByLabelText('Enviar')).toBeDisabled();

    await ultimo().responder({
      mensajes: [
        { tipo: 'texto', texto: 'Sirena exterior: USD 27,90.' },
        { tipo: 'imagen', imagen: 'https://tienda.test/web/image/1', texto: 'Sirena exterior' },
      ],
    });
    expect(screen.queryByText('Escribiendo…')).toBeNull();
    expect(screen.getByText('Sirena exterior: USD 27,90.')).toBeTruthy();
    expect(screen.getByLabelText('Sirena exterior').props.source).toEqual([
      expect.objectContaining({ uri: 'https://tienda.test/web/image/1' }),
    ]);
    // The welcome message is saved with the rest, and the picture is kept as its caption, without
    // the address.
    expect(guardado()?.map((m) => m.texto)).toEqual([
      BIENVENIDA.texto,
      '¿Tienen sirenas?',
      'Sirena exterior: USD 27,90.',
      'Sirena exterior',
    ]);
  });

  it('answers an empty reply with the not-understood line', async () => {
    const { ultimo } = await abrir();
    await escribir('asdf');
    await ultimo().responder({ mensajes: [] });
    expect(screen.getByText(NO_ENTENDI)).toBeTruthy();
  });

  it("shows a failure's message in the chat and keeps the customer's message", async () => {
    const { ultimo } = await abrir();
    await escribir('hola');
    await ultimo().fallar(new ErrorApi(0, 'No hay conexión con Tornavel.'));
    expect(screen.getByText('No hay conexión con Tornavel.')).toBeTruthy();
    // The failure is saved as a line of the conversation too, after the message that caused it.
    expect(guardado()?.map((m) => m.texto)).toEqual([
      BIENVENIDA.texto,
      'hola',
      'No hay conexión con Tornavel.',
    ]);
  });

  it('shows the contact line while the last answer asks for a person, and a failure keeps it', async () => {
    const { ultimo } = await abrir();
    await escribir('quiero hablar con alguien');
    await ultimo().responder({ mensajes: [{ tipo: 'texto', texto: 'Te paso.' }], derivado: true });
    expect(screen.getByText(LINK)).toBeTruthy();

    // The line depends on the last answer that arrived. A failure brings no answer, so the earlier
    // request for a person still stands until 'Tenemos.' comes without one.
    await escribir('hola');
    await ultimo().fallar(new ErrorApi(500, 'Error interno del servidor.'));
    expect(screen.getByText(LINK)).toBeTruthy();

    await escribir('sirenas');
    await ultimo().responder({ mensajes: [{ tipo: 'texto', texto: 'Tenemos.' }] });
    expect(screen.queryByText(LINK)).toBeNull();
  });

  it('opens the contact screen from the contact line', async () => {
    const { ultimo } = await abrir();
    await escribir('un reclamo');
    await ultimo().responder({ mensajes: [{ tipo: 'texto', texto: 'Te paso.' }], derivado: true });
    await fireEvent.press(screen.getByText(LINK));
    await asentar();
    expect(screen).toHavePathname('/contacto');
  });

  // Both outcomes must end the same way, since the screen ignores what the server says to
  // '/nuevo'. The 'x' in the first case must therefore never be shown.
  it.each([
    ['answers', (p: Pendiente) => p.responder({ mensajes: [{ tipo: 'texto', texto: 'x' }] })],
    ['fails', (p: Pendiente) => p.fallar(new ErrorApi(0, 'Sin conexión'))],
  ])(
    'starts a new conversation once confirmed, whether the server %s',
    async (_caso, contestar) => {
      const alerta = jest.spyOn(Alert, 'alert');
      const { ultimo, asistente } = await abrir();
      await escribir('persona');
      await ultimo().responder({
        mensajes: [{ tipo: 'texto', texto: 'Te paso.' }],
        derivado: true,
      });

      await fireEvent.press(screen.getByLabelText('Nueva conversación'));
      // An alert call's arguments are title, message and buttons. Index 0 is the first dialog,
      // which gets cancelled, and index 1 below is the second, which gets accepted.
      const [titulo, mensaje, botones] = alerta.mock.calls[0];
      expect([titulo, mensaje]).toEqual([
        'Nueva conversación',
        '¿Empezar de cero con el asistente?',
      ]);
      const [cancelar, empezar] = botones as AlertButton[];
      expect([cancelar.text, cancelar.style, empezar.text, empezar.style]).toEqual([
        'Cancelar',
        'cancel',
        'Empezar',
        'default',
      ]);

      // Calling the button's handler takes the place of a tap on the system dialog.
      await act(async () => cancelar.onPress?.());
      await asentar();
      expect(screen.getByText('Te paso.')).toBeTruthy();
      // The one call is 'persona'; cancelling sends nothing to the server.
      expect(asistente).toHaveBeenCalledTimes(1);

      await fireEvent.press(screen.getByLabelText('Nueva conversación'));
      await act(async () => (alerta.mock.calls[1][2] as AlertButton[])[1].onPress?.());
      await asentar();
      expect(ultimo().mensaje).toBe('/nuevo');
      // Nothing changes until the server has had its say.
      expect(screen.getByText('Te paso.')).toBeTruthy();
      await contestar(ultimo());
      expect(screen.queryByText('Te paso.')).toBeNull();
      expect(screen.queryByText('x')).toBeNull();
      expect(screen.queryByText(LINK)).toBeNull();
      expect(screen.getByText(BIENVENIDA.texto as string)).toBeTruthy();
      // The screen shows the welcome message but the stored list is empty, which makes the next
      // opening start from the welcome again.
      expect(guardado()).toEqual([]);
      // Spying again on a method that is still spied returns the same spy with its old calls, and
      // the second case needs `calls[0]` to be its own first dialog.
      alerta.mockRestore();
    },
  );

  // The second case shows that capitals, outer blanks and the other word make no difference: the
  // server receives '/nuevo' both times.
  it.each(['/nuevo', ' /Reset '])(
    'starts a new conversation when the customer types %p, without a not-understood line',
    async (texto) => {
      const { ultimo, asistente } = await abrir();
      await escribir('sirena');
      await ultimo().responder({ mensajes: [{ tipo: 'texto', texto: 'Sirena exterior.' }] });
      await escribir(texto);
      expect(ultimo().mensaje).toBe('/nuevo');
      await ultimo().responder({ mensajes: [] });
      // One call for 'sirena' and one for '/nuevo'; the typed command is not also sent as a
      // message.
      expect(asistente).toHaveBeenCalledTimes(2);
      expect(screen.queryByText('Sirena exterior.')).toBeNull();
      // An empty reply to an ordinary message would bring this line, so its absence shows that the
      // reply to '/nuevo' is dropped.
      expect(screen.queryByText(NO_ENTENDI)).toBeNull();
      expect(screen.queryByText(texto.trim())).toBeNull();
      expect(screen.getByText(BIENVENIDA.texto as string)).toBeTruthy();
      expect(guardado()).toEqual([]);
    },
  );

  it('keeps the input bar clear of the keyboard, else of the bottom inset, and takes 2000 characters', async () => {
    await abrir();
    // The bar's style is an array, so it has to be flattened before the margin can be read.
    const margen = () =>
      StyleSheet.flatten(screen.getByTestId('barra-asistente').props.style).marginBottom;
    expect(margen()).toBe(34);
    await act(async () => {
      // The keyboard event is emitted by hand. `screenY` is the keyboard's top edge, 300 above the
      // bottom of the screen, in agreement with its height.
      DeviceEventEmitter.emit('keyboardDidShow', {
        endCoordinates: {
          screenX: 0,
          screenY: Dimensions.get('screen').height - 300,
          width: 400,
          height: 300,
        },
      });
    });
    // 300 and not 334: the keyboard's height replaces the inset instead of adding to it.
    expect(margen()).toBe(300);
    await act(async () => void DeviceEventEmitter.emit('keyboardDidHide', null));
    expect(margen()).toBe(34);
    expect(screen.getByPlaceholderText('Escribí tu consulta…').props.maxLength).toBe(2000);
  });

  it('shows a PDF without a name as "Documento.pdf" and writes it as "documento.pdf"', async () => {
    const { ultimo } = await abrir();
    await escribir('ficha');
    await ultimo().responder({ mensajes: [{ tipo: 'pdf', pdf: 'JVBERi0=' }] });
    await fireEvent.press(screen.getByLabelText('Abrir Documento.pdf'));
    expect(abrirPdfBase64).toHaveBeenCalledWith('JVBERi0=', 'documento.pdf');
    // The history keeps a line of text in place of the PDF, so the file's contents are not stored.
    expect(guardado()?.at(-1)).toEqual(
      expect.objectContaining({ tipo: 'texto', texto: '\u{1F4C4} Documento' }),
    );
  });

  it('says so when the phone cannot open the PDF', async () => {
    // Overrides the resolved value from `beforeEach` for this test.
    jest.mocked(abrirPdfBase64).mockRejectedValue(new Error('no viewer'));
    const { ultimo } = await abrir();
    await escribir('ficha');
    await ultimo().responder({
      mensajes: [{ tipo: 'pdf', pdf: 'JVBERi0=', nombre: 'Ficha NVR.pdf', texto: 'Tu ficha' }],
    });
    await fireEvent.press(screen.getByLabelText('Abrir Ficha NVR.pdf'));
    await asentar();
    // A name sent by the server is used as it is, both on the label and for the file.
    expect(abrirPdfBase64).toHaveBeenCalledWith('JVBERi0=', 'Ficha NVR.pdf');
    expect(screen.getByText('No se pudo abrir el PDF en este celular.')).toBeTruthy();
  });
});
