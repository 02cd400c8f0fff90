/*
 * Shows a not-found message whose button replaces the current entry, so going back does not return
 * to it.
 */
import { router } from 'expo-router';

import { Boton, Vacio } from '@/ui';

import { SOLAPAS } from './solapas';

export function NoEncontrado() {
  return (
    <Vacio
      icono="compass-outline"
      titulo="No encontramos esa página"
      texto="Puede que el producto ya no esté publicado."
      accion={<Boton titulo="Ir a la tienda" onPress={() => router.replace(SOLAPAS.inicio)} />}
    />
  );
}
