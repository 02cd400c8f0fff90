/*
 * Draws a quote as an A4 PDF under the installer's brand and resolves to it as base64 with a file
 * name. The exported function opens one pdfkit document and hands it to the section drawers in
 * page order, from header to bank details. They share the cursor doc.y: after the header, a
 * section starts where the previous one left it and must leave it below its own output. Font, size
 * and colour are shared state too, so they are set again before text is measured or drawn. Footers
 * come last, once the page count is final.
 */
import PDFDocument from 'pdfkit';

import type { DocumentoPdf } from '../../client/registros.ts';
import { fecha } from '../../nucleo/formatoFecha.ts';
import { formatoPrecio as importe } from '../../nucleo/formatoPrecio.ts';
import { redondear } from '../../nucleo/precios.ts';
import type { DocumentoMarca } from './marcas.ts';
import { desgloseIva, TASA_IVA } from '../../nucleo/totalesMarca.ts';

type Doc = PDFKit.PDFDocument;

const TINTA = '#1f2937';
const MUTADO = '#6b7280';
const LINEA = '#d1d5db';
const FONDO = '#f3f4f6';
const ACENTO = '#1f3a5f';
const MARGEN = 50;
/**
 * A4 is 595.28 points wide, which leaves 495.28 between the margins.
 */
const ANCHO = 595.28 - 2 * MARGEN;

// The built-in fonts write WinAnsi only; anything else would come out as stray glyphs.
const FUERA_DE_WINANSI = /[^\n\r\t\x20-\x7e\xa0-\xff€‚ƒ„…†‡ˆ‰Š‹ŒŽ‘’“”•–—˜™š›œžŸ]/g;
/**
 * Accented Latin letters and line breaks pass. Without the u flag the pattern works on UTF-16
 * units, so one emoji becomes "??".
 */
const limpio = (t: string) => t.replace(FUERA_DE_WINANSI, '?');

const cantidadTexto = (n: number) => String(n).replace('.', ',');

/**
 * With usa_datos_propios on, only the name falls back to the user's when empty; empty contact
 * lines are dropped, not replaced. The header, the footers and the PDF's author field all call
 * this, so they show the same name.
 */
function empresa(d: DocumentoMarca) {
  const { marca, usuario } = d;
  if (marca.usa_datos_propios) {
    const x = marca.datos;
    return {
      nombre: x.quote_brand_company || usuario.nombre,
      lineas: [
        x.quote_brand_contact,
        x.quote_brand_phone,
        x.quote_brand_email,
        x.quote_brand_address,
        x.quote_brand_website,
      ].filter(Boolean),
    };
  }
  return { nombre: usuario.nombre, lineas: [usuario.telefono, usuario.email].filter(Boolean) };
}

/**
 * Keeps 30 points free above the bottom margin. On A4 the limit is 841.89 - 80 = 761.89: at y 700
 * a block of 60 stays and one of 62 moves to a new page.
 */
function espacioPara(doc: Doc, alto: number) {
  if (doc.y + alto > doc.page.height - MARGEN - 30) doc.addPage();
}

// What a heading takes with the space above and below it.
const ALTO_SUBTITULO = 40;

/** A heading, on a new page unless the start of what it heads (`siguiente` high) fits below it. */
function subtitulo(doc: Doc, texto: string, siguiente: number) {
  espacioPara(doc, ALTO_SUBTITULO + siguiente);
  // moveDown counts lines of the font in use, here still that of the previous section, so the gap
  // varies slightly with what came before.
  doc.moveDown(1.2);
  doc.font('Helvetica-Bold').fontSize(12).fillColor(ACENTO).text(limpio(texto), MARGEN, doc.y);
  doc.moveDown(0.4);
}

interface Fila {
  cantidad: string;
  descripcion: string;
  detalle?: string;
  unitario: string;
  importe: string;
}

const COLUMNAS = { cantidad: 40, unitario: 95, importe: 95 };

/**
 * The description column takes what the three fixed ones leave: 495.28 - 40 - 95 - 95 = 265.28. A
 * row is never split by the page check: it is measured first, and if it doesn't fit, a new page
 * opens with the column heads repeated.
 */
