/*
 * Signs a customer in with e-mail and password, or through the Google button. The password key and
 * the main button run the same submit, which checks the address, asks the client for a session,
 * hands it to iniciarSesion and only then closes the screen. A malformed address is reported under
 * the e-mail field, while submit and Google errors appear under the password. The links to the
 * other account screens replace this one instead of stacking on it.
 */
import { router } from 'expo-router';
import { useRef, useState, type ComponentRef } from 'react';
import { Platform, Text, type TextInput } from 'react-native';

import { correoValido } from '@/nucleo/validacion';
import { useCliente } from '@/state';
import { Boton, Campo } from '@/ui';

import { BotonGoogle } from './BotonGoogle';
import { CampoCorreo, CORREO_INVALIDO } from './CampoCorreo';
import { Enlace } from './Enlace';
import { cerrarModal } from './navegacion';
import { PantallaCuenta, estilos } from './PantallaCuenta';
import { SeparadorO } from './SeparadorO';
import { useEnvioFormulario } from './useEnvioFormulario';
import { useIniciarSesion } from './useIniciarSesion';

export function Login() {
  const cliente = useCliente();
  const iniciarSesion = useIniciarSesion();
  const [email, setEmail] = useState('');
  const [clave, setClave] = useState('');
  // A second submit would close a second screen on success.
  const { ocupado, error, setError, intentar } = useEnvioFormulario();
  // Kept apart from the shared error so it can sit under its own field and be withdrawn by typing
  // there.
  const [errorCorreo, setErrorCorreo] = useState<string | undefined>();
  const campoClave = useRef<ComponentRef<typeof TextInput>>(null);

  // The order matters: a rejection from the request or from iniciarSesion skips cerrarModal, so
  // the form stays open with its contents. The address is trimmed, but the password goes exactly
  // as typed.
  const ingresar = () =>
    intentar(async () => {
      // Caught here, so the server's own wording for a malformed address never shows.
      if (!correoValido(email)) {
        // 'ana@correo' ends here: the message is set and the early return means no request is
        // made.
        setErrorCorreo(CORREO_INVALIDO);
        return;
      }
      const sesion = await cliente.ingresar(email.trim(), clave);
      await iniciarSesion(sesion, 'Sesión iniciada correctamente');
      cerrarModal();
    });

  return (
    <PantallaCuenta>
      <Text style={estilos.titulo} accessibilityRole="header">
        Ingresá a tu cuenta
      </Text>
      <BotonGoogle onListo={cerrarModal} onError={setError} />
      <SeparadorO />
      <CampoCorreo
        value={email}
        onChangeText={(texto) => {
          setEmail(texto);
          // The message concerned the old text, so the first edit removes it; the new text is not
          // judged until the next submit.
          setErrorCorreo(undefined);
        }}
        error={errorCorreo}
        // Android takes one hint: the user name, which its autofill services pair with the password.
        autoComplete={Platform.OS === 'android' ? 'username' : 'email'}
        textContentType="username"
        returnKeyType="next"
        onSubmitEditing={() => campoClave.current?.focus()}
        submitBehavior="submit"
      />
      <Campo
        ref={campoClave}
        etiqueta="Contraseña"
        value={clave}
        onChangeText={setClave}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
        textContentType="password"
        returnKeyType="go"
        onSubmitEditing={() => void ingresar()}
        error={error}
      />
      <Boton
        titulo="Iniciar sesión"
        onPress={() => void ingresar()}
        cargando={ocupado}
        deshabilitado={email === '' || clave === ''}
      />
      <Enlace texto="Restablecer contraseña" onPress={() => router.replace('/recuperar')} />
      <Enlace
        previo="¿No tenés cuenta? "
        texto="Registrarse"
        onPress={() => router.replace('/registro')}
      />
    </PantallaCuenta>
  );
}
