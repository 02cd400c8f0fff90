/*
 * Draws a block of products with quantities: a counter, brand and option filters, a capacity line
 * and one row per visible product. The quantities live with the parent and come in as props; this
 * component keeps just the view state, which is the brand, the filter index and whether the list
 * is unfolded. Options pass through brand, then filter, then listaVisible, and a change in a row
 * goes back up through ponerCantidad.
 */
import { memo, useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import type { BloqueQty as Bloque } from '@/client';
import { Chip, colores } from '@/ui';

import { FilaProducto } from './FilaProducto';
import { Marcas } from './Marcas';
import { PlegarOpciones } from './PlegarOpciones';
import {
  lineaCapacidad,
  lineaContador,
  listaVisible,
  porFiltro,
  porMarca,
  totalCantidades,
  type Cantidades,
} from './reglas';
import { textos } from './estilos';

export type PonerCantidad = (grupo: string, productoId: number, cantidad: number) => void;

export interface BloqueQtyProps {
  bloque: Bloque;
  cantidades: Cantidades;
  ponerCantidad: PonerCantidad;
}

export const BloqueQty = memo(function BloqueQty({
  bloque,
  cantidades,
  ponerCantidad,
}: BloqueQtyProps) {
  const [marca, setMarca] = useState<string | null>(null);
  // An index into filters, so the first filter applies from the first render; a block without
  // filters gives activo null.
  const [filtro, setFiltro] = useState(0);
  const [expandido, setExpandido] = useState(false);
  const { group, options, filters } = bloque;
  const activo = filters?.[filtro] ?? null;
  const filtrada = useMemo(
    () => porFiltro(porMarca(options, marca), activo),
    [options, marca, activo],
  );
  // Quantities are keyed by the id as text, and a product missing there counts as 0. The predicate
  // tells listaVisible which products are already chosen.
  const visibles = listaVisible(filtrada, expandido, (o) => (cantidades[String(o.id)] ?? 0) > 0);
  // One handler per product, built from the whole options list, so changing brand or filter keeps
  // the same functions, and the lookup by id below finds one for a row taken from options.
  const manejadores = useMemo(() => {
    const m = new Map<number, (n: number) => void>();
    for (const o of options) m.set(o.id, (n) => ponerCantidad(group, o.id, n));
    return m;
  }, [options, group, ponerCantidad]);
  const contador =
    bloque.title || bloque.counter
      ? lineaContador(bloque.counter, totalCantidades(cantidades))
      : null;
  // Receives the unfiltered options, so the brand and filter in use do not alter the figures.
  const capacidad = bloque.amps ? lineaCapacidad(bloque.amps, cantidades, options) : null;

  return (
    <View style={textos.bloque}>
      {!!bloque.title && <Text style={textos.titulo}>{bloque.title}</Text>}
      {contador && (
        <Text
          style={[textos.linea, { color: colores[contador.color] }]}
          testID={`contador-${group}`}
        >
          {contador.texto}
        </Text>
      )}
      {!!bloque.help && <Text style={textos.ayuda}>{bloque.help}</Text>}
      {bloque.brand_filter === true && (
        <Marcas opciones={options} marca={marca} onMarca={setMarca} />
      )}
      {filters && (
        <View style={textos.chips}>
          {filters.map((f, i) => (
            <Chip
              key={`${String(f.value)}-${i}`}
              texto={f.label}
              activo={i === filtro}
              onPress={() => setFiltro(i)}
            />
          ))}
        </View>
      )}
      {capacidad && (
        <Text
          style={[textos.linea, { color: colores[capacidad.color] }]}
          testID={`capacidad-${group}`}
        >
          {capacidad.texto}
        </Text>
      )}
      <View style={textos.lista}>
        {visibles.map((o) => (
          <FilaProducto
            key={o.id}
            opcion={o}
            cantidad={cantidades[String(o.id)] ?? 0}
            onCambiar={manejadores.get(o.id) as (n: number) => void}
            detalle={o.line}
          />
        ))}
      </View>
      {visibles.length === 0 && (
        <Text style={textos.ayuda}>{bloque.empty || 'No encontramos productos disponibles.'}</Text>
      )}
      <PlegarOpciones
        total={filtrada.length}
        expandido={expandido}
        onAlternar={() => setExpandido((x) => !x)}
      />
    </View>
  );
});
