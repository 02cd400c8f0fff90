import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAviso, useCliente } from '@/state';
import { Boton, confirmar, espacio, textoDeError } from '@/ui';

export interface AccionesPresupuestoProps {
  id: number;
  onDuplicado: (nuevoId: number) => void;
  onBorrado: () => void;
}

/** Duplicate or delete a saved quote; the host decides where to go next. */
export function AccionesPresupuesto({ id, onDuplicado, onBorrado }: AccionesPresupuestoProps) {
  const cliente = useCliente();
  const avisar = useAviso();
  const [duplicando, setDuplicando] = useState(false);
  const [borrando, setBorrando] = useState(false);

  async function duplicar() {
    setDuplicando(true);
    try {
      const nuevo = await cliente.duplicarPresupuesto(id);
      onDuplicado(nuevo.id);
    } catch (e) {
      avisar(textoDeError(e));
    } finally {
      setDuplicando(false);
    }
  }

  async function borrar() {
    const seguro = await confirmar({
      titulo: 'Borrar presupuesto',
      mensaje: '¿Seguro que querés borrarlo?',
      aceptar: 'Borrar',
    });
    if (!seguro) return;
    setBorrando(true);
    try {
      await cliente.borrarPresupuesto(id);
      onBorrado();
    } catch (e) {
      avisar(textoDeError(e));
    } finally {
      setBorrando(false);
    }
  }

  return (
    <View style={estilos.fila}>
      <Boton
        titulo="Duplicar"
        variante="secundario"
        icono="copy-outline"
        cargando={duplicando}
        onPress={() => void duplicar()}
        estilo={estilos.boton}
      />
      <Boton
        titulo="Borrar"
        variante="texto"
        icono="trash-outline"
        cargando={borrando}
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
