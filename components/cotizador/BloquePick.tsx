/*
 * Draws a question with a single answer: one of the listed products, the block's own 'have' chip,
 * or nothing. The answer lives in the parent and comes back as eleccion; only the brand filter and
 * the folded state are kept here. Options pass through the brand filter first and the folding
 * second, so the total given to the fold control is that of the filtered list. Changing the brand
 * leaves the answer alone, even when its row disappears.
 */
import { memo, useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import type { BloquePick as Bloque } from '@/client';
import { Chip, colores } from '@/ui';

import { FilaProducto } from './FilaProducto';
import { Marcas } from './Marcas';
import { PlegarOpciones } from './PlegarOpciones';
import { listaVisible, porMarca } from './reglas';
import { textos } from './estilos';

export type PonerEleccion = (clave: string, eleccion: number | 'have' | null) => void;

export interface BloquePickProps {
  bloque: Bloque;
  eleccion: number | 'have' | null;
  ponerEleccion: PonerEleccion;
}

export const BloquePick = memo(function BloquePick({
  bloque,
  eleccion,
  ponerEleccion,
}: BloquePickProps) {
  const [marca, setMarca] = useState<string | null>(null);
  const [expandido, setExpandido] = useState(false);
  const { key, options } = bloque;
  const filtrada = useMemo(() => porMarca(options, marca), [options, marca]);
  // The predicate keeps the chosen row in sight when the list is folded, even past the cut.
  const visibles = listaVisible(filtrada, expandido, (o) => o.id === eleccion);
  // One handler per option, so a choice redraws only the rows whose mark changes.
  const manejadores = useMemo(() => {
    const m = new Map<number, (n: number) => void>();
    // A row reports a quantity: above 0 it becomes the answer, in place of any earlier one, and 0
    // clears it.
    for (const o of options) m.set(o.id, (n) => ponerEleccion(key, n > 0 ? o.id : null));
    return m;
  }, [options, key, ponerEleccion]);
  const tengo = eleccion === 'have';

  return (
    <View style={textos.bloque}>
      {!!bloque.title && <Text style={textos.titulo}>{bloque.title}</Text>}
      {!!bloque.help && <Text style={textos.ayuda}>{bloque.help}</Text>}
      {bloque.have && (
        <View style={textos.chips}>
          <Chip
            texto={bloque.have.label ?? ''}
            activo={tengo}
            onPress={() => ponerEleccion(key, tengo ? null : 'have')}
          />
        </View>
      )}
      {bloque.brand_filter === true && (
        <Marcas opciones={options} marca={marca} onMarca={setMarca} />
      )}
      <View style={textos.lista}>
        {visibles.map((o) => (
          <FilaProducto
            key={o.id}
            opcion={o}
            cantidad={o.id === eleccion ? 1 : 0}
            onCambiar={manejadores.get(o.id) as (n: number) => void}
            unico
            detalle={o.line}
          />
        ))}
      </View>
      {visibles.length === 0 && (
        <Text style={[textos.ayuda, { color: colores.mutado }]}>
          {bloque.empty || 'No hay opciones disponibles.'}
        </Text>
      )}
      <PlegarOpciones
        total={filtrada.length}
        expandido={expandido}
        onAlternar={() => setExpandido((x) => !x)}
      />
    </View>
  );
});
