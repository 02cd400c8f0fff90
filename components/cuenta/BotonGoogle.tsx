/*
 * Shows the Google button and runs the whole sign-in when it is pressed. ingresarConGoogle obtains
 * the session data, useIniciarSesion puts the session in force with a greeting, and then onListo
 * tells the parent. useEnvio wraps the run and supplies the busy flag that dims the button and
 * swaps its content for a spinner.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { useCliente } from '@/state';
import { colores, espacio, radio, textoDeError, useEnvio } from '@/ui';

import { ingresarConGoogle, plataformaGoogle, type PlataformaGoogle } from './google';
import { useIniciarSesion } from './useIniciarSesion';

/** The first word of a name, for the greeting. */
export function primerNombre(nombre: string): string {
  // 'Ana María Pereira' has its first space at 3, so the slice gives 'Ana'. Without a space
  // indexOf gives -1 and the whole name is used.
  const espacioEn = nombre.indexOf(' ');
  return espacioEn < 0 ? nombre : nombre.slice(0, espacioEn);
}

export function BotonGoogle({
  onListo,
  onError,
  plataforma = plataformaGoogle,
}: {
  onListo: () => void;
  onError: (mensaje: string) => void;
  /**
   * Can be replaced so that tests run without a real browser window.
   */
  plataforma?: PlataformaGoogle;
}) {
  const iniciarSesion = useIniciarSesion();
  const cliente = useCliente();
  const { ocupado, enviar } = useEnvio();

  const presionar = () =>
    enviar(async () => {
      try {
        const resultado = await ingresarConGoogle(cliente, plataforma);
        // No result means the user closed the window; the run then ends without calling either
        // callback.
        if (resultado) {
          // Awaited before onListo: if the session cannot be kept, the error goes to the catch and
          // the parent is not told that sign-in finished.
          await iniciarSesion(resultado, `¡Hola, ${primerNombre(resultado.usuario.nombre)}!`);
          onListo();
        }
      } catch (e) {
        onError(textoDeError(e));
      }
    });

  return (
    <Pressable
      onPress={() => void presionar()}
      accessibilityRole="button"
      accessibilityLabel="Continuar con Google"
      aria-busy={ocupado}
      style={({ pressed }) => [estilos.boton, { opacity: ocupado ? 0.6 : pressed ? 0.85 : 1 }]}
    >
      {ocupado ? (
        <ActivityIndicator color={colores.mutado} testID="google-cargando" />
      ) : (
        <>
          <Ionicons aria-hidden name="logo-google" size={20} color="#4285F4" />
          <Text style={estilos.texto}>Continuar con Google</Text>
        </>
      )}
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  boton: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: espacio.s + 2,
    borderWidth: 1,
    borderColor: colores.linea,
    borderRadius: radio.m,
    backgroundColor: colores.blanco,
    paddingHorizontal: espacio.l,
  },
  texto: { fontSize: 16, fontWeight: '700', color: colores.textoFuerte },
});
