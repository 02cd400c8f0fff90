import type { MedioPago, MetodoEnvio, Pedido } from '../../client/registros.ts';
import { MEDIOS_PAGO } from '../../nucleo/pagos.ts';
import { textoEntrega } from '../../nucleo/pedidos.ts';
import { escapar } from '../rutas/paginas.ts';
import type { Documento, Libro } from './libro.ts';

export const ID_TARJETA = 1;
export const ID_TRANSFERENCIA = 2;
export const ID_AL_RETIRAR = 3;

/** Whether an order is picked up at the store, as its delivery line says. */
export function esRetiro(pedido: Pedido): boolean {
  const vacia = {
    nombre: '',
    telefono: '',
    email: '',
    calle: '',
    ciudad: '',
    departamento: '',
    codigoPostal: '',
    documento: '',
    conRut: false,
    razonSocial: '',
  };
  return pedido.direccion === textoEntrega({ retiro: true } as MetodoEnvio, vacia);
}

/** The methods the page can take: paying at pick-up only for an order that is picked up. */
export function mediosElegibles(alRetirar: boolean): MedioPago[] {
  return MEDIOS_PAGO.filter((m) => m.id !== ID_AL_RETIRAR || alRetirar).map((m) => ({ ...m }));
}

/** The chosen method among those offered; the card when the form names none. */
export function medioElegido(cuerpo: unknown, elegibles: MedioPago[]): MedioPago | null {
  const valor = (cuerpo as Record<string, unknown> | null)?.medio;
  if (valor === undefined || valor === '')
    return elegibles.find((m) => m.id === ID_TARJETA) ?? null;
  return elegibles.find((m) => String(m.id) === valor) ?? null;
}

/** Radio buttons, one per method that can be chosen, the card first and chosen. */
export function opcionesMedios(medios: MedioPago[]): string {
  const filas = medios
    .map(
      (m, i) =>
        `<label style="display:block;margin:12px 0"><input type="radio" name="medio" value="${m.id}"${i === 0 ? ' checked' : ''}> ` +
        `<strong>${escapar(m.nombre)}</strong>` +
        (m.descripcion ? `<br><small>${escapar(m.descripcion)}</small>` : '') +
        '</label>',
    )
    .join('');
  return `<fieldset><legend>Elegí cómo pagar</legend>${filas}</fieldset>`;
}

/**
 * Records what the customer chose on a document: the card pays what is owed at once, a transfer
 * stays in process until the bank confirms it, paying at pick-up records nothing yet. None when
 * nothing is owed.
 */
export function registrarMedio(libro: Libro, doc: Documento, medio: MedioPago, hoy: string) {
  const debe = libro.pendiente(doc);
  if (doc.tipo !== 'factura' || debe <= 0 || medio.id === ID_AL_RETIRAR) return null;
  return libro.pagar({
    dueno: doc.dueno,
    fecha: hoy,
    medio: medio.nombre,
    moneda: doc.moneda,
    monto: debe,
    documentos: [doc.id],
    enProceso: medio.id === ID_TRANSFERENCIA,
  });
}

/** Lets a page's form post its fields: the url-encoded body read into plain strings. */
export function leerFormulario(cuerpo: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(cuerpo));
}
