/*
 * Turns invoices and payments into the texts, colours and flags their cards draw, so the screens
 * hold no rules of their own. Labels and the online payment rule come from the shared core; this
 * layer adds the colours and the formatting.
 */
import type { Factura, Pago } from '@/client';
import { ETIQUETAS_PAGO, sePagaEnLinea, textoEstadoFactura } from '@/nucleo/facturas';
import { colores, dia, formatoPrecio, type EstadoVista } from '@/ui';

/**
 * Keys must match those of ETIQUETAS_PAGO: a label with no entry here would end up with an
 * undefined colour, and the types would not show it.
 */
const COLORES_PAGO: Record<string, string> = {
  not_paid: colores.aviso,
  partial: colores.aviso,
  in_payment: '#2563eb',
  paid: colores.primarioOscuro,
  reversed: colores.mutado,
};

export const ESTADOS_PAGO: Record<string, EstadoVista> = Object.fromEntries(
  Object.entries(ETIQUETAS_PAGO).map(([clave, texto]) => [
    clave,
    { texto, color: COLORES_PAGO[clave] },
  ]),
);

export function estadoPago(clave: string): EstadoVista {
  // Only own keys count, so a state named like an inherited property falls through to the muted
  // default.
  return Object.hasOwn(ESTADOS_PAGO, clave)
    ? ESTADOS_PAGO[clave]
    : { texto: clave, color: colores.mutado };
}

/** What a document card shows, line by line. */
export function lineasFactura(f: Factura) {
  // Decides both the due date and the 'Debe' line; the latter also needs a part paid, as with 40
  // left of 100.
  const debe = f.pendiente > 0;
  return {
    titulo: f.tipo === 'nota_credito' ? `Nota de crédito ${f.nombre}` : f.nombre,
    fechas: `${dia(f.fecha)}${f.vencimiento && debe ? ` · vence ${dia(f.vencimiento)}` : ''}`,
    estado: f.vencida
      ? { texto: textoEstadoFactura(f), color: colores.peligro }
      : estadoPago(f.estadoPago),
    total: formatoPrecio(f.total, f.moneda),
    debe: debe && f.pendiente < f.total ? `Debe ${formatoPrecio(f.pendiente, f.moneda)}` : null,
    pagarOnline: sePagaEnLinea(f),
  };
}

export function documentosVisibles(facturas: Factura[], soloPendientes: boolean): Factura[] {
  // Unfiltered, the caller gets its own array back, so it must not be changed in place.
  return soloPendientes ? facturas.filter((f) => f.pendiente > 0) : facturas;
}

/** What a payment card shows. */
export function lineasPago(p: Pago) {
  return {
    titulo: p.medio || p.nombre,
    detalle: `${dia(p.fecha)} · ${p.nombre}`,
    aplicado: p.facturas.length ? `Aplicado a ${p.facturas.join(', ')}` : null,
    enProceso: p.estado === 'en_proceso',
    devolucion: p.monto < 0,
    monto: formatoPrecio(p.monto, p.moneda),
  };
}