function tabla(doc: Doc, filas: Fila[], concepto: string) {
  const xDesc = MARGEN + COLUMNAS.cantidad;
  const anchoDesc = ANCHO - COLUMNAS.cantidad - COLUMNAS.unitario - COLUMNAS.importe;
  const xUnit = xDesc + anchoDesc;
  const xImp = xUnit + COLUMNAS.unitario;

  const encabezado = () => {
    const y = doc.y;
    doc.rect(MARGEN, y, ANCHO, 20).fill(FONDO);
    // fill() leaves the background as the current fill colour, so the text colour has to be set
    // after it.
    doc.font('Helvetica-Bold').fontSize(9).fillColor(MUTADO);
    doc.text('Cant.', MARGEN + 6, y + 6, { width: COLUMNAS.cantidad - 6 });
    doc.text(concepto, xDesc, y + 6, { width: anchoDesc - 8 });
    doc.text('Precio unit.', xUnit, y + 6, { width: COLUMNAS.unitario - 6, align: 'right' });
    doc.text('Importe', xImp, y + 6, { width: COLUMNAS.importe - 6, align: 'right' });
    doc.y = y + 24;
  };

  encabezado();
  for (const f of filas) {
    // heightOfString measures with the current font and size, so both must match what is drawn
    // further down.
    doc.font('Helvetica').fontSize(10);
    const altoDesc = doc.heightOfString(limpio(f.descripcion), { width: anchoDesc - 8 });
    doc.fontSize(8.5);
    const altoDetalle = f.detalle
      ? doc.heightOfString(limpio(f.detalle), { width: anchoDesc - 8 }) + 2
      : 0;
    // A description 24 high without detail gives 34: the rule falls at y + 30 and the next row
    // starts at y + 36.
    const alto = Math.max(altoDesc + altoDetalle, 12) + 10;
    if (doc.y + alto > doc.page.height - MARGEN - 30) {
      doc.addPage();
      encabezado();
    }
    // Each text call moves doc.y, so the cells all use this saved y, and the cursor is set by hand
    // after the rule.
    const y = doc.y;
    doc.font('Helvetica').fontSize(10).fillColor(TINTA);
    doc.text(f.cantidad, MARGEN + 6, y, { width: COLUMNAS.cantidad - 6 });
    doc.text(limpio(f.descripcion), xDesc, y, { width: anchoDesc - 8 });
    if (f.detalle) {
      doc
        .fontSize(8.5)
        .fillColor(MUTADO)
        .text(limpio(f.detalle), xDesc, y + altoDesc + 2, { width: anchoDesc - 8 });
      doc.fontSize(10).fillColor(TINTA);
    }
    doc.text(f.unitario, xUnit, y, { width: COLUMNAS.unitario - 6, align: 'right' });
    doc.text(f.importe, xImp, y, { width: COLUMNAS.importe - 6, align: 'right' });
    const fin = y + alto - 4;
    doc
      .moveTo(MARGEN, fin)
      .lineTo(MARGEN + ANCHO, fin)
      .lineWidth(0.5)
      .strokeColor(LINEA)
      .stroke();
    doc.y = fin + 6;
  }
}

/**
 * The rows and the total box are reserved together so that the total isn't parted from its
 * breakdown. Amounts end 6 points inside the right margin, in line with the table's last column.
 */
function totales(doc: Doc, d: DocumentoMarca) {
  const { totales: t, moneda } = d.presupuesto;
  const iva = desgloseIva(t);
  const filas: [string, number][] = [['Productos (sin IVA)', iva.productos]];
  if (d.presupuesto.tarifas.length) {
    filas.push(['Servicios adicionales (sin IVA)', iva.servicios]);
  }
  // Rounding hides floating-point noise in the percentage; 0.07 * 100, for one, gives
  // 7.000000000000001.
  filas.push([`IVA (${Math.round(TASA_IVA * 100)} %)`, iva.iva]);
  espacioPara(doc, filas.length * 16 + 50);
  doc.moveDown(0.8);
  const x = MARGEN + ANCHO - 280;
  for (const [etiqueta, valor] of filas) {
    const y = doc.y;
    doc.font('Helvetica').fontSize(10).fillColor(MUTADO).text(etiqueta, x, y, { width: 170 });
    doc.fillColor(TINTA).text(importe(valor, moneda), x + 170, y, { width: 104, align: 'right' });
    doc.y = y + 16;
  }
  const y = doc.y + 4;
  doc.rect(x - 8, y, 288, 30).fill(ACENTO);
  doc
    .font('Helvetica-Bold')
    .fontSize(12)
    .fillColor('#ffffff')
    .text('Total', x, y + 9, { width: 120 });
  doc.text(importe(t.total, moneda), x + 140, y + 9, { width: 134, align: 'right' });
  doc.y = y + 38;
  doc
    .font('Helvetica')
    .fontSize(8.5)
    .fillColor(MUTADO)
    .text(
      `Importes en ${moneda === 'USD' ? 'dólares (USD)' : 'pesos uruguayos'}, IVA incluido.`,
      MARGEN,
      doc.y,
      { width: ANCHO, align: 'right' },
    );
}

