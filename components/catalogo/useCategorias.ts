import { useCallback, useEffect, useState } from 'react';

import type { Categoria, ClienteTienda } from '@/client';
import { useCliente } from '@/state';
import { textoDeError } from '@/ui';

interface Arbol {
  ultimo?: Categoria[];
  enCurso?: Promise<Categoria[]>;
}

const arboles = new WeakMap<ClienteTienda, Arbol>();

function arbolDe(cliente: ClienteTienda): Arbol {
  let arbol = arboles.get(cliente);
  if (!arbol) arboles.set(cliente, (arbol = {}));
  return arbol;
}

/** Asks for the category tree; callers that ask while a request is on its way share its answer. */
export function pedirCategorias(cliente: ClienteTienda): Promise<Categoria[]> {
  const arbol = arbolDe(cliente);
  arbol.enCurso ??= cliente.categorias().then(
    (lista) => {
      arbol.ultimo = lista;
      arbol.enCurso = undefined;
      return lista;
    },
    (e: unknown) => {
      arbol.enCurso = undefined;
      throw e;
    },
  );
  return arbol.enCurso;
}

export type EstadoCategorias =
  | { estado: 'cargando' }
  | { estado: 'error'; mensaje: string }
  | { estado: 'listo'; lista: Categoria[] };

/**
 * The category tree, asked for every time the screen appears. A screen opened after another one got the
 * tree draws from that answer at once and takes the new one when it comes; only a screen with nothing
 * to draw waits, or shows the failure.
 */
export function useCategorias(): [EstadoCategorias, () => void] {
  const cliente = useCliente();
  const [estado, setEstado] = useState<EstadoCategorias>(() => {
    const ultimo = arbolDe(cliente).ultimo;
    return ultimo ? { estado: 'listo', lista: ultimo } : { estado: 'cargando' };
  });
  const consultar = useCallback(() => {
    pedirCategorias(cliente).then(
      (lista) => setEstado({ estado: 'listo', lista }),
      (e: unknown) =>
        setEstado((antes) =>
          antes.estado === 'listo' ? antes : { estado: 'error', mensaje: textoDeError(e) },
        ),
    );
  }, [cliente]);
  useEffect(consultar, [consultar]);
  const reintentar = useCallback(() => {
    setEstado({ estado: 'cargando' });
    consultar();
  }, [consultar]);
  return [estado, reintentar];
}
