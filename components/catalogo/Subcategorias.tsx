import { Stack } from 'expo-router';
import { useEffect, useState } from 'react';

import { api } from '@/client';

import { ListaCategorias } from './ListaCategorias';

export function Subcategorias({ id }: { id: number }) {
  const [titulo, setTitulo] = useState('Categoría');

  useEffect(() => {
    // The title is decoration: a failure keeps "Categoría".
    api.categorias().then(
      (lista) => setTitulo(lista.find((c) => c.id === id)?.nombre ?? 'Categoría'),
      () => undefined,
    );
  }, [id]);

  return (
    <>
      <Stack.Screen options={{ title: titulo }} />
      <ListaCategorias padre={id} />
    </>
  );
}
