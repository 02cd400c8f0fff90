/*
 * Asks for a password reset link for an e-mail address. A submit checks the address, sends it
 * trimmed and then flips one flag, which swaps the field for a confirmation and the send button
 * for a way back to sign-in. Refusals and failed requests both appear under the single field.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { Text } from 'react-native';

import { correoValido } from '@/nucleo/validacion';
import { useCliente } from '@/state';
import { Boton } from '@/ui';

import { CampoCorreo, CORREO_INVALIDO } from './CampoCorreo';
import { PantallaCuenta, estilos } from './PantallaCuenta';
import { useEnvioFormulario } from './useEnvioFormulario';

export function Recuperar() {
  const cliente = useCliente();
  const [email, setEmail] = useState('');
  // Goes from false to true once and is not set back; asking again takes a new mount of the
  // screen.
  const [enviado, setEnviado] = useState(false);
  const { ocupado, error, setError, intentar } = useEnvioFormulario();

  // Stricter than the button, which wants only an '@': 'ana@correo' can be pressed but is refused
  // here. The flag is set after the await, so a rejected request leaves the form in place for
  // another try.
  const enviar = () =>
    intentar(async () => {
      if (!correoValido(email)) {
        setError(CORREO_INVALIDO);
        return;
      }
      await cliente.recuperarClave(email.trim());
      setEnviado(true);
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
        <CampoCorreo value={email} onChangeText={setEmail} error={error} />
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
