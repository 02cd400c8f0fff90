/*
 * Draws invoices, credit notes and account statements as A4 PDFs, each handed back as a promise of
 * a Buffer. The two exported builders open a document, lay out header, customer, tables, totals
 * and closing line in that order, then end the stream. The blocks pass nothing to each other
 * directly: each starts from the pdf.y the one before it left and sets it below its own drawing,
 * so the order of calls is the order on paper. Font, size and colour are shared state on the
 * document too, so a block sets what it needs before it writes.
 */
import PDFDocument from 'pdfkit';

import type { EstadoCuenta, Factura } from '../../client/registros.ts';
import { DIRECCION_TIENDA, TELEFONO_TIENDA } from '../../client/tienda.ts';
import { sePagaEnLinea, textoEstadoFactura } from '../../nucleo/facturas.ts';
import { dia } from '../../nucleo/formatoFecha.ts';
import type { Documento, Titular } from './libro.ts';

type Pdf = InstanceType<typeof PDFDocument>;

const MARGEN = 48;
/**
 * 595.28 is the width of an A4 page in points; less both margins, 499.28 are left. Column widths
 * are fractions of this that add up to 1, so a table fills the page exactly.
 */
const ANCHO = 595.28 - 2 * MARGEN;
const COLOR = { primario: '#1b8a13', texto: '#212529', mutado: '#6c757d', linea: '#dee2e6' };
const FILA = 20;

/** Amount as the store prints it: "USD 1.234,50", "-$ 15,00". */
export function importe(monto: number, moneda: string): string {
  // The sign is dropped here and put back at the end, so grouping sees digits only: -1234.5 gives
  // "1234" and "50".
  const [enteros, decimales] = Math.abs(monto).toFixed(2).split('.');
  // Puts a dot wherever the digits left to the end are a multiple of three; \B keeps one from
  // leading the number, so 123456 becomes 123.456 and not .123.456.
  const agrupados = enteros.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  // A remainder such as -0.001 left by decimal arithmetic prints as 0,00 without a minus. Any
  // currency other than USD gets the plain $ sign.
  return `${monto < -0.004 ? '-' : ''}${moneda === 'USD' ? 'USD' : '$'} ${agrupados},${decimales}`;
}

export const NOMBRE_MONEDA = (moneda: string) =>
  moneda === 'USD' ? 'Dólares (USD)' : `Pesos (${moneda})`;

function terminar(pdf: Pdf): Promise<Buffer> {
  const partes: Buffer[] = [];
  // The listeners go on before end() is called, so that no chunk and no error is missed while the
  // buffer is being gathered.
  pdf.on('data', (b: Buffer) => partes.push(b));
  const listo = new Promise<Buffer>((resolver, fallar) => {
    pdf.on('end', () => resolver(Buffer.concat(partes)));
    pdf.on('error', fallar);
  });
  pdf.end();
  return listo;
}

function nuevo(titulo: string): Pdf {
  return new PDFDocument({
    size: 'A4',
    margin: MARGEN,
    info: { Title: titulo, Author: 'Tornavel', Creator: 'Tornavel' },
  });
}

/** Store header on the left, document title and its facts on the right. */
function cabecera(pdf: Pdf, titulo: string, datos: [string, string][]) {
  const y = MARGEN;
  pdf.fillColor(COLOR.primario).font('Helvetica-Bold').fontSize(24).text('Tornavel', MARGEN, y);
  pdf
    .fillColor(COLOR.mutado)
    .font('Helvetica')
    .fontSize(9)
    .text('Seguridad, electrónica y equipamiento vehicular', MARGEN, y + 30)
    .text(DIRECCION_TIENDA)
    .text(`Tel. ${TELEFONO_TIENDA} · RUT 21 845 630 0017`);
  // The right half is split again: keys end 8 points short of its middle and values take the rest,
  // both aligned right.
  const derecha = MARGEN + ANCHO / 2;
  pdf
    .fillColor(COLOR.texto)
    .font('Helvetica-Bold')
    .fontSize(16)
    .text(titulo, derecha, y, { width: ANCHO / 2, align: 'right' });
  let fila = y + 24;
  for (const [clave, valor] of datos) {
    pdf
      .font('Helvetica')
      .fontSize(9)
      .fillColor(COLOR.mutado)
      .text(clave, derecha, fila, { width: ANCHO / 4 - 8, align: 'right' });
    pdf
      .font('Helvetica-Bold')
      .fillColor(COLOR.texto)
      .text(valor, derecha + ANCHO / 4, fila, { width: ANCHO / 4, align: 'right' });
    fila += 13;
  }
  // The rule clears whichever side is taller. Two facts end at 98, so the left block's 120 wins
  // and the rule falls at 130; five facts end at 137 and push it to 147.
  const abajo = Math.max(fila, y + 72) + 10;
  pdf
    .moveTo(MARGEN, abajo)
    .lineTo(MARGEN + ANCHO, abajo)
    .lineWidth(1)
    .strokeColor(COLOR.primario)
    .stroke();
  // Text placed by coordinates leaves the cursor after the last fact, so it is moved below the
  // rule for the next block.
  pdf.y = abajo + 14;
}

