import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactElement } from 'react';

export type NombreIcono = ComponentProps<typeof Ionicons>['name'];

/** A glyph name of the icon font, or any element drawn as given. */
export type Icono = NombreIcono | ReactElement;

export function dibujarIcono(icono: Icono | undefined, color: string, tamano: number) {
  if (icono === undefined) return null;
  if (typeof icono === 'string')
    return <Ionicons aria-hidden name={icono} size={tamano} color={color} />;
  return icono;
}
