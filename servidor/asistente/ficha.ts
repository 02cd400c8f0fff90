/*
 * Draws two A4 PDFs, a product's data sheet and its installation guide, and hands each back as a
 * promise of a Buffer. Both exported functions create a document and pass it through the same
 * helpers, which share its cursor and current font and colour. Each helper leaves the cursor below
 * what it drew, so the order of the calls is the order on the page. The step that ends the
 * document must come last, since nothing can be drawn after it.
 */
import PDFDocument from 'pdfkit';
import SVGtoPDF from 'svg-to-pdfkit';

import type { ProductoDetalle } from '../../client/registros.ts';
import { DIRECCION_TIENDA, TELEFONO_TIENDA } from '../../nucleo/local.ts';
import { fecha } from '../../nucleo/formatoFecha.ts';
import { formatoPrecio } from '../../nucleo/formatoPrecio.ts';

type Pdf = InstanceType<typeof PDFDocument>;

const MARGEN = 56;
/**
 * 595.28 is the width of an A4 page in points; less 56 on each side, 483.28 are left for content.
 */
const ANCHO = 595.28 - 2 * MARGEN;
const FOTO = 190;
const COLOR = {
  primario: '#0f766e',
  texto: '#212529',
  mutado: '#6c757d',
  linea: '#dee2e6',
  suave: '#f1f5f4',
};

/**
 * Null and zero differ: null gives "Consultar", 0 gives "Sin stock por ahora" and 3 gives "3
 * disponibles".
 */
function textoStock(stock: number | null): string {
  if (stock === null) return 'Consultar';
  return stock > 0 ? `${stock} disponibles` : 'Sin stock por ahora';
}

/**
 * Ends the document and gathers its output: the chunks pile up in `partes` and are joined on
 * `end`, while a stream error rejects the promise. The listeners go on before `doc.end()` so that
 * no chunk or event is missed.
 */
function terminar(doc: Pdf): Promise<Buffer> {
  const partes: Buffer[] = [];
  const listo = new Promise<Buffer>((resolver, fallar) => {
    doc.on('data', (b: Buffer) => partes.push(b));
    doc.on('end', () => resolver(Buffer.concat(partes)));
    doc.on('error', fallar);
  });
  doc.end();
  return listo;
}

/** The store's band at the top, with the kind of document on the right. */
function cabecera(doc: Pdf, tipo: string) {
  doc
    .fillColor(COLOR.primario)
    .font('Helvetica-Bold')
    .fontSize(18)
    .text('Tornavel', MARGEN, MARGEN);
  doc
    .fillColor(COLOR.mutado)
    .font('Helvetica')
    .fontSize(10)
    .text(tipo, MARGEN, MARGEN + 5, { width: ANCHO, align: 'right' });
  const y = MARGEN + 28;
  doc
    .moveTo(MARGEN, y)
    .lineTo(MARGEN + ANCHO, y)
    .lineWidth(1)
    .strokeColor(COLOR.primario)
    .stroke();
  // Drawing a line does not move the text cursor, so it is set by hand: the rule lies at 56 + 28 =
  // 84 and the content starts at 100.
  doc.y = y + 16;
}

function titulo(doc: Pdf, p: ProductoDetalle) {
  doc.fillColor(COLOR.texto).font('Helvetica-Bold').fontSize(20).text(p.nombre, MARGEN, doc.y, {
    width: ANCHO,
  });
  doc.moveDown(0.3);
  // Missing parts drop out together with their separator: no brand, sku "A1" and category "Domos"
  // give "Código A1 · Domos".
  doc
    .font('Helvetica')
    .fontSize(11)
    .fillColor(COLOR.mutado)
    .text([p.marca?.nombre, p.sku && `Código ${p.sku}`, p.categoria].filter(Boolean).join(' · '));
  doc.moveDown(1);
}