function cliente(pdf: Pdf, usuario: Titular) {
  const y = pdf.y;
  // Only this line gives coordinates; the ones after it flow below at the same left edge.
  pdf.fillColor(COLOR.mutado).font('Helvetica').fontSize(9).text('Cliente', MARGEN, y);
  pdf.fillColor(COLOR.texto).font('Helvetica-Bold').fontSize(11).text(usuario.nombre);
  pdf.font('Helvetica').fontSize(9).text(usuario.email);
  if (usuario.telefono) pdf.text(`Tel. ${usuario.telefono}`);
  pdf.moveDown(1.2);
}

/**
 * A table column; the width includes 4 points of padding on each side, and `derecha` aligns title
 * and cells to the right, for figures.
 */
interface Columna {
  titulo: string;
  ancho: number;
  derecha?: boolean;
}

/** A table that starts again, header included, on a new page when it runs off the page. */
function tabla(pdf: Pdf, columnas: Columna[], filas: string[][], negrita = new Set<number>()) {
  const encabezado = () => {
    const y = pdf.y;
    pdf.rect(MARGEN, y, ANCHO, FILA).fill('#e8f6e6');
    let x = MARGEN;
    pdf.fillColor(COLOR.texto).font('Helvetica-Bold').fontSize(9);
    for (const c of columnas) {
      pdf.text(c.titulo, x + 4, y + 6, { width: c.ancho - 8, align: c.derecha ? 'right' : 'left' });
      x += c.ancho;
    }
    pdf.y = y + FILA;
  };
  encabezado();
  filas.forEach((fila, i) => {
    // Set before measuring, because heightOfString uses the current font and bold text may wrap
    // sooner.
    pdf.font(negrita.has(i) ? 'Helvetica-Bold' : 'Helvetica').fontSize(9);
    // A row is as tall as its longest wrapped cell plus 10 points, and never under FILA.
    const alto = Math.max(
      FILA,
      ...fila.map((t, j) => pdf.heightOfString(t, { width: columnas[j].ancho - 8 }) + 10),
    );
    // Keeps 40 points free above the bottom margin. The whole row moves to the new page, so a row
    // is not split between two.
    if (pdf.y + alto > pdf.page.height - MARGEN - 40) {
      pdf.addPage();
      pdf.y = MARGEN;
      encabezado();
      // The header has just switched to bold, so the row's own font is chosen again.
      pdf.font(negrita.has(i) ? 'Helvetica-Bold' : 'Helvetica').fontSize(9);
    }
    // Each cell's text moves pdf.y, so the row's top is held here and the cursor is set from it
    // once the row is done.
    const y = pdf.y;
    let x = MARGEN;
    pdf.fillColor(COLOR.texto);
    fila.forEach((t, j) => {
      const c = columnas[j];
      pdf.text(t, x + 4, y + 5, { width: c.ancho - 8, align: c.derecha ? 'right' : 'left' });
      x += c.ancho;
    });
    pdf
      .moveTo(MARGEN, y + alto)
      .lineTo(MARGEN + ANCHO, y + alto)
      .lineWidth(0.5)
      .strokeColor(COLOR.linea)
      .stroke();
    pdf.y = y + alto;
  });
  // The last cell leaves pdf.x in its own column; text written later without coordinates would
  // start there.
  pdf.x = MARGEN;
}

function totales(pdf: Pdf, filas: [string, string, boolean?][]) {
  pdf.moveDown(0.8);
  // Totals take the right 60% of the width: 35% for the label and 25% for the amount.
  const x = MARGEN + ANCHO * 0.4;
  for (const [clave, valor, fuerte] of filas) {
    const y = pdf.y;
    pdf
      .font(fuerte ? 'Helvetica-Bold' : 'Helvetica')
      .fontSize(fuerte ? 12 : 10)
      .fillColor(COLOR.texto);
    pdf.text(clave, x, y, { width: ANCHO * 0.35 });
    pdf.text(valor, x + ANCHO * 0.35, y, { width: ANCHO * 0.25, align: 'right' });
    pdf.y = y + (fuerte ? 18 : 15);
  }
  pdf.x = MARGEN;
}

function pie(pdf: Pdf, texto: string) {
  pdf.moveDown(2);
  pdf.fillColor(COLOR.mutado).font('Helvetica').fontSize(8).text(texto, MARGEN, pdf.y, {
    width: ANCHO,
  });
}

export interface DatosFactura {
  documento: Documento;
  /** The document as the invoices screen shows it, so that both say the same. */
  factura: Factura;
}

/** The closing line: how to pay only while something can be paid. */
function pieFactura(d: Documento, f: Factura): string {
  // The order of the cases matters: a credit note is settled first by its type, and the states are
  // looked at only once the invoice cannot be paid online.
  if (d.tipo === 'nota_credito') {
    return 'Esta nota de crédito anula la factura del pedido indicado. El saldo a favor queda en tu cuenta.';
  }
  if (sePagaEnLinea(f)) {
    return 'Podés pagar esta factura en línea desde la app de Tornavel o en el local. Gracias por tu compra.';
  }
  if (f.estadoPago === 'reversed') return 'Esta factura quedó anulada por una nota de crédito.';
  if (f.estadoPago === 'in_payment') {
    return 'Tu pago está en proceso: te avisamos cuando se acredite. Gracias por tu compra.';
  }
  return 'Gracias por tu compra.';
}

