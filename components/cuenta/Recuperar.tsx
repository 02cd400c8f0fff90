import { router } from 'expo-router';
import { useState } from 'react';
import { Text } from 'react-native';

import { useCliente } from '@/state';
import { Boton, Campo, textoDeError, useEnvio } from '@/ui';

import { PantallaCuenta, estilos } from './PantallaCuenta';

export function Recuperar() {
  const cliente = useCliente();
  const [email, setEmail] = useState('');
  const [enviado, setEnviado] = useState(false);
  const [error, setError] = useState<string | undefined>();
  const { ocupado, enviar: enviarUnaVez } = useEnvio();

  const enviar = () =>
    enviarUnaVez(async () => {
      setError(undefined);
      try {
        await cliente.recuperarClave(email.trim());
        setEnviado(true);
      } catch (e) {
        setError(textoDeError(e));
      }
    });

  return (
    <PantallaCuenta>
      <Text style={estilos.titulo} accessibilityRole="header">
        Restablecer contraseña
      </Text>
      {enviado ? (
        <Text style={[estilos.mutado, { lineHeight: 22 }]}>
          {`Si ${email} tiene una cuenta, te llega un correo con un enlace para elegir una contraseña nueva.`}
        </Text>
      ) : (
        <Campo
          etiqueta="Correo electrónico"
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
          error={error}
        />
      )}
      {enviado ? (
        <Boton titulo="Volver a iniciar sesión" onPress={() => router.replace('/login')} />
      ) : (
        <Boton
          titulo="Enviar enlace"
          onPress={() => void enviar()}
          cargando={ocupado}
          deshabilitado={!email.includes('@')}
        />
      )}
    </PantallaCuenta>
  );
}
