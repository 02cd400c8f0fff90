/*
 * Invites the visitor to sign in, with a reason given by the calling screen; the button pushes the
 * login route, so that screen stays beneath it in the history.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Boton, Vacio, colores } from '@/ui';

/** What an account screen shows to someone not signed in. */
export function PedirIngreso({ texto }: { texto: string }) {
  return (
    <View style={estilos.pantalla}>
      <Vacio
        icono="person-circle-outline"
        titulo="Iniciá sesión"
        texto={texto}
        accion={<Boton titulo="Iniciar sesión" onPress={() => router.push('/login')} />}
      />
    </View>
  );
}

const estilos = StyleSheet.create({ pantalla: { flex: 1, backgroundColor: colores.fondo } });
