import { Stack } from 'expo-router';
import { useEffect, useState } from 'react';

import { useCliente } from '@/state';

import { ListaCategorias } from './ListaCategorias';

export function Subcategorias({ id }: { id: number }) {
  const cliente = useCliente();
  const [titulo, setTitulo] = useState('Categoría');

  useEffect(() => {
    // The title is decoration: a failure keeps "Categoría".
    cliente.categorias().then(
      (lista) => setTitulo(lista.find((c) => c.id === id)?.nombre ?? 'Categoría'),
      () => undefined,
    );
  }, [cliente, id]);

  return (
    <>
      <Stack.Screen options={{ title: titulo }} />
      <ListaCategorias padre={id} />
    </>
  );
}
