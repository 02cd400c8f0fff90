/*
 * Creates an account from a form, or through the Google button, and signs the customer in at once.
 * The submit checks e-mail and mobile together, then the password length, and only then calls the
 * client; the resulting session goes to iniciarSesion before the screen closes. E-mail and mobile
 * messages sit under their own fields, while the password, server and Google errors share the
 * place under the password.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { Text } from 'react-native';

import { correoValido, telefonoValido } from '@/nucleo/validacion';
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

/**
 * The number is also written out in CLAVE_CORTA and in the password field's label, so a change
 * here has to be made in both texts.
 */
export const CLAVE_MINIMA = 8;
export const CLAVE_CORTA = 'La contraseña tiene que tener al menos 8 caracteres.';
export const CELULAR_INVALIDO = 'Revisá el celular: solo números, al menos 8';

export function Registro() {
  const cliente = useCliente();
  const iniciarSesion = useIniciarSesion();
  const [nombre, setNombre] = useState('');
  const [email, setEmail] = useState('');
  const [telefono, setTelefono] = useState('');
  const [clave, setClave] = useState('');
  const { ocupado, error, setError, intentar } = useEnvioFormulario();
  // An absent key means that field has no complaint.
  const [errores, setErrores] = useState<{ email?: string; telefono?: string }>({});

  const registrar = () =>
    intentar(async () => {
      // Both fields are judged before returning, so two mistakes show up in one press. A mobile of
      // only spaces trims to '' and passes, because the mobile is optional.
      const nuevos = {
        email: correoValido(email) ? undefined : CORREO_INVALIDO,
        telefono: telefono.trim() === '' || telefonoValido(telefono) ? undefined : CELULAR_INVALIDO,
      };
      // Set even when both are undefined, so messages from an earlier attempt disappear.
      setErrores(nuevos);
      if (nuevos.email || nuevos.telefono) return;
      // Reached only once the other fields pass, so a bad e-mail with a short password reports
      // just the e-mail first. Spaces count towards the length, since the password is neither
      // trimmed here nor when sent.
      if (clave.length < CLAVE_MINIMA) {
        setError(CLAVE_CORTA);
        return;
      }
      const sesion = await cliente.registrarse(nombre.trim(), email.trim(), clave, telefono.trim());
      // Awaited before closing, so a failure to start the session keeps the form open. By then the
      // registration request has already succeeded.
      await iniciarSesion(sesion, '¡Bienvenido a Tornavel!');
      cerrarModal();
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
      <CampoCorreo
        value={email}
        onChangeText={(texto) => {
          setEmail(texto);
          // Clears only the e-mail message; spreading the previous state keeps a mobile complaint
          // visible until that field is edited.
          setErrores((e) => ({ ...e, email: undefined }));
        }}
        error={errores.email}
      />
      <Campo
        etiqueta="Celular"
        value={telefono}
        onChangeText={(texto) => {
          setTelefono(texto);
          setErrores((e) => ({ ...e, telefono: undefined }));
        }}
        error={errores.telefono}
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
