import { router } from 'expo-router';
import { useState } from 'react';
import { Text } from 'react-native';

import { useAviso, useCliente, useSesionAcciones } from '@/state';
import { Boton, Campo, textoDeError, useEnvio } from '@/ui';

import { BotonGoogle } from './BotonGoogle';
import { Enlace } from './Enlace';
import { cerrarModal } from './navegacion';
import { PantallaCuenta, estilos } from './PantallaCuenta';
import { SeparadorO } from './SeparadorO';

export const CLAVE_MINIMA = 8;
export const CLAVE_CORTA = 'La contraseña tiene que tener al menos 8 caracteres.';

export function Registro() {
  const cliente = useCliente();
  const { entrar } = useSesionAcciones();
  const avisar = useAviso();
  const [nombre, setNombre] = useState('');
  const [email, setEmail] = useState('');
  const [telefono, setTelefono] = useState('');
  const [clave, setClave] = useState('');
  const [error, setError] = useState<string | undefined>();
  const { ocupado, enviar } = useEnvio();

  const registrar = () =>
    enviar(async () => {
      setError(undefined);
      if (clave.length < CLAVE_MINIMA) {
        setError(CLAVE_CORTA);
        return;
      }
      try {
        const { token, usuario } = await cliente.registrarse(
          nombre.trim(),
          email.trim(),
          clave,
          telefono.trim(),
        );
        await entrar(token, usuario);
        avisar('¡Bienvenido a Tornavel!');
        cerrarModal();
      } catch (e) {
        setError(textoDeError(e));
      }
    });

  return (
    <PantallaCuenta>
      <Text style={estilos.titulo} accessibilityRole="header">
        Crear cuenta
      </Text>
      <BotonGoogle onListo={cerrarModal} onError={setError} />
      <SeparadorO />
      <Campo
        etiqueta="Nombre y apellido"
        value={nombre}
        onChangeText={setNombre}
        autoCapitalize="words"
        autoComplete="name"
        textContentType="name"
      />
      <Campo
        etiqueta="Correo electrónico"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
      />
      <Campo
        etiqueta="Celular"
        value={telefono}
        onChangeText={setTelefono}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
      />
      <Campo
        etiqueta="Contraseña (mínimo 8 caracteres)"
        value={clave}
        onChangeText={setClave}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        textContentType="newPassword"
        error={error}
      />
      <Boton
        titulo="Registrarse"
        onPress={() => void registrar()}
        cargando={ocupado}
        deshabilitado={nombre === '' || email === '' || clave === ''}
      />
      <Enlace
        previo="¿Ya tenés cuenta? "
        texto="Iniciar sesión"
        onPress={() => router.replace('/login')}
      />
    </PantallaCuenta>
  );
}
