import { router } from 'expo-router';
import { useRef, useState, type ComponentRef } from 'react';
import { Platform, Text, type TextInput } from 'react-native';

import { useAviso, useCliente, useSesionAcciones } from '@/state';
import { Boton, Campo, textoDeError, useEnvio } from '@/ui';

import { BotonGoogle } from './BotonGoogle';
import { Enlace } from './Enlace';
import { cerrarModal } from './navegacion';
import { PantallaCuenta, estilos } from './PantallaCuenta';
import { SeparadorO } from './SeparadorO';

export function Login() {
  const cliente = useCliente();
  const { entrar } = useSesionAcciones();
  const avisar = useAviso();
  const [email, setEmail] = useState('');
  const [clave, setClave] = useState('');
  const [error, setError] = useState<string | undefined>();
  // A second submit would close a second screen on success.
  const { ocupado, enviar } = useEnvio();
  const campoClave = useRef<ComponentRef<typeof TextInput>>(null);

  const ingresar = () =>
    enviar(async () => {
      setError(undefined);
      try {
        const { token, usuario } = await cliente.ingresar(email.trim(), clave);
        await entrar(token, usuario);
        avisar('Sesión iniciada correctamente');
        cerrarModal();
      } catch (e) {
        setError(textoDeError(e));
      }
    });

  return (
    <PantallaCuenta>
      <Text style={estilos.titulo} accessibilityRole="header">
        Ingresá a tu cuenta
      </Text>
      <BotonGoogle onListo={cerrarModal} onError={setError} />
      <SeparadorO />
      <Campo
        etiqueta="Correo electrónico"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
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
