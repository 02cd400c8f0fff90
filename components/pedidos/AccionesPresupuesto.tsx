import { StyleSheet, View } from 'react-native';

import { useAviso } from '@/state';
import { Boton, confirmar, espacio, textoDeError } from '@/ui';

import { useBorrarPresupuesto, useDuplicarPresupuesto } from './consultasPedidos';

export interface AccionesPresupuestoProps {
  id: number;
  onDuplicado: (nuevoId: number) => void;
  onBorrado: () => void;
}

/** Duplicate or delete a saved quote; the host decides where to go next. */
export function AccionesPresupuesto({ id, onDuplicado, onBorrado }: AccionesPresupuestoProps) {
  const avisar = useAviso();
  const duplicado = useDuplicarPresupuesto();
  const borrado = useBorrarPresupuesto();

  async function duplicar() {
    try {
      const nuevo = await duplicado.mutateAsync(id);
      onDuplicado(nuevo.id);
    } catch (e) {
      avisar(textoDeError(e));
    }
  }

  async function borrar() {
    const seguro = await confirmar({
      titulo: 'Borrar presupuesto',
      mensaje: '¿Seguro que querés borrarlo?',
      aceptar: 'Borrar',
    });
    if (!seguro) return;
    try {
      await borrado.mutateAsync(id);
      onBorrado();
    } catch (e) {
      avisar(textoDeError(e));
    }
  }

  return (
    <View style={estilos.fila}>
      <Boton
        titulo="Duplicar"
        variante="secundario"
        icono="copy-outline"
        cargando={duplicado.isPending}
        onPress={() => void duplicar()}
        estilo={estilos.boton}
      />
      <Boton
        titulo="Borrar"
        variante="texto"
        icono="trash-outline"
        cargando={borrado.isPending}
        onPress={() => void borrar()}
        estilo={estilos.boton}
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', gap: espacio.s },
  boton: { flex: 1 },
});
