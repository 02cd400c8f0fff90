/*
 * Keeps an in-memory ledger of invoices, credit notes and payments, and derives balances, payment
 * states and statements from it. Issuing, reversing and paying append records, while applications
 * hold how much of a payment or note was set against a document. No outstanding amount is stored:
 * pendiente works it out from the applications each time, and payment states, overdue flags and
 * summaries build on that. The statement instead runs over the dated documents and payments,
 * without looking at applications.
 */
import { timingSafeEqual } from 'node:crypto';

import type {
  EstadoCuenta,
  Factura,
  MontoMoneda,
  MovimientoCuenta,
  Pago,
  ResumenFacturas,
} from '../../client/registros.ts';
import { redondear } from '../../nucleo/precios.ts';

export interface LineaDocumento {
  descripcion: string;
  cantidad: number;
  precioUnitario: number;
  subtotal: number;
}

/** The customer as the document was issued to them. */
export interface Titular {
  nombre: string;
  email: string;
  telefono: string;
}

/** An invoice or a credit note of one customer. */
export interface Documento {
  id: number;
  titular: Titular;
  nombre: string;
  tipo: 'factura' | 'nota_credito';
  dueno: number;
  fecha: string;
  vencimiento: string | null;
  moneda: string;
  total: number;
  lineas: LineaDocumento[];
  /** Number of the order behind it, when there is one. */
  pedido: string | null;
  pedidoId: number | null;
  /** For a credit note, the invoice it reverses. */
  revierte: number | null;
  /** Key of the document's PDF and portal page, which carry no session. */
  clave: string;
}

export interface PagoGuardado {
  id: number;
  nombre: string;
  dueno: number;
  medio: string;
  fecha: string;
  /** Negative for a refund. */
  monto: number;
  moneda: string;
  enProceso: boolean;
}

/** Part of a payment or of a credit note set against a document. */
interface Aplicacion {
  documento: number;
  monto: number;
  /**
   * Either `pago` or `nota` is set and tells where the amount came from; `documento` is the side
   * being settled.
   */
  pago?: number;
  nota?: number;
}

export interface NuevaFactura {
  dueno: number;
  titular: Titular;
  fecha: string;
  vencimiento: string | null;
  moneda: string;
  lineas: LineaDocumento[];
  pedido?: { id: number; nombre: string };
}

export interface NuevoPago {
  dueno: number;
  fecha: string;
  medio: string;
  moneda: string;
  monto: number;
  /** Documents the payment settles, in this order, each up to what is still owed on it. */
  documentos: number[];
  enProceso?: boolean;
}

/** Links of a document that the ledger does not know how to build: the server gives them. */
export type Enlaces = (d: Documento) => { urlPdf: string; urlPortal: string };

/**
 * Amounts up to this count as nothing, so a leftover of floating-point arithmetic does not keep a
 * document open.
 */
const CERO = 0.004;

function igualSeguro(a: string, b: string): boolean {
  return a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));
}

/** Every customer's invoices, credit notes and payments, and what follows from them. */
export class Libro {
  private documentos: Documento[] = [];
  private pagos: PagoGuardado[] = [];
  private aplicaciones: Aplicacion[] = [];
  /**
   * Documents and payments draw from one counter, so ids never collide between them and follow the
   * order of recording, which the statement uses to break ties within a day.
   */
  private siguienteId = 1;
  private numeros = new Map<string, number>();
  private nuevaClave: () => string;

  constructor(nuevaClave: () => string) {
    this.nuevaClave = nuevaClave;
  }

  /**
   * Each prefix and year has its own sequence, the year taken from the date given: the first 'FAC'
   * dated 2024 is 'FAC 0001/2024', and 2025 starts again at 0001. Past 9999 the number just grows
   * longer.
   */
  private numero(prefijo: string, fecha: string): string {
    const anio = fecha.slice(0, 4);
    const clave = `${prefijo}${anio}`;
    const n = (this.numeros.get(clave) ?? 0) + 1;
    this.numeros.set(clave, n);
    return `${prefijo} ${String(n).padStart(4, '0')}/${anio}`;
  }

