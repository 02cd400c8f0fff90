import type { MetodoEnvio } from '@/client';
import { formatoPrecio } from '@/ui';

import type { Direccion } from './direccion';

/**
 * "Se entrega a": who, how and where, and, with RUT, whom the invoice names. A pick-up names the
 * store's place; without a known method the street alone decides.
 */
export function textoEntrega(
  d: Direccion,
  metodo?: Pick<MetodoEnvio, 'nombre' | 'descripcion' | 'retiro'>,
): string {
  const domicilio = `${d.calle}, ${d.ciudad}, ${d.departamento}`;
  let donde: string;
  if (metodo?.retiro)
    donde = metodo.descripcion ? `${metodo.nombre}: ${metodo.descripcion}` : metodo.nombre;
  else if (metodo) donde = `${metodo.nombre}: ${domicilio}`;
  else donde = d.calle !== '' ? domicilio : 'Retiro en el local';
  const lineas = [`${d.nombre} · ${d.telefono}`, donde];
  if (d.conRut) lineas.push(`Factura a ${d.razonSocial} (RUT ${d.documento})`);
  return lineas.join('\n');
}

export function lineaImpuesto(envio: number, moneda: string): string {
  return `Impuesto incluido · Envío ${envio > 0 ? formatoPrecio(envio, moneda) : 'gratis'}`;
}
