import type { BloqueQty, OpcionProducto } from '../../client/registros.ts';
import { redondear } from '../../nucleo/precios.ts';
import type { Datos, DefPaso } from './tipos.ts';

export const SIGUIENTE = 'Siguiente';

/** The last step of every flow: the bill of materials the answers make, and the hand-off to the cart. */
export function pasoResumen(note: string): DefPaso {
  return {
    key: 'summary',
    label: 'Resumen',
    title: 'Tu sistema',
    next_label: 'Agregar todo al carrito',
    bloques: (d) => {
      const lines = d.lineas();
      return [
        {
          type: 'summary',
          lines,
          note,
          total: redondear(lines.reduce((s, l) => s + l.subtotal, 0)),
          moneda: d.moneda,
        },
      ];
    },
  };
}

/** Keeps in a group only the products still offered, so totals never count what is no longer shown. */
export function podar(d: Datos, grupo: string, opciones: OpcionProducto[]) {
  const q = d.estado.qty[grupo];
  if (!q) return;
  const ids = new Set(opciones.map((o) => String(o.id)));
  for (const id of Object.keys(q)) if (!ids.has(id)) delete q[id];
}

export function qty(
  group: string,
  options: OpcionProducto[],
  resto: Omit<BloqueQty, 'type' | 'group' | 'options'> = {},
): BloqueQty {
  return { type: 'qty', group, options, ...resto };
}

/** Numbers as the texts write them, with the decimal comma: 1,5, 2. */
export function cifra(n: number): string {
  return String(redondear(n)).replace('.', ',');
}

/** A count with its noun in agreement: "1 cámara", "4 cámaras". */
export function cuenta(n: number, uno: string, varios: string): string {
  return `${cifra(n)} ${palabra(n, uno, varios)}`;
}

/** The noun that agrees with a count the server knows. */
export function palabra(n: number, uno: string, varios: string): string {
  return n === 1 ? uno : varios;
}

/**
 * A word that agrees with a value only the app knows as it draws (a counter's total or difference):
 * the app writes `uno` when the value is 1 and `varios` otherwise.
 */
export function segun(variable: string, uno: string, varios: string): string {
  return `{${variable}|${uno}|${varios}}`;
}
