// Draws the intro pieces, the lettering and the logo as SVG and rasterises them with Chromium.
// Also the launcher icon, the adaptive icon's foreground and the native splash's picture, from the mark.
// Usage: node scripts/draw-artwork.mjs [name ...]   (no names: all; CHROMIUM=/path/to/chromium to override)
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

const OUT = join(import.meta.dirname, '..', 'assets');
const VERDE = '#23ae19';
const OSCURO = '#1b8a13';
const CLARO = '#5cc94f';

// Mark box 263 x 330, lettering 697 x 185 (the proportions the intro lays out).
const MARCA = { w: 263, h: 330 };
const TEXTO = { w: 697, h: 185 };

/** A leaf from base b to tip t, `ancho` wide at its fullest, with a white vein. */
function hoja(b, t, ancho, color) {
  const dx = t[0] - b[0];
  const dy = t[1] - b[1];
  const largo = Math.hypot(dx, dy);
  // Unit vector at right angles to the axis, so p(f, g) means fraction f of the way to the tip and
  // g units to the side. From 0,0 to 0,-100, p(0.2, 10) gives 10.0,-20.0.
  const nx = -dy / largo;
  const ny = dx / largo;
  const p = (f, g) =>
    `${(b[0] + dx * f + nx * g).toFixed(1)},${(b[1] + dy * f + ny * g).toFixed(1)}`;
  // Goes up one side and returns down the mirrored one. ancho sets how far the control points
  // stand off the axis; the edge itself reaches about 0.73 of it, some 47 units for 64.
  const contorno =
    `M${b[0]},${b[1]} C${p(0.2, ancho)} ${p(0.7, ancho * 0.95)} ${t[0]},${t[1]} ` +
    `C${p(0.7, -ancho * 0.95)} ${p(0.2, -ancho)} ${b[0]},${b[1]} Z`;
  const vena = `M${p(0.12, 0)} Q${p(0.5, ancho * 0.12)} ${p(0.86, 0)}`;
  return (
    `<path d="${contorno}" fill="${color}"/>` +
    `<path d="${vena}" stroke="#ffffff" stroke-width="7" stroke-linecap="round" fill="none" opacity="0.9"/>`
  );
}

const BASE = [131, 318];
/**
 * Keys become file names, and their order is the stacking order in the logo: the last leaf is
 * painted on top.
 */
const HOJAS = {
  intro_hoja3: hoja(BASE, [16, 96], 72, OSCURO),
  intro_hoja2: hoja(BASE, [248, 122], 68, VERDE),
  intro_hoja1: hoja(BASE, [140, 8], 64, CLARO),
};

/**
 * textLength fixes the width of the word, whichever font of the list is found.
 */
const letras = (x, y, w) =>
  `<text x="${x}" y="${y}" textLength="${w}" lengthAdjust="spacingAndGlyphs" ` +
  `font-family="Liberation Sans, DejaVu Sans, Arial, sans-serif" font-weight="700" ` +
  `font-size="178" letter-spacing="-2" fill="${VERDE}">Tornavel</text>`;

/**
 * The viewBox keeps drawing units while escala multiplies the pixels: a leaf of 263 x 330 at 3
 * comes out 789 x 990, which fits the viewport below.
 */
const svg = (w, h, cuerpo, escala) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w * escala}" height="${h * escala}" viewBox="0 0 ${w} ${h}">${cuerpo}</svg>`;

const marcaEntera = Object.values(HOJAS).join('');
const LOGO = { w: 904, h: 330 };
/**
 * Scaled, the mark ends near x 239 and the lettering runs from 250 to 871, inside the 904 of the
 * logo.
 */
const logo =
  `<g transform="translate(18,28) scale(0.84)">${marcaEntera}</g>` +
  `<g transform="translate(250,118) scale(0.9)">${letras(0, 150, 690)}</g>`;

// The mark centred in a square of side `lado`, `alto` high; `fondo` paints the square first.
function marcaEnCuadro(lado, alto, fondo) {
  const escala = alto / MARCA.h;
  const x = (lado - MARCA.w * escala) / 2;
  const y = (lado - MARCA.h * escala) / 2;
  const pintura = fondo ? `<rect width="${lado}" height="${lado}" fill="${fondo}"/>` : '';
  return `${pintura}<g transform="translate(${x.toFixed(1)},${y.toFixed(1)}) scale(${escala.toFixed(4)})">${marcaEntera}</g>`;
}

const ICONO = 1024;
const FONDO_ICONO = '#ffffff';

const imagenes = {
  ...Object.fromEntries(Object.entries(HOJAS).map(([n, c]) => [n, svg(MARCA.w, MARCA.h, c, 3)])),
  intro_texto: svg(TEXTO.w, TEXTO.h, letras(4, 160, 689), 1),
  logo: svg(LOGO.w, LOGO.h, logo, 1),
  // Legacy launchers show the square as it is.
  icono: svg(ICONO, ICONO, marcaEnCuadro(ICONO, 720, FONDO_ICONO), 1),
  // Adaptive launchers mask the outer third away: the mark keeps to the inner 66 of 108.
  icono_frente: svg(ICONO, ICONO, marcaEnCuadro(ICONO, 540, null), 1),
  splash: svg(MARCA.w, MARCA.h, marcaEntera, 3),
};
const pedidas = process.argv.slice(2);

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium',
});
try {
  const page = await browser.newPage({ viewport: { width: 1600, height: 1200 } });
  for (const [nombre, contenido] of Object.entries(imagenes)) {
    if (pedidas.length > 0 && !pedidas.includes(nombre)) continue;
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${contenido}</body></html>`,
    );
    const caja = await page.locator('svg').boundingBox();
    const png = await page.screenshot({ omitBackground: true, clip: caja });
    writeFileSync(join(OUT, `${nombre}.png`), png);
    console.log(`${nombre}.png ${Math.round(caja.width)}x${Math.round(caja.height)}`);
  }
} finally {
  await browser.close();
}
