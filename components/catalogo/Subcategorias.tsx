import { Stack } from 'expo-router';

import { ListaCategorias } from './ListaCategorias';
import { useCategorias } from './useCategorias';

export function Subcategorias({ id }: { id: number }) {
  // The list below asks for the same tree at the same time: one request serves both.
  const [carga] = useCategorias();
  // The title is decoration: a failure keeps "Categoría".
  const titulo =
    (carga.estado === 'listo' && carga.lista.find((c) => c.id === id)?.nombre) || 'Categoría';

  return (
    <>
      <Stack.Screen options={{ title: titulo }} />
      <ListaCategorias padre={id} />
    </>
  );
}