  facturar(datos: NuevaFactura): Documento {
    // Lines are rounded before they are summed, so the total agrees with the stored subtotals;
    // copying them also keeps later changes to the caller's lines out of the ledger.
    const lineas = datos.lineas.map((l) => ({ ...l, subtotal: redondear(l.subtotal) }));
    const doc: Documento = {
      id: this.siguienteId++,
      nombre: this.numero('FAC', datos.fecha),
      tipo: 'factura',
      dueno: datos.dueno,
      titular: { ...datos.titular },
      fecha: datos.fecha,
      vencimiento: datos.vencimiento,
      moneda: datos.moneda,
      total: redondear(lineas.reduce((s, l) => s + l.subtotal, 0)),
      lineas,
      pedido: datos.pedido?.nombre ?? null,
      pedidoId: datos.pedido?.id ?? null,
      revierte: null,
      clave: this.nuevaClave(),
    };
    this.documentos.push(doc);
    return doc;
  }

  /** Reverses an invoice: the credit note first cancels what is still owed on it. */
  notaCredito(facturaId: number, fecha: string): Documento {
    const factura = this.documentos.find((d) => d.id === facturaId && d.tipo === 'factura');
    if (!factura) throw new Error(`No hay factura ${facturaId}`);
    // An invoice is reversed at most once: a second call returns the existing note, adding nothing
    // and taking no number.
    const anterior = this.documentos.find((d) => d.revierte === facturaId);
    if (anterior) return anterior;
    const nota: Documento = {
      ...factura,
      id: this.siguienteId++,
      nombre: this.numero('NC', fecha),
      tipo: 'nota_credito',
      fecha,
      vencimiento: null,
      lineas: factura.lineas.map((l) => ({ ...l })),
      revierte: factura.id,
      clave: this.nuevaClave(),
    };
    this.documentos.push(nota);
    // On an invoice of 100 with 30 already paid, 70 is cancelled here and the note has 30 left,
    // which a refund can settle. On a fully paid invoice nothing is applied and the whole note
    // stays open.
    const debe = this.pendiente(factura);
    if (debe > CERO) this.aplicaciones.push({ documento: factura.id, monto: debe, nota: nota.id });
    return nota;
  }

  /** Records a payment (or, with a negative amount, a refund against credit notes). */
  pagar(datos: NuevoPago): PagoGuardado {
    const pago: PagoGuardado = {
      id: this.siguienteId++,
      nombre: this.numero(datos.monto < 0 ? 'DEV' : 'PAG', datos.fecha),
      dueno: datos.dueno,
      medio: datos.medio,
      fecha: datos.fecha,
      monto: redondear(datos.monto),
      moneda: datos.moneda,
      enProceso: datos.enProceso === true,
    };
    let resto = Math.abs(pago.monto);
    for (const id of datos.documentos) {
      const doc = this.documentos.find((d) => d.id === id && d.dueno === datos.dueno);
      // Ids that are unknown, of another customer or in another currency are passed over without
      // an error.
      if (!doc || doc.moneda !== pago.moneda || resto <= CERO) continue;
      // A payment of 100 over invoices owing 60 and 70 puts 60 on the first and 40 on the second,
      // leaving 30 owed. pendiente sees the applications already pushed, so an id listed twice is
      // not covered twice.
      const parte = redondear(Math.min(resto, this.pendiente(doc)));
      if (parte <= CERO) continue;
      this.aplicaciones.push({ documento: doc.id, monto: parte, pago: pago.id });
      resto = redondear(resto - parte);
    }
    this.pagos.push(pago);
    return pago;
  }

  documento(id: number): Documento | undefined {
    return this.documentos.find((d) => d.id === id);
  }

  /** A document by its own key, as its PDF and portal links present it. */
  documentoConClave(id: number, clave: string): Documento | null {
    const d = this.documento(id);
    return d && igualSeguro(d.clave, clave) ? d : null;
  }

