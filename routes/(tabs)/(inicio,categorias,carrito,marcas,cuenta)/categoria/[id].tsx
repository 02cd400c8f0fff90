/*
 * Opens a category from the address, or the not-found screen when `idDeRuta` gives null for its
 * `id`.
 */
import { useLocalSearchParams } from 'expo-router';

import { PantallaCategoria as Pantalla } from '@/components/catalogo/PantallaCategoria';
import { idDeRuta } from '@/components/shell/idRuta';
import { NoEncontrado } from '@/components/shell/NoEncontrado';

export default function PantallaCategoria() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const numero = idDeRuta(id);
  // Only null is turned away; a truthiness test would also reject 0.
  return numero === null ? <NoEncontrado /> : <Pantalla id={numero} />;
}

export { FalloPantalla as ErrorBoundary } from '@/components/shell/FalloPantalla';