function caja(
  doc: Doc,
  x: number,
  y: number,
  w: number,
  h: number,
  texto: string,
  central: boolean,
) {
  doc
    .roundedRect(x, y, w, h, 6)
    .lineWidth(1)
    .fillAndStroke(central ? ACENTO : '#ffffff', central ? ACENTO : '#9ca3af');
  // The font comes before the measuring. Text is centred vertically, so 20 high in a box of 40
  // starts 10 down; longer text is capped at h - 6 and cut with an ellipsis.
  doc.font(central ? 'Helvetica-Bold' : 'Helvetica').fontSize(central ? 9 : 8);
  const alto = Math.min(doc.heightOfString(texto, { width: w - 10 }), h - 6);
  doc.fillColor(central ? '#ffffff' : TINTA).text(texto, x + 5, y + (h - alto) / 2, {
    width: w - 10,
    height: h - 6,
    align: 'center',
    ellipsis: true,
  });
}

type LineaDibujo = DocumentoMarca['presupuesto']['lineas'][number];

/**
 * Used both to reserve space under the heading and to draw, so the two agree. Without central
 * equipment, rows of four take 56 each (a box of 40 and a gap of 16) plus 30 of padding: five
 * boxes need 2 * 56 + 30 = 142.
 */
function altoDiagrama(central: LineaDibujo | null, otros: LineaDibujo[]): number {
  if (!central) return Math.ceil(otros.length / 4) * 56 + 30;
  if (!otros.length) return 90;
  return otros.length > 8 ? 300 : otros.length > 4 ? 250 : 210;
}

/** The central equipment in the middle, every other chosen line around it, each joined to it. */
function diagramaAutomatico(doc: Doc, central: LineaDibujo | null, otros: LineaDibujo[]) {
  const nombre = (l: LineaDibujo) =>
    limpio(l.cantidad > 1 ? `${cantidadTexto(l.cantidad)} × ${l.nombre}` : l.nombre);
  const alto = altoDiagrama(central, otros);
  const top = doc.y;
  doc.rect(MARGEN, top, ANCHO, alto).fill('#fafafa');
  const cx = MARGEN + ANCHO / 2;
  const cy = top + alto / 2;
  const [w, h] = otros.length > 8 ? [100, 34] : [118, 40];
  if (!central) {
    // No central equipment: the chosen ones side by side, without links.
    const porFila = 4;
    otros.forEach((l, i) => {
      const fila = Math.floor(i / porFila);
      const col = i % porFila;
      // Boxes in this row, so that a short last row is centred too: with five, the second row has
      // min(4, 5 - 4) = 1 and starts half a box left of the centre.
      const enFila = Math.min(porFila, otros.length - fila * porFila);
      const x0 = cx - (enFila * (w + 12) - 12) / 2;
      caja(doc, x0 + col * (w + 12), top + 15 + fila * (h + 16), w, h, nombre(l), false);
    });
  } else {
    // Radii of the ellipse the box centres lie on, less half a box and a small gap to keep the
    // boxes inside the background. The first sits at the top and the rest follow clockwise, as y
    // grows downwards: four land at top, right, bottom and left.
    const rx = ANCHO / 2 - w / 2 - 8;
    const ry = alto / 2 - h / 2 - 10;
    const puntos = otros.map((_, i) => {
      const a = -Math.PI / 2 + (2 * Math.PI * i) / otros.length;
      return { x: cx + rx * Math.cos(a), y: cy + ry * Math.sin(a) };
    });
    // Links run from centre to centre and must be drawn before the boxes, whose fill covers their
    // ends.
    doc.lineWidth(1.2).strokeColor('#9ca3af');
    for (const p of puntos) doc.moveTo(cx, cy).lineTo(p.x, p.y).stroke();
    puntos.forEach((p, i) => caja(doc, p.x - w / 2, p.y - h / 2, w, h, nombre(otros[i]), false));
    caja(doc, cx - 75, cy - 26, 150, 52, nombre(central), true);
  }
  doc.y = top + alto + 6;
}

