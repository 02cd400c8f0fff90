import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { Text } from 'react-native';

import { api, type ClienteTienda } from '@/client';
import { useAviso, useSesionAcciones } from '@/state';
import { Boton, Campo } from '@/ui';

import { BotonGoogle } from './BotonGoogle';
import { Enlace } from './Enlace';
import type { ClienteGoogle } from './google';
import { mensajeDe } from './mensaje';
import { cerrarModal } from './navegacion';
import { PantallaCuenta, estilos } from './PantallaCuenta';
import { SeparadorO } from './SeparadorO';

export type ClienteRegistro = Pick<ClienteTienda, 'registrarse'> & ClienteGoogle;

export const CLAVE_MINIMA = 8;
export const CLAVE_CORTA = 'La contraseña tiene que tener al menos 8 caracteres.';

export function Registro({ cliente = api }: { cliente?: ClienteRegistro }) {
  const { entrar } = useSesionAcciones();
  const avisar = useAviso();
  const [nombre, setNombre] = useState('');
  const [email, setEmail] = useState('');
  const [telefono, setTelefono] = useState('');
  const [clave, setClave] = useState('');
  const [error, setError] = useState<string | undefined>();
  const [ocupado, setOcupado] = useState(false);
  const enCurso = useRef(false);

  const registrar = async () => {
    if (enCurso.current) return;
    setError(undefined);
    if (clave.length < CLAVE_MINIMA) {
      setError(CLAVE_CORTA);
      return;
    }
    enCurso.current = true;
    setOcupado(true);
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
      setError(mensajeDe(e));
    } finally {
      enCurso.current = false;
      setOcupado(false);
    }
  };

  return (
    <PantallaCuenta>
      <Text style={estilos.titulo} accessibilityRole="header">
        Crear cuenta
      </Text>
      <BotonGoogle cliente={cliente} onListo={cerrarModal} onError={setError} />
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
