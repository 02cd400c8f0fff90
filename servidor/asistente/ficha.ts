import PDFDocument from 'pdfkit';
import SVGtoPDF from 'svg-to-pdfkit';

import type { ProductoDetalle } from '../../client/registros.ts';
import { formatoPrecio } from '../../nucleo/formatoPrecio.ts';

const VERDE = '#0f766e';
const GRIS = '#6c757d';

function textoStock(stock: number | null): string {
  if (stock === null) return 'Consultar';
  return stock > 0 ? `${stock} disponibles` : 'Sin stock por ahora';
}

// The picture is drawn at its own size: pass one drawn this wide.
export const LADO_FOTO = 150;

/**
 * The data sheet of a product, priced in the list that asked for it; with `foto` (the product's
 * picture as SVG), the picture heads the sheet beside its name.
 */
export function fichaTecnica(
  p: ProductoDetalle,
  lista: string,
  hoy: Date,
  foto?: string,
): Promise<Buffer> {
  const doc = new PDFDocument({
    size: 'A4',
    margin: 56,
    info: { Title: `Ficha técnica: ${p.nombre}`, Author: 'Tornavel' },
  });
  const partes: Buffer[] = [];
  const listo = new Promise<Buffer>((resolver, fallar) => {
    doc.on('data', (b: Buffer) => partes.push(b));
    doc.on('end', () => resolver(Buffer.concat(partes)));
    doc.on('error', fallar);
  });

  const arriba = doc.y;
  // The name and its line take the width the picture leaves.
  const ancho = foto ? 339 - 16 : undefined;
  if (foto) SVGtoPDF(doc, foto, 539 - LADO_FOTO, arriba, { width: LADO_FOTO, height: LADO_FOTO });
  doc
    .fillColor(VERDE)
    .font('Helvetica-Bold')
    .fontSize(11)
    .text('TORNAVEL · FICHA TÉCNICA', 56, arriba, { width: ancho });
  doc.moveDown(0.6);
  doc.fillColor('#212529').fontSize(20).text(p.nombre, { width: ancho });
  doc.moveDown(0.4);
  doc.font('Helvetica').fontSize(11).fillColor(GRIS);
  doc.text([p.marca?.nombre, p.sku && `Código ${p.sku}`, p.categoria].filter(Boolean).join(' · '), {
    width: ancho,
  });
  if (foto) doc.y = Math.max(doc.y, arriba + LADO_FOTO);
  doc.moveDown(1);

  const filas: [string, string][] = [
    ['Precio', `${formatoPrecio(p.precio, p.moneda)} (lista ${lista}, IVA incluido)`],
    ['Stock', textoStock(p.stock)],
    ['Envío', p.envioGratis ? 'Gratis a todo el país' : 'A todo el país'],
    ...p.especificaciones.map((e): [string, string] => [e.clave, e.valor]),
  ];
  for (const [clave, valor] of filas) {
    const y = doc.y;
    doc.font('Helvetica-Bold').fillColor('#212529').text(clave, 56, y, { width: 130 });
    doc.font('Helvetica').text(valor, 196, y, { width: 343 });
    doc.moveDown(0.5);
  }

  if (p.vinetas.length) {
    doc.moveDown(0.8);
    doc.font('Helvetica-Bold').fontSize(13).text('Destacados', 56);
    doc.moveDown(0.3);
    doc.font('Helvetica').fontSize(11);
    doc.list(p.vinetas.slice(0, 6), { bulletRadius: 2 });
  }
  if (p.descripcion) {
    doc.moveDown(0.8);
    doc.text(p.descripcion, 56);
  }

  doc.moveDown(2);
  doc
    .fontSize(9)
    .fillColor(GRIS)
    .text(
      `Precios y stock al ${hoy.toLocaleDateString('es-UY', { timeZone: 'America/Montevideo' })}; pueden cambiar sin aviso.`,
      56,
    );
  doc.end();
  return listo;
}

/** The installation manual of a product: what the local store has of it, its name and code. */
export function manualInstalacion(p: ProductoDetalle): Promise<Buffer> {
  const doc = new PDFDocument({
    size: 'A4',
    margin: 56,
    info: { Title: `Manual de instalación: ${p.nombre}`, Author: 'Tornavel' },
  });
  const partes: Buffer[] = [];
  const listo = new Promise<Buffer>((resolver, fallar) => {
    doc.on('data', (b: Buffer) => partes.push(b));
    doc.on('end', () => resolver(Buffer.concat(partes)));
    doc.on('error', fallar);
  });
  doc.fillColor(VERDE).font('Helvetica-Bold').fontSize(11).text('TORNAVEL · MANUAL DE INSTALACIÓN');
  doc.moveDown(0.6);
  doc.fillColor('#212529').fontSize(20).text(p.nombre);
  doc.moveDown(0.4);
  doc.font('Helvetica').fontSize(11).fillColor(GRIS).text(`Código ${p.sku}`);
  doc.end();
  return listo;
}
