import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { type ClienteTienda, type ProductoResumen } from '@/client';

import { useAviso } from './aviso';
import { useCliente } from './cliente';
import { guardarJson, leerJson } from './documentos';
import { alternarFavorito, fusionarFavoritos } from './reglasFavoritos';
import { useSesion } from './sesion';

/** What the favourites store asks of the store client. */
export type ClienteFavoritos = Pick<ClienteTienda, 'favoritos' | 'marcarFavorito'>;

export interface AccionesFavoritos {
  /** Adds the product when it is not a favourite, removes it when it is. */
  alternar(producto: ProductoResumen): void;
}

export interface ValorFavoritos extends AccionesFavoritos {
  favoritos: ProductoResumen[];
  esFavorito(id: number): boolean;
}

/** The favourite ids, which each heart reads on its own. */
interface IdsFavoritos {
  tiene(id: number): boolean;
  suscribir(oyente: () => void): () => void;
  poner(lista: readonly ProductoResumen[]): void;
}

function crearIdsFavoritos(): IdsFavoritos {
  let ids = new Set<number>();
  const oyentes = new Set<() => void>();
  return {
    tiene: (id) => ids.has(id),
    suscribir(oyente) {
      oyentes.add(oyente);
      return () => void oyentes.delete(oyente);
    },
    poner(lista) {
      ids = new Set(lista.map((p) => p.id));
      oyentes.forEach((o) => o());
    },
  };
}

const ContextoFavoritos = createContext<ValorFavoritos | null>(null);
const ContextoAccionesFavoritos = createContext<AccionesFavoritos | null>(null);
const ContextoIdsFavoritos = createContext<IdsFavoritos | null>(null);

export function useFavoritos(): ValorFavoritos {
  const valor = useContext(ContextoFavoritos);
  if (!valor) throw new Error('useFavoritos fuera del proveedor');
  return valor;
}

/**
 * Whether one product is a favourite. A caller redraws only when this product's mark changes,
 * so one heart pressed redraws its own card and no other.
 */
export function useEsFavorito(id: number): boolean {
  const ids = useContext(ContextoIdsFavoritos);
  if (!ids) throw new Error('useEsFavorito fuera del proveedor');
  return useSyncExternalStore(ids.suscribir, () => ids.tiene(id));
}

/** Only `alternar`, for callers that do not show the list. */
export function useFavoritosAcciones(): AccionesFavoritos {
  const valor = useContext(ContextoAccionesFavoritos);
  if (!valor) throw new Error('useFavoritosAcciones fuera del proveedor');
  return valor;
}

export function ProveedorFavoritos({ children }: { children: ReactNode }) {
  const cliente = useCliente();
  const { usuario } = useSesion();
  const avisar = useAviso();
  const [favoritos, setFavoritos] = useState<ProductoResumen[]>([]);
  const [ids] = useState(crearIdsFavoritos);
  // The list in force, read and written at once so two quick toggles both count.
  const actual = useRef<ProductoResumen[]>([]);
  const cambiado = useRef(false);
  const lectura = useRef<Promise<void> | null>(null);
  const conectado = usuario !== null;

  useEffect(() => {
    lectura.current ??= leerJson('favoritos').then((guardados) => {
      // A toggle made before the document arrived has already written the list it saw.
      if (!cambiado.current) {
        actual.current = guardados;
        setFavoritos(actual.current);
        ids.poner(actual.current);
      }
    });
  }, [ids]);

  const poner = useCallback(
    (lista: ProductoResumen[]) => {
      cambiado.current = true;
      actual.current = lista;
      setFavoritos(lista);
      ids.poner(lista);
      void guardarJson('favoritos', lista);
    },
    [ids],
  );

  const marcar = useCallback(
    (id: number, favorito: boolean) => {
      // The device's list is the one shown; a lost mark is sent again at the next merge.
      cliente.marcarFavorito(id, favorito).catch(() => {});
    },
    [cliente],
  );

  const alternar = useCallback(
    (producto: ProductoResumen) => {
      const { lista, agregado } = alternarFavorito(actual.current, producto);
      poner(lista);
      if (conectado) marcar(producto.id, agregado);
      avisar(agregado ? 'Guardado en favoritos' : 'Quitado de favoritos');
    },
    [poner, marcar, avisar, conectado],
  );

  useEffect(() => {
    if (!usuario) return;
    void (async () => {
      // Merging before the stored list is in would overwrite it with the server's alone.
      await lectura.current;
      let servidor: ProductoResumen[];
      try {
        servidor = await cliente.favoritos();
      } catch {
        return; // The device's list stays as it was, silently.
      }
      const { lista, soloLocales } = fusionarFavoritos(actual.current, servidor);
      for (const p of soloLocales) marcar(p.id, true);
      poner(lista);
    })();
  }, [usuario, cliente, marcar, poner]);

  const acciones = useMemo(() => ({ alternar }), [alternar]);
  const valor = useMemo<ValorFavoritos>(() => {
    const ids = new Set(favoritos.map((p) => p.id));
    return { favoritos, esFavorito: (id: number) => ids.has(id), ...acciones };
  }, [favoritos, acciones]);

  return (
    <ContextoIdsFavoritos.Provider value={ids}>
      <ContextoAccionesFavoritos.Provider value={acciones}>
        <ContextoFavoritos.Provider value={valor}>{children}</ContextoFavoritos.Provider>
      </ContextoAccionesFavoritos.Provider>
    </ContextoIdsFavoritos.Provider>
  );
}
