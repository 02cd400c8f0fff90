/*
 * Shows the products of one brand in a grid that can be reordered. The brand's id and the chosen
 * order form the grid's filter, so changing the order changes what the grid is asked for. The
 * brand list is read only to find the title, and the grid does not wait for it.
 */
import { Stack } from 'expo-router';
import { useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { lectura, useCliente } from '@/state';
import { colores, espacio } from '@/ui';

import { MIENTRAS_SE_VE } from './carga';
import { GrillaProductos } from './GrillaProductos';
import type { Orden } from './ordenes';
import { SelectorOrden } from './SelectorOrden';

export function PantallaMarca({ id }: { id: number }) {
  const cliente = useCliente();
  const [orden, setOrden] = useState<Orden>('relevancia');
  // Only the title depends on it: a failure keeps "Marca".
  const { data: marcas } = useQuery({ ...lectura(cliente, 'marcas', []), ...MIENTRAS_SE_VE });
  // The generic title also covers the time before the list arrives and an id that is not in it.
  const titulo = marcas?.find((m) => m.id === id)?.nombre ?? 'Marca';

  // Memoized so that the brand list arriving, which redraws this screen for its title, does not
  // hand the grid a new header.
  const encabezado = useMemo(
    () => (
      <View style={estilos.cabecera}>
        <SelectorOrden orden={orden} onCambiar={setOrden} />
      </View>
    ),
    [orden],
  );

  return (
    <>
      <Stack.Screen options={{ title: titulo }} />
      <View style={estilos.pantalla}>
        <GrillaProductos
          filtro={{ marcaId: id, orden }}
          encabezado={encabezado}
          vacio={{
            titulo: 'Sin productos',
            texto: 'Esta marca no tiene productos publicados por ahora.',
          }}
        />
      </View>
    </>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: colores.fondo },
  cabecera: { paddingTop: espacio.xs },
});
