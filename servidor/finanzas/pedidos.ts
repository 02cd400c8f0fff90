/*
 * Turns a shop order into entries in the ledger: an invoice when it is placed and a credit note
 * when it is cancelled. The order's id, stored with the invoice, is what later finds it again.
 */
import type { Pedido, Usuario } from '../../client/registros.ts';
import { sumarDias } from './fechas.ts';
import type { Libro } from './libro.ts';

export const DIAS_VENCIMIENTO = 30;
export const MEDIO_TARJETA = 'Tarjeta de crédito o débito';

/** The invoice a placed order issues: its lines, and shipping when the order charged it. */
export function facturarPedido(libro: Libro, pedido: Pedido, usuario: Usuario, hoy: string) {
  const lineas = pedido.lineas.map((l) => ({
    descripcion: l.sku ? `[${l.sku}] ${l.nombre}` : l.nombre,
    cantidad: l.cantidad,
    precioUnitario: l.precioUnitario,
    subtotal: l.subtotal,
  }));
  // Shipping is what the total holds beyond the lines: 110 against lines of 100 leaves 10. The
  // 0.004 floor keeps decimal noise from becoming a line.
  const envio = pedido.total - lineas.reduce((s, l) => s + l.subtotal, 0);
  if (envio > 0.004) {
    lineas.push({ descripcion: 'Envío', cantidad: 1, precioUnitario: envio, subtotal: envio });
  }
  return libro.facturar({
    dueno: usuario.id,
    titular: { nombre: usuario.nombre, email: usuario.email, telefono: usuario.telefono },
    fecha: hoy,
    vencimiento: sumarDias(hoy, DIAS_VENCIMIENTO),
    moneda: pedido.moneda,
    lineas,
    pedido: { id: pedido.id, nombre: pedido.nombre },
  });
}

/** A cancelled order's credit note. */
export function anularPedido(libro: Libro, pedido: Pedido, hoy: string) {
  // An order that was never invoiced has nothing to cancel, so the caller gets null.
  const factura = libro.facturaDePedido(pedido.id);
  return factura ? libro.notaCredito(factura.id, hoy) : null;
}