  facturaDePedido(pedidoId: number): Documento | undefined {
    return this.documentos.find((d) => d.tipo === 'factura' && d.pedidoId === pedidoId);
  }

  private aplicadoA(doc: Documento): Aplicacion[] {
    return this.aplicaciones.filter((a) => a.documento === doc.id);
  }

  /** What is still owed on an invoice, or still to be used of a credit note. */
  pendiente(doc: Documento): number {
    // A credit note is used up by what it cancelled on its invoice.
    const usado =
      doc.tipo === 'nota_credito'
        ? this.aplicaciones.filter((a) => a.nota === doc.id).reduce((s, a) => s + a.monto, 0)
        : 0;
    const cubierto = this.aplicadoA(doc).reduce((s, a) => s + a.monto, 0);
    // For a note of 100 that cancelled 70 and had 30 refunded, 100 - 30 - 70 gives 0. The floor
    // keeps the result from going negative.
    return Math.max(0, redondear(doc.total - cubierto - usado));
  }

  estadoPago(doc: Documento): string {
    const aplicado = this.aplicadoA(doc);
    // Tested first, since the note's cancellation also brings the invoice to zero and it would
    // otherwise read as paid.
    if (this.documentos.some((d) => d.revierte === doc.id)) return 'reversed';
    const pendiente = this.pendiente(doc);
    // A settled credit note has done its work of reversing; it was never "paid".
    if (doc.tipo === 'nota_credito' && pendiente <= CERO) return 'reversed';
    if (pendiente <= CERO) {
      // One payment still in process is enough to hold the whole document at 'in_payment';
      // applications that come from a note are ignored.
      const enProceso = aplicado.some(
        (a) => a.pago !== undefined && this.pagos.find((p) => p.id === a.pago)?.enProceso,
      );
      return enProceso ? 'in_payment' : 'paid';
    }
    return pendiente < doc.total - CERO ? 'partial' : 'not_paid';
  }

  /**
   * Overdue compares day texts, which order like dates as YYYY-MM-DD: a document due today is not
   * overdue yet, and credit notes never are.
   */
  factura(doc: Documento, hoy: string, enlaces: Enlaces): Factura {
    const pendiente = this.pendiente(doc);
    return {
      id: doc.id,
      nombre: doc.nombre,
      tipo: doc.tipo,
      fecha: doc.fecha,
      vencimiento: doc.vencimiento,
      total: doc.total,
      pendiente,
      moneda: doc.moneda,
      estadoPago: this.estadoPago(doc),
      vencida:
        doc.tipo === 'factura' &&
        pendiente > CERO &&
        doc.vencimiento !== null &&
        doc.vencimiento < hoy,
      ...enlaces(doc),
    };
  }

  /**
   * Newest first, with the higher id first within a day; filter makes a new array, so the sort
   * leaves the ledger's own order alone.
   */
  private de<T extends { dueno: number; fecha: string; id: number }>(lista: T[], dueno: number) {
    return lista
      .filter((x) => x.dueno === dueno)
      .sort((a, b) => b.fecha.localeCompare(a.fecha) || b.id - a.id);
  }

  resumen(dueno: number, hoy: string, enlaces: Enlaces): ResumenFacturas {
    const facturas = this.de(this.documentos, dueno).map((d) => this.factura(d, hoy, enlaces));
    // Amounts are added per currency and never converted; currencies with nothing owed drop out
    // and USD goes first.
    const sumar = (elegidas: Factura[]): MontoMoneda[] => {
      const por = new Map<string, number>();
      for (const f of elegidas) por.set(f.moneda, (por.get(f.moneda) ?? 0) + f.pendiente);
      return [...por]
        .map(([moneda, monto]) => ({ moneda, monto: redondear(monto) }))
        .filter((m) => m.monto > CERO)
        .sort((a, b) => (a.moneda === 'USD' ? -1 : b.moneda === 'USD' ? 1 : 0));
    };
    const deber = facturas.filter((f) => f.tipo === 'factura');
    return {
      pendiente: sumar(deber),
      vencido: sumar(deber.filter((f) => f.vencida)),
      facturas,
    };
  }