function pie(doc: Pdf, texto: string) {
  doc.moveDown(1.5);
  doc
    .fontSize(9)
    .fillColor(COLOR.mutado)
    .font('Helvetica')
    .text(texto, MARGEN, doc.y, { width: ANCHO })
    .text(`Tornavel · ${DIRECCION_TIENDA} · Tel. ${TELEFONO_TIENDA}`);
}

/** A two-column table of label and value, each row on a light band every other line. */
function filas(doc: Pdf, datos: [string, string][]) {
  const clave = 150;
  datos.forEach(([k, v], i) => {
    doc.font('Helvetica').fontSize(10);
    // Measured with the font set just above, and 8 points narrower than the value is drawn below,
    // so the wrapped text does not outgrow its band.
    const alto = Math.max(20, doc.heightOfString(v, { width: ANCHO - clave - 16 }) + 10);
    if (doc.y + alto > doc.page.height - MARGEN - 30) {
      doc.addPage();
      doc.y = MARGEN;
    }
    // Kept because writing the label moves `doc.y`; label, value and band must all start from the
    // same height.
    const y = doc.y;
    // The band goes first: painted later it would cover the text, and its fill colour would
    // otherwise carry over to it.
    if (i % 2 === 0) doc.rect(MARGEN, y, ANCHO, alto).fill(COLOR.suave);
    doc
      .fillColor(COLOR.texto)
      .font('Helvetica-Bold')
      .text(k, MARGEN + 8, y + 5, { width: clave - 8 });
    doc.font('Helvetica').text(v, MARGEN + clave, y + 5, { width: ANCHO - clave - 8 });
    doc.y = y + alto;
  });
  // The value column left the cursor's x at its own edge; text written without an x would start
  // there.
  doc.x = MARGEN;
}

function seccion(doc: Pdf, nombre: string) {
  // A heading never stands alone at the foot of a page.
  if (doc.y > doc.page.height - MARGEN - 90) {
    doc.addPage();
    doc.y = MARGEN;
  }
  doc.moveDown(1);
  doc.fillColor(COLOR.primario).font('Helvetica-Bold').fontSize(13).text(nombre, MARGEN);
  doc.moveDown(0.4);
}

/**
 * The data sheet of a product, priced in the list that asked for it: picture, price and stock,
 * specifications, highlights and description. `foto` is the product's catalogue picture (SVG).
 */