function diagrama(doc: Doc, d: DocumentoMarca) {
  const { lineas, diagrama: elegido } = d.presupuesto;
  if (!elegido.mostrar) return;
  // A supplied image replaces the drawn diagram; the 266 reserved are its 260 of height and a gap
  // of 6.
  if (d.imagen) {
    subtitulo(doc, 'Diagrama del sistema', 266);
    const y = doc.y;
    doc.image(d.imagen, MARGEN, y, { fit: [ANCHO, 260], align: 'center', valign: 'center' });
    doc.y = y + 266;
    return;
  }
  const central = lineas.find((l) => l.id === elegido.central_id) ?? null;
  // The central line is left out here so it isn't drawn twice, and it appears even if its own
  // en_diagrama is off. Past twelve, further lines are not drawn.
  const otros = lineas.filter((l) => l.en_diagrama && l !== central).slice(0, 12);
  if (!central && !otros.length) return;
  subtitulo(doc, 'Diagrama del sistema', altoDiagrama(central, otros) + 6);
  diagramaAutomatico(doc, central, otros);
}

function textos(doc: Doc, d: DocumentoMarca) {
  for (const t of d.textos) {
    const cuerpo = limpio(t.texto);
    // Set for the measuring below, and again after subtitulo, which switches to its own font. Long
    // text runs on to further pages by itself.
    doc.font('Helvetica').fontSize(9.5);
    // The heading goes with the text's first lines at least.
    const inicio = Math.min(doc.heightOfString(cuerpo, { width: ANCHO, lineGap: 2 }), 40);
    subtitulo(doc, t.nombre, inicio);
    doc
      .font('Helvetica')
      .fontSize(9.5)
      .fillColor(TINTA)
      .text(cuerpo, MARGEN, doc.y, { width: ANCHO, lineGap: 2 });
  }
}

/**
 * Rows without a value are dropped, and with none left the section is omitted, heading included.
 * Two rows make a box of 2 * 15 + 12 = 42.
 */
function banco(doc: Doc, d: DocumentoMarca) {
  const x = d.marca.datos;
  const filas: [string, string][] = (
    [
      ['Beneficiario', x.quote_brand_bank_holder],
      ['Banco', x.quote_brand_bank_name],
      ['N.º de cuenta', x.quote_brand_bank_account],
      ['Dirección del banco', x.quote_brand_bank_address],
    ] as [string, string][]
  ).filter(([, v]) => v);
  if (!filas.length) return;
  subtitulo(doc, 'Datos para el pago', filas.length * 15 + 16);
  const top = doc.y;
  doc.rect(MARGEN, top, ANCHO, filas.length * 15 + 12).fill(FONDO);
  filas.forEach(([etiqueta, valor], i) => {
    const y = top + 7 + i * 15;
    doc
      .font('Helvetica-Bold')
      .fontSize(9.5)
      .fillColor(MUTADO)
      .text(etiqueta, MARGEN + 10, y);
    doc
      .font('Helvetica')
      .fillColor(TINTA)
      .text(limpio(valor), MARGEN + 130, y, { width: ANCHO - 140 });
  });
  doc.y = top + filas.length * 15 + 16;
}

function cabecera(doc: Doc, d: DocumentoMarca) {
  const { nombre, lineas } = empresa(d);
  const top = MARGEN;
  let alto = 0;
  if (d.logo) {
    doc.image(d.logo, MARGEN, top, { fit: [170, 70], valign: 'center' });
    alto = 70;
  }
  const xDatos = MARGEN + ANCHO - 260;
  doc
    .font('Helvetica-Bold')
    .fontSize(15)
    .fillColor(TINTA)
    .text(limpio(nombre), xDatos, top, { width: 260, align: 'right' });
  doc.font('Helvetica').fontSize(9).fillColor(MUTADO);
  // Without coordinates, text continues under the previous one at the same x, so the name must be
  // written first.
  for (const l of lineas) doc.text(limpio(l), { width: 260, align: 'right' });
  // The rule goes below the taller of logo and contact lines: with a logo and few lines, at 50 +
  // 70 + 14 = 134.
  const fin = Math.max(top + alto, doc.y) + 14;
  doc
    .moveTo(MARGEN, fin)
    .lineTo(MARGEN + ANCHO, fin)
    .lineWidth(1.5)
    .strokeColor(ACENTO)
    .stroke();
  doc.y = fin + 18;
}

