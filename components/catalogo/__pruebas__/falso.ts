import type { ClienteTienda } from '@/client';
import { ErrorApi } from '@/client/errores';

import { clienteDemo } from '@/pruebas/demo';

import { carritoDe, detalle, pagina, usuario } from '@/pruebas/registros';

type Funcion = (...args: never[]) => unknown;
type Nombre = {
  [K in keyof ClienteTienda]: ClienteTienda[K] extends Funcion ? K : never;
}[keyof ClienteTienda];

interface Pendiente {
  args: unknown[];
  resolver: (valor: unknown) => void;
  rechazar: (e: unknown) => void;
}

const carrito = (cantidadItems: number) => carritoDe({ cantidadItems });

export const USUARIA = usuario({ id: 7, nombre: 'Ana Pérez', email: 'ana@example.com' });

/**
 * The demo store with watched operations. Each operation answers from `respuestas` when it has
 * an entry and from the demo store otherwise; an operation named in `manuales` waits until the test settles it, so
 * answers can be made to arrive out of order.
 */
export function crearFalso() {
  const llamadas: { op: Nombre; args: unknown[] }[] = [];
  const manuales = new Set<Nombre>();
  const pendientes = new Map<Nombre, Pendiente[]>();
  let items = 0;
  const respuestas: Partial<Record<Nombre, (...args: never[]) => unknown>> = {
    listasPrecios: () => [{ id: 1, nombre: 'Dólares', moneda: 'USD' }],
    yo: () => USUARIA,
    salir: () => undefined,
    carrito: () => carrito(items),
    agregarAlCarrito: (_v: number, n: number) => carrito((items += n)),
    favoritos: () => [],
    marcarFavorito: () => undefined,
    productos: () => pagina(1, 20, true),
    producto: (id: number) => detalle(id),
    relacionados: () => ({ juntos: [], parecidos: [] }),
    sugerencias: () => [],
    evento: () => undefined,
    marcasPreferidas: () => ({ marcas: [] }),
    categorias: () => [],
    marcas: () => [],
  };

  function operacion(op: Nombre) {
    return (...args: unknown[]) => {
      llamadas.push({ op, args });
      if (manuales.has(op)) {
        return new Promise((resolver, rechazar) => {
          pendientes.set(op, [...(pendientes.get(op) ?? []), { args, resolver, rechazar }]);
        });
      }
      const r = respuestas[op];
      if (!r) return (demo[op] as (...a: unknown[]) => unknown)(...args);
      try {
        return Promise.resolve(r(...(args as never[])));
      } catch (e) {
        return Promise.reject(e);
      }
    };
  }

  // Every operation of the demo store, each one answering from `respuestas` when it has an entry.
  const demo = clienteDemo();
  const cliente: Record<string, unknown> = { ...demo };
  for (const [clave, valor] of Object.entries(demo)) {
    if (typeof valor !== 'function' || clave.startsWith('set')) continue;
    cliente[clave] = operacion(clave as Nombre);
  }

  return {
    cliente: cliente as unknown as ClienteTienda,
    respuestas,
    manuales,
    llamadas: (op: Nombre) => llamadas.filter((l) => l.op === op).map((l) => l.args),
    /** Settles the oldest waiting call of `op`, or the one at `indice`. */
    responder(op: Nombre, valor: unknown, indice = 0) {
      const lista = pendientes.get(op) ?? [];
      const [p] = lista.splice(indice, 1);
      if (!p) throw new Error(`no hay llamada pendiente de ${op}`);
      p.resolver(valor);
    },
    fallar(op: Nombre, mensaje: string, indice = 0) {
      const lista = pendientes.get(op) ?? [];
      const [p] = lista.splice(indice, 1);
      if (!p) throw new Error(`no hay llamada pendiente de ${op}`);
      p.rechazar(new ErrorApi(500, mensaje));
    },
    pendientes: (op: Nombre) => (pendientes.get(op) ?? []).map((p) => p.args),
  };
}

export type Falso = ReturnType<typeof crearFalso>;
