import { formatoPrecio } from '@/ui';

import type { Direccion } from './direccion';

/** "Se entrega a": who, where (or pick-up) and, with RUT, whom the invoice names. */
export function textoEntrega(d: Direccion): string {
  const lineas = [
    `${d.nombre} · ${d.telefono}`,
    // Decided by the street alone: a pick-up order that kept a typed street still shows it.
    d.calle !== '' ? `${d.calle}, ${d.ciudad}, ${d.departamento}` : 'Retiro en el local',
  ];
  if (d.conRut) lineas.push(`Factura a ${d.razonSocial} (RUT ${d.documento})`);
  return lineas.join('\n');
}

export function lineaImpuesto(envio: number, moneda: string): string {
  return `Impuesto incluido · Envío ${envio > 0 ? formatoPrecio(envio, moneda) : 'gratis'}`;
}
