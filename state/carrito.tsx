/*
 * Keeps the cart in force, shares it with the screens and keeps its id in step with the store
 * client and the device. Operations that reach the server pass the cart it answers with to
 * reemplazar, where the state, the client's id and the stored id change together. An effect loads
 * the cart once the session is ready, and again when the customer or the price version changes.
 * Two contexts go out: one with the operations alone, and one that adds the cart, its loading
 * state and its error.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

import { type Carrito, type ClienteTienda, type ProductoResumen } from '@/client';
import { textoDeError } from '@/ui/textoError';

import { useAviso } from './aviso';
import { useCliente } from './cliente';
import { guardarJson, leerJson } from './documentos';
import { useSesion } from './sesion';

/** What the cart store asks of the store client. */
export type ClienteCarrito = Pick<
  ClienteTienda,
  'setCarritoId' | 'carrito' | 'agregarAlCarrito' | 'cambiarCantidad' | 'vaciarCarrito'
>;

/**
 * The asynchronous operations catch a failed request themselves, so callers need no catch:
 * recargar puts the reason in error, the others show it as a notice. Only agregar also tells its
 * caller the outcome.
 */
export interface AccionesCarrito {
  /** True when the cart accepted the product. */
  agregar(producto: ProductoResumen, cantidad: number): Promise<boolean>;
  cambiar(variantId: number, cantidad: number): Promise<void>;
  vaciar(): Promise<void>;
  recargar(): Promise<void>;
  reemplazar(carrito: Carrito): void;
}

export interface ValorCarrito extends AccionesCarrito {
  carrito: Carrito | null;
  cargando: boolean;
  /** Why the last load failed; null once a cart arrives. */
  error: string | null;
}

const ContextoCarrito = createContext<ValorCarrito | null>(null);
const ContextoAccionesCarrito = createContext<AccionesCarrito | null>(null);

export function useCarrito(): ValorCarrito {
  const valor = useContext(ContextoCarrito);
  if (!valor) throw new Error('useCarrito fuera del proveedor');
  return valor;
}

/** Only the operations: a product card that adds does not redraw when the cart changes. */
export function useCarritoAcciones(): AccionesCarrito {
  const valor = useContext(ContextoAccionesCarrito);
  if (!valor) throw new Error('useCarritoAcciones fuera del proveedor');
  return valor;
}

export function ProveedorCarrito({ children }: { children: ReactNode }) {
  const cliente = useCliente();
  const { listo, versionPrecios, usuario } = useSesion();
  const avisar = useAviso();
  const [carrito, setCarrito] = useState<Carrito | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Counts reloads under way, so one that ends early does not hide another still running.
  const [recargas, setRecargas] = useState(0);

  const reemplazar = useCallback(
    (nuevo: Carrito) => {
      // A missing id becomes null and is stored as such, so an older id does not come back at the
      // next start.
      const id = nuevo.carritoId ?? null;
      setCarrito(nuevo);
      setError(null);
      cliente.setCarritoId(id);
      void guardarJson('carrito_id', id);
    },
    [cliente],
  );

  const recargar = useCallback(async () => {
    // The updater form matters: two reloads begun in the same render would otherwise both write 1.
    setRecargas((n) => n + 1);
    try {
      reemplazar(await cliente.carrito());
    } catch (e) {
      // A failed reload keeps the cart shown; with none, the cart screen shows why and a retry.
      setError(textoDeError(e));
    } finally {
      setRecargas((n) => n - 1);
    }
  }, [cliente, reemplazar]);

  const agregar = useCallback(
    async (producto: ProductoResumen, cantidad: number) => {
      try {
        const nuevo = await cliente.agregarAlCarrito(producto.variantId, cantidad);
        reemplazar(nuevo);
        // With || an empty aviso falls back to the built-in text as well, which ?? would not do.
        avisar(
          nuevo.aviso ||
            (cantidad > 1 ? `Agregaste ${cantidad} al carrito` : 'Agregado al carrito'),
        );
        return true;
      } catch (e) {
        avisar(textoDeError(e));
        return false;
      }
    },
    [cliente, reemplazar, avisar],
  );

  const cambiar = useCallback(
    async (variantId: number, cantidad: number) => {
      try {
        const nuevo = await cliente.cambiarCantidad(variantId, cantidad);
        reemplazar(nuevo);
        if (nuevo.aviso) avisar(nuevo.aviso);
      } catch (e) {
        avisar(textoDeError(e));
      }
    },
    [cliente, reemplazar, avisar],
  );

  const vaciar = useCallback(async () => {
    try {
      reemplazar(await cliente.vaciarCarrito());
    } catch (e) {
      avisar(textoDeError(e));
    }
  }, [cliente, reemplazar, avisar]);

  // The effect depends on the id alone, so a new user object for the same customer does not load
  // the cart again.
  const usuarioId = usuario?.id ?? null;
  useEffect(() => {
    if (!listo) return;
    void (async () => {
      // The stored id has to reach the client before recargar asks for the cart.
      const guardado = await leerJson('carrito_id');
      // With no stored id the client keeps whatever id it already has.
      if (guardado) cliente.setCarritoId(guardado);
      await recargar();
    })();
  }, [listo, versionPrecios, usuarioId, cliente, recargar]);

  // The cart is not among the dependencies of these callbacks, so this object stays the same when
  // the cart changes. Making one of them depend on the cart would redraw every consumer of the
  // actions.
  const acciones = useMemo(
    () => ({ agregar, cambiar, vaciar, recargar, reemplazar }),
    [agregar, cambiar, vaciar, recargar, reemplazar],
  );
  const valor = useMemo(
    () => ({ carrito, cargando: recargas > 0, error, ...acciones }),
    [carrito, recargas, error, acciones],
  );

  return (
    <ContextoAccionesCarrito.Provider value={acciones}>
      <ContextoCarrito.Provider value={valor}>{children}</ContextoCarrito.Provider>
    </ContextoAccionesCarrito.Provider>
  );
}
