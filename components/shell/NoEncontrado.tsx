import { router } from 'expo-router';

import { Boton, Vacio } from '@/ui';

export function NoEncontrado() {
  return (
    <Vacio
      titulo="No encontramos esa página"
      texto="Puede que el producto ya no esté publicado."
      accion={<Boton titulo="Ir a la tienda" onPress={() => router.replace('/')} />}
    />
  );
}
