/*
 * Fills the shared centred layout with a fixed icon and title for a failed load, and adds a retry
 * button as its child when a handler is given.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet } from 'react-native';

import { colores, espacio } from '../tema';
import { Boton } from './Boton';
import { EstadoCentrado } from './EstadoCentrado';

export type MensajeErrorProps = { texto: string; onReintentar?: () => void };

/**
 * Built once at module level, since nothing in it depends on props; all the error messages share
 * this one icon element.
 */
const ARO = {
  icono: <Ionicons aria-hidden name="cloud-offline-outline" size={40} color={colores.peligro} />,
  tamano: 80,
  fondo: '#fdecec',
};

/** Failed load: the request's message, and a retry button when the screen can retry. */
export function MensajeError({ texto, onReintentar }: MensajeErrorProps) {
  // The handler's presence alone decides on the button, so a screen that cannot retry just leaves
  // `onReintentar` out.
  return (
    <EstadoCentrado aro={ARO} titulo="No se pudo cargar" texto={texto}>
      {onReintentar ? (
        <Boton
          titulo="Reintentar"
          variante="secundario"
          icono="refresh"
          onPress={onReintentar}
          estilo={estilos.boton}
        />
      ) : null}
    </EstadoCentrado>
  );
}

const estilos = StyleSheet.create({
  boton: { marginTop: espacio.xl, minWidth: 180 },
});