export function pdfFactura({ documento: d, factura: f }: DatosFactura) {
  const pendiente = f.pendiente;
  const titulo = d.tipo === 'nota_credito' ? 'Nota de crédito' : 'Factura';
  const pdf = nuevo(`${titulo} ${d.nombre}`);
  cabecera(pdf, titulo, [
    ['Número', d.nombre],
    ['Fecha', dia(d.fecha)],
    ...(d.vencimiento ? [['Vencimiento', dia(d.vencimiento)] as [string, string]] : []),
    ...(d.pedido ? [['Pedido', d.pedido] as [string, string]] : []),
    ['Moneda', NOMBRE_MONEDA(d.moneda)],
  ]);
  cliente(pdf, d.titular);
  tabla(
    pdf,
    [
      { titulo: 'Descripción', ancho: ANCHO * 0.52 },
      { titulo: 'Cant.', ancho: ANCHO * 0.1, derecha: true },
      { titulo: 'Precio unit.', ancho: ANCHO * 0.19, derecha: true },
      { titulo: 'Subtotal', ancho: ANCHO * 0.19, derecha: true },
    ],
    d.lineas.map((l) => [
      l.descripcion,
      String(l.cantidad),
      importe(l.precioUnitario, d.moneda),
      importe(l.subtotal, d.moneda),
    ]),
  );
  // What was paid is derived, not read: a total of 100 with 60 pending prints 40 as paid. A credit
  // note skips both rows and shows just its total and state.
  totales(pdf, [
    ['Total (IVA incluido)', importe(d.total, d.moneda), true],
    ...(d.tipo === 'factura'
      ? ([
          ['Pagado', importe(d.total - pendiente, d.moneda)],
          ['Saldo pendiente', importe(pendiente, d.moneda), true],
        ] as [string, string, boolean?][])
      : []),
    ['Estado', textoEstadoFactura(f)],
  ]);
  pie(pdf, pieFactura(d, f));
  return terminar(pdf);
}

export function pdfEstadoCuenta(estado: EstadoCuenta, u: Titular) {
  const pdf = nuevo(`Estado de cuenta ${dia(estado.desde)} a ${dia(estado.hasta)}`);
  cabecera(pdf, 'Estado de cuenta', [
    ['Desde', dia(estado.desde)],
    ['Hasta', dia(estado.hasta)],
  ]);
  cliente(pdf, u);
  if (!estado.secciones.length) {
    pdf
      .fillColor(COLOR.texto)
      .font('Helvetica')
      .fontSize(11)
      .text(`No hay movimientos ni saldo entre el ${dia(estado.desde)} y el ${dia(estado.hasta)}.`);
  }
  for (const s of estado.secciones) {
    // A section opens only with at least 140 points left above the margin, so its title and
    // opening balance are not stranded at the foot of a page.
    if (pdf.y > pdf.page.height - MARGEN - 140) {
      pdf.addPage();
      pdf.y = MARGEN;
    }
    pdf.fillColor(COLOR.primario).font('Helvetica-Bold').fontSize(13).text(NOMBRE_MONEDA(s.moneda));
    pdf.moveDown(0.3);
    pdf
      .fillColor(COLOR.mutado)
      .font('Helvetica')
      .fontSize(9)
      .text(`Saldo al ${dia(estado.desde)}: ${importe(s.saldoAnterior, s.moneda)}`);
    pdf.moveDown(0.4);
    tabla(
      pdf,
      [
        { titulo: 'Fecha', ancho: ANCHO * 0.12 },
        { titulo: 'Referencia', ancho: ANCHO * 0.16 },
        { titulo: 'Detalle', ancho: ANCHO * 0.3 },
        { titulo: 'Debe', ancho: ANCHO * 0.14, derecha: true },
        { titulo: 'Haber', ancho: ANCHO * 0.14, derecha: true },
        { titulo: 'Saldo', ancho: ANCHO * 0.14, derecha: true },
      ],
      s.movimientos.map((m) => [
        dia(m.fecha),
        m.referencia,
        m.detalle,
        m.debe ? importe(m.debe, s.moneda) : '',
        m.haber ? importe(m.haber, s.moneda) : '',
        importe(m.saldo, s.moneda),
      ]),
    );
    // The label tells the direction, so the amount goes without its sign: -15 reads "Saldo a
    // favor" and 15,00. Within 0.004 of zero the label is neutral.
    const tipo = s.saldo > 0.004 ? 'Saldo a pagar' : s.saldo < -0.004 ? 'Saldo a favor' : 'Saldo';
    totales(pdf, [[`${tipo} al ${dia(estado.hasta)}`, importe(Math.abs(s.saldo), s.moneda), true]]);
    pdf.moveDown(1.2);
  }
  pie(pdf, 'Saldo positivo: importe a pagar. Saldo negativo: importe a tu favor.');
  return terminar(pdf);
}