export function fichaTecnica(
  p: ProductoDetalle,
  lista: string,
  hoy: Date,
  foto?: string,
): Promise<Buffer> {
  const doc = new PDFDocument({
    size: 'A4',
    margin: MARGEN,
    info: { Title: `Ficha técnica: ${p.nombre}`, Author: 'Tornavel' },
  });
  cabecera(doc, 'Ficha técnica');
  titulo(doc, p);

  const arriba = doc.y;
  if (foto) {
    doc.rect(MARGEN, arriba, FOTO, FOTO).lineWidth(0.5).strokeColor(COLOR.linea).stroke();
    SVGtoPDF(doc, foto, MARGEN + 1, arriba + 1, {
      width: FOTO - 2,
      height: FOTO - 2,
      preserveAspectRatio: 'xMidYMid meet',
    });
  }
  // With a picture the price column starts at 56 + 190 + 20 = 266 and is 273.28 wide; without one
  // it takes the full width from the margin.
  const x = foto ? MARGEN + FOTO + 20 : MARGEN;
  const ancho = MARGEN + ANCHO - x;
  doc
    .fillColor(COLOR.mutado)
    .font('Helvetica')
    .fontSize(10)
    .text('Precio', x, arriba, { width: ancho });
  doc
    .fillColor(COLOR.texto)
    .font('Helvetica-Bold')
    .fontSize(24)
    .text(formatoPrecio(p.precio, p.moneda), {
      width: ancho,
    });
  // Only a higher earlier price is shown; one equal to the current price would announce a discount
  // that does not exist.
  if (p.precioAnterior && p.precioAnterior > p.precio) {
    doc
      .fillColor(COLOR.mutado)
      .font('Helvetica')
      .fontSize(10)
      .text(`Antes ${formatoPrecio(p.precioAnterior, p.moneda)}`, { width: ancho });
  }
  doc
    .fillColor(COLOR.mutado)
    .font('Helvetica')
    .fontSize(10)
    .text(`Lista ${lista}, IVA incluido`, { width: ancho });
  doc.moveDown(0.8);
  for (const [k, v] of [
    ['Stock', textoStock(p.stock)],
    ['Envío', p.envioGratis ? 'Gratis a todo el país' : 'A todo el país'],
  ]) {
    // `continued` keeps the line open, so the value follows its bold label on the same line in the
    // regular font.
    doc.fillColor(COLOR.texto).font('Helvetica-Bold').fontSize(11).text(`${k}: `, x, doc.y, {
      width: ancho,
      continued: true,
    });
    doc.font('Helvetica').text(v);
  }
  // When the column beside the picture is the shorter one, the cursor drops to the bottom of the
  // frame, so the next section does not run over the picture.
  doc.y = Math.max(doc.y, foto ? arriba + FOTO : doc.y);

  if (p.especificaciones.length) {
    seccion(doc, 'Especificaciones');
    filas(
      doc,
      p.especificaciones.map((e) => [e.clave, e.valor]),
    );
  }
  if (p.vinetas.length) {
    seccion(doc, 'Destacados');
    doc.fillColor(COLOR.texto).font('Helvetica').fontSize(11);
    doc.list(p.vinetas.slice(0, 6), MARGEN, doc.y, { bulletRadius: 2, width: ANCHO });
  }
  if (p.descripcion) {
    seccion(doc, 'Descripción');
    doc.fillColor(COLOR.texto).font('Helvetica').fontSize(11).text(p.descripcion, MARGEN, doc.y, {
      width: ANCHO,
    });
  }
  pie(doc, `Precios y stock al ${fecha(hoy.getTime())}; pueden cambiar sin aviso.`);
  return terminar(doc);
}

const PASOS_INSTALACION = [
  'Revisá que el contenido de la caja esté completo y sin golpes antes de empezar.',
  'Cortá la alimentación del lugar donde vas a instalar el equipo.',
  'Fijá el equipo en una superficie firme, lejos de la humedad y del sol directo.',
  'Conectá los cables según las especificaciones de la ficha técnica.',
  'Volvé a dar la alimentación y comprobá que el equipo enciende y responde.',
  'Guardá la factura: la garantía se gestiona con ella.',
];

/** The installation guide of a product: its data and the general steps to install it. */
export function manualInstalacion(p: ProductoDetalle, foto?: string): Promise<Buffer> {
  const doc = new PDFDocument({
    size: 'A4',
    margin: MARGEN,
    info: { Title: `Manual de instalación: ${p.nombre}`, Author: 'Tornavel' },
  });
  cabecera(doc, 'Manual de instalación');
  titulo(doc, p);
  if (foto) {
    SVGtoPDF(doc, foto, MARGEN, doc.y, { width: 140, height: 140 });
    // Moves the cursor past the picture by hand: its 140 points of height plus a gap of 10.
    doc.y += 150;
  }
  seccion(doc, 'Pasos');
  doc.fillColor(COLOR.texto).font('Helvetica').fontSize(11);
  doc.list(PASOS_INSTALACION, MARGEN, doc.y, { listType: 'numbered', width: ANCHO });
  if (p.especificaciones.length) {
    seccion(doc, 'Especificaciones');
    filas(
      doc,
      p.especificaciones.map((e) => [e.clave, e.valor]),
    );
  }
  pie(doc, 'Ante cualquier duda, consultá al equipo técnico de Tornavel antes de instalar.');
  return terminar(doc);
}