  pagosDe(dueno: number): Pago[] {
    return this.de(this.pagos, dueno).map((p) => ({
      id: p.id,
      nombre: p.nombre,
      medio: p.medio,
      fecha: p.fecha,
      monto: p.monto,
      moneda: p.moneda,
      facturas: this.aplicaciones
        .filter((a) => a.pago === p.id)
        .map((a) => this.documento(a.documento)?.nombre ?? ''),
      estado: p.enProceso ? 'en_proceso' : 'registrado',
    }));
  }

  /** Movements of one customer in date order, each as a debit or a credit. */
  private movimientos(dueno: number): (Omit<MovimientoCuenta, 'saldo'> & { moneda: string })[] {
    // Invoices and refunds are debits, payments and credit notes are credits. An invoice of 100, a
    // payment of 30, a note of 100 and a refund of 30 come to 100 - 30 - 100 + 30 = 0.
    const docs = this.documentos
      .filter((d) => d.dueno === dueno)
      .map((d) => ({
        orden: d.id,
        moneda: d.moneda,
        referencia: d.nombre,
        detalle:
          d.tipo === 'factura'
            ? d.pedido
              ? `Factura del pedido ${d.pedido}`
              : 'Factura'
            : d.pedido
              ? `Nota de crédito por el pedido ${d.pedido}`
              : 'Nota de crédito',
        fecha: d.fecha,
        debe: d.tipo === 'factura' ? d.total : 0,
        haber: d.tipo === 'factura' ? 0 : d.total,
      }));
    const pagos = this.pagos
      .filter((p) => p.dueno === dueno)
      .map((p) => ({
        orden: p.id,
        moneda: p.moneda,
        referencia: p.nombre,
        detalle: `${p.monto < 0 ? 'Devolución' : 'Pago'}${p.medio ? ` · ${p.medio}` : ''}`,
        fecha: p.fecha,
        debe: p.monto < 0 ? -p.monto : 0,
        haber: p.monto < 0 ? 0 : p.monto,
      }));
    // Earliest first, as the running balance needs; `orden` only breaks ties and is dropped from
    // the result.
    return [...docs, ...pagos]
      .sort((a, b) => a.fecha.localeCompare(b.fecha) || a.orden - b.orden)
      .map(({ orden: _orden, ...m }) => m);
  }

  estadoCuenta(dueno: number, desde: string, hasta: string): EstadoCuenta {
    const todos = this.movimientos(dueno);
    const monedas = [...new Set(todos.map((m) => m.moneda))].sort((a, b) =>
      a === 'USD' ? -1 : b === 'USD' ? 1 : a.localeCompare(b),
    );
    const secciones = monedas.flatMap((moneda) => {
      // Movements after `hasta` are left out and those before `desde` fold into the opening
      // balance; both limits belong to the period.
      const propios = todos.filter((m) => m.moneda === moneda && m.fecha <= hasta);
      const saldoAnterior = redondear(
        propios.filter((m) => m.fecha < desde).reduce((s, m) => s + m.debe - m.haber, 0),
      );
      let saldo = saldoAnterior;
      const movimientos = propios
        .filter((m) => m.fecha >= desde)
        .map(({ moneda: _m, ...m }) => {
          // With an opening balance of 100, a credit of 30 gives 70. After the last movement
          // `saldo` holds the closing balance returned for the section.
          saldo = redondear(saldo + m.debe - m.haber);
          return { ...m, saldo };
        });
      // A currency with no movement in the period still shows when it carries a balance into it.
      if (!movimientos.length && Math.abs(saldoAnterior) <= CERO) return [];
      return [{ moneda, saldo, saldoAnterior, movimientos }];
    });
    return { desde, hasta, secciones };
  }
}