function portada(doc: Doc, d: DocumentoMarca) {
  const y = doc.y;
  doc.font('Helvetica-Bold').fontSize(24).fillColor(ACENTO).text('Presupuesto', MARGEN, y);
  doc
    .font('Helvetica')
    .fontSize(10)
    .fillColor(MUTADO)
    .text(`N.º ${limpio(d.pedido.nombre)}`, MARGEN + ANCHO - 200, y + 2, {
      width: 200,
      align: 'right',
    })
    .text(`Fecha: ${fecha(d.pedido.fecha)}`, { width: 200, align: 'right' });
  // Puts the cursor at a fixed distance below the title, whichever column ended lower.
  doc.y = y + 36;
  if (d.presupuesto.cliente) {
    doc.font('Helvetica').fontSize(10).fillColor(MUTADO).text('Para', MARGEN, doc.y);
    doc
      .font('Helvetica-Bold')
      .fontSize(13)
      .fillColor(TINTA)
      .text(limpio(d.presupuesto.cliente), MARGEN, doc.y + 1, { width: ANCHO });
  }
  doc.moveDown(1);
}

/**
 * Needs bufferPages, which keeps finished pages open to switchToPage, and must run after the other
 * sections and before doc.end().
 */
function pies(doc: Doc, d: DocumentoMarca) {
  const { start, count } = doc.bufferedPageRange();
  const { nombre } = empresa(d);
  for (let i = start; i < start + count; i++) {
    doc.switchToPage(i);
    // The footer sits in the bottom margin; without this the writer would open a new page for it.
    doc.page.margins.bottom = 0;
    const y = doc.page.height - MARGEN + 10;
    doc.font('Helvetica').fontSize(8).fillColor(MUTADO);
    doc.text(`${limpio(nombre)} · Presupuesto ${limpio(d.pedido.nombre)}`, MARGEN, y, {
      width: ANCHO / 2,
      lineBreak: false,
    });
    doc.text(`Página ${i + 1} de ${count}`, MARGEN + ANCHO / 2, y, {
      width: ANCHO / 2,
      align: 'right',
      lineBreak: false,
    });
  }
}

/** The quote as the installer's client receives it: their brand, final prices and terms only. */
export function pdfPresupuestoMarca(d: DocumentoMarca): Promise<DocumentoPdf> {
  // The title is metadata, not drawn with a built-in font, so it doesn't go through limpio.
  const doc = new PDFDocument({
    size: 'A4',
    margin: MARGEN,
    bufferPages: true,
    info: { Title: `Presupuesto ${d.pedido.nombre}`, Author: empresa(d).nombre },
  });
  const partes: Buffer[] = [];
  // pdfkit delivers the file in chunks; they are joined at 'end', which comes only after
  // doc.end().
  doc.on('data', (b: Buffer) => partes.push(b));
  const listo = new Promise<Buffer>((resolver, rechazar) => {
    doc.on('end', () => resolver(Buffer.concat(partes)));
    doc.on('error', rechazar);
  });

  const { presupuesto: p } = d;
  cabecera(doc, d);
  portada(doc, d);
  // Line amounts are rounded after multiplying, since a product such as 1.1 * 3 gives
  // 3.3000000000000003.
  tabla(
    doc,
    p.lineas.map((l) => ({
      cantidad: cantidadTexto(l.cantidad),
      descripcion: l.nombre,
      unitario: importe(l.precio_pdf, p.moneda),
      importe: importe(redondear(l.precio_pdf * l.cantidad), p.moneda),
    })),
    'Equipos y materiales',
  );
  if (p.tarifas.length) {
    // The table's head and its first row.
    subtitulo(doc, 'Servicios adicionales', 50);
    tabla(
      doc,
      p.tarifas.map((t) => ({
        cantidad: cantidadTexto(t.cantidad),
        descripcion: t.nombre,
        detalle: t.descripcion || undefined,
        unitario: importe(t.precio, p.moneda),
        importe: importe(redondear(t.precio * t.cantidad), p.moneda),
      })),
      'Concepto',
    );
  }
  totales(doc, d);
  diagrama(doc, d);
  textos(doc, d);
  banco(doc, d);
  pies(doc, d);
  doc.end();

  const cliente = p.cliente ? ` ${p.cliente}` : '';
  return listo.then((b) => ({
    pdf: b.toString('base64'),
    nombre: `Presupuesto ${d.pedido.nombre}${cliente}.pdf`,
  }));
}
