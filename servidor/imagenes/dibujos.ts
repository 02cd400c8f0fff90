/*
 * Builds the SVG markup of one flat drawing per class, as plain strings with no root svg element
 * around them. Small helpers write circles, rectangles, lenses and grids, and a table maps each
 * class to a function that joins those pieces for a given palette. dibujoDe looks the class up
 * there and runs its function. SVG paints in document order, so the order of the joined pieces is
 * the stacking order: the floor shadow comes first and later shapes cover earlier ones. Neutral
 * parts take fixed colours, while the accents come from the palette passed in.
 */
import type { Clase } from './clases.ts';
import { NEUTRO as N, type Paleta } from './svg.ts';

// Flat drawings on a 512 × 512 board, centred a little above the middle.

const piso = (ancho = 130, y = 392) =>
  `<ellipse cx="256" cy="${y}" rx="${ancho}" ry="13" fill="#1e2630" opacity="0.08"/>`;

/** A circle; `resto` is more attributes as written. */
const circulo = (cx: number, cy: number, r: number, fill: string, resto = '') =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"${resto}/>`;

/**
 * Four circles painted from the outside in, since a larger one drawn later would hide the rest.
 * All sizes scale with r: for r = 34 the radii are 34, 19.72, 10.2 and 4.76, and the white glint
 * sits 7.48 left of and 8.16 above the centre.
 */
const lente = (x: number, y: number, r: number, c: Paleta) =>
  circulo(x, y, r, N.vidrio) +
  circulo(x, y, r * 0.58, c.acentoOscuro) +
  circulo(x, y, r * 0.3, N.vidrio) +
  circulo(x - r * 0.22, y - r * 0.24, r * 0.14, '#fff', ' opacity="0.8"');

/** A rectangle; `rx` 0 keeps its corners square, `resto` is more attributes as written. */
const rect = (
  x: number,
  y: number,
  ancho: number,
  alto: number,
  rx: number,
  fill: string,
  resto = '',
) =>
  `<rect x="${x}" y="${y}" width="${ancho}" height="${alto}"${rx ? ` rx="${rx}"` : ''} fill="${fill}"${resto}/>`;

/**
 * A grid of squares whose top left corner is at (x, y). paso runs from one square's edge to the
 * same edge of the next, so the gap is paso - t and the full width is (cols - 1) * paso + t. With
 * 3 columns, paso 38 and t 30, the gaps are 8 and the width is 106.
 */
const rejilla = (
  x: number,
  y: number,
  cols: number,
  filas: number,
  paso: number,
  t: number,
  color: string,
  r = 4,
) => {
  let s = '';
  // Goes row by row; with zero rows or columns the result is an empty string, which joins
  // harmlessly with the other pieces.
  for (let f = 0; f < filas; f++)
    for (let k = 0; k < cols; k++) s += rect(x + k * paso, y + f * paso, t, t, r, color);
  return s;
};

/**
 * The Record type makes the compiler demand an entry for each member of Clase, so a new class
 * needs a drawing before this type-checks. The entries are functions because the accent colours
 * are known only when a palette arrives.
 */
const DIBUJOS: Record<Clase, (c: Paleta) => string> = {
  domo: (c) =>
    piso(110, 372) +
    rect(130, 138, 252, 44, 22, N.cuerpo) +
    rect(130, 166, 252, 16, 8, N.sombra) +
    rect(150, 180, 212, 30, 8, N.cuerpo) +
    rect(150, 200, 212, 10, 0, N.sombra) +
    `<path d="M158 210 A98 98 0 0 0 354 210 Z" fill="#37424f"/>` +
    `<path d="M176 222 A80 80 0 0 0 226 290" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" opacity="0.18"/>` +
    lente(256, 252, 34, c),
  // The group tilts the whole body by 10 degrees around (256, 240). The floor shadow stays outside
  // it so that it remains level, and the closing tag at the end must stay paired with the opening
  // one.
  bala: (c) =>
    piso(140, 386) +
    `<g transform="rotate(-10 256 240)">` +
    rect(302, 248, 26, 84, 8, N.sombraFuerte) +
    rect(268, 320, 96, 26, 10, N.cuerpo) +
    rect(268, 336, 96, 10, 5, N.sombra) +
    rect(132, 178, 238, 92, 40, N.cuerpo) +
    rect(132, 236, 238, 34, 17, N.sombra) +
    rect(118, 162, 230, 30, 14, c.acento) +
    rect(118, 182, 230, 10, 5, c.acentoOscuro, ' opacity="0.5"') +
    rect(116, 194, 44, 68, 18, N.tinta) +
    lente(138, 228, 24, c) +
    circulo(190, 208, 5, c.acentoClaro) +
    `</g>`,
  grabador: (c) =>
    piso(170, 334) +
    rect(90, 190, 332, 122, 16, N.cuerpo) +
    rect(90, 266, 332, 46, 14, N.sombra) +
    rect(90, 190, 332, 20, 10, c.acento) +
    circulo(124, 244, 7, c.acento) +
    circulo(150, 244, 7, c.acentoClaro) +
    circulo(176, 244, 7, c.acentoClaro) +
    rect(212, 232, 96, 24, 6, N.tinta) +
    rect(222, 241, 44, 6, 3, c.acentoClaro) +
    [330, 348, 366, 384].map((x) => rect(x, 228, 8, 32, 4, N.sombraFuerte)).join('') +
    rect(110, 312, 40, 12, 4, N.sombraFuerte) +
    rect(362, 312, 40, 12, 4, N.sombraFuerte),
  // The accent key has to come after the grid, because it covers the grid's third key in the first
  // row: 203 + 2 * 38 = 279, with the same size 30 and corner radius 8. Moving the grid means
  // moving this key too.
  teclado: (c) =>
    piso(110, 388) +
    rect(160, 100, 192, 272, 28, N.cuerpo) +
    rect(160, 350, 192, 22, 11, N.sombra) +
    rect(184, 126, 144, 58, 10, N.tinta) +
    rect(198, 142, 74, 8, 4, c.acentoClaro) +
    rect(198, 160, 46, 8, 4, c.acento) +
    rejilla(203, 200, 3, 4, 38, 30, N.sombra, 8) +
    rect(279, 200, 30, 30, 8, c.acento),
  sensor: (c) =>
    piso(90, 382) +
    rect(190, 104, 132, 264, 46, N.cuerpo) +
    rect(190, 300, 132, 68, 34, N.sombra) +
    rect(212, 140, 88, 96, 40, N.sombra) +
    `<path d="M226 170 H286 M222 194 H290 M226 218 H286" stroke="${N.sombraFuerte}" stroke-width="5" stroke-linecap="round"/>` +
    circulo(256, 270, 7, c.acento) +
    `<path d="M350 170 a60 60 0 0 1 0 70 M374 150 a90 90 0 0 1 0 110" fill="none" stroke="${c.acento}" stroke-width="9" stroke-linecap="round"/>`,
  disco: (c) =>
    piso(150, 330) +
    rect(112, 186, 288, 40, 20, N.sombra) +
    `<path d="M120 216 Q256 330 392 216 Z" fill="${N.cuerpo}"/>` +
    `<path d="M140 226 Q256 310 372 226" fill="none" stroke="${N.sombra}" stroke-width="6"/>` +
    rect(112, 180, 288, 34, 17, N.cuerpo) +
    circulo(256, 262, 12, c.acento) +
    `<path d="M196 140 a80 80 0 0 1 120 0 M220 160 a46 46 0 0 1 72 0" fill="none" stroke="${c.acento}" stroke-width="9" stroke-linecap="round"/>`,
  // The grid's corner radius 11 is half its square size 22, which turns the squares into round
  // dots.
  sirena: (c) =>
    piso(120, 380) +
    rect(150, 150, 212, 212, 30, N.cuerpo) +
    rect(150, 312, 212, 50, 25, N.sombra) +
    `<path d="M186 150 A70 70 0 0 1 326 150 Z" fill="${c.acento}"/>` +
    rect(176, 144, 160, 16, 8, c.acentoOscuro) +
    `<path d="M196 96 l-16 -22 M256 82 v-26 M316 96 l16 -22" stroke="${c.acento}" stroke-width="9" stroke-linecap="round"/>` +
    rejilla(194, 204, 4, 3, 34, 22, N.sombra, 11),
  lector: (c) =>
    piso(90, 392) +
    rect(196, 92, 120, 286, 24, N.tinta) +
    rect(210, 110, 92, 30, 8, '#3e4a58') +
    circulo(256, 125, 6, c.acento) +
    rejilla(214, 156, 3, 4, 30, 24, '#52606f', 6) +
    circulo(256, 320, 34, c.acento) +
    `<path d="M238 330 a18 18 0 0 1 36 -10 M244 338 a12 12 0 0 1 24 -10 M232 318 a26 26 0 0 1 46 -4" fill="none" stroke="${c.acentoClaro}" stroke-width="4" stroke-linecap="round"/>`,
  // The outer antennas lean 12 degrees around the middle of their own lower end: 164 + 7 = 171
  // across and 118 + 130 = 248 down. The body starts at y 236 and is drawn after them, so it hides
  // those ends.
  router: (c) =>
    piso(160, 346) +
    rect(164, 118, 14, 130, 7, N.tinta, ' transform="rotate(-12 171 248)"') +
    rect(249, 100, 14, 150, 7, N.tinta) +
    rect(334, 118, 14, 130, 7, N.tinta, ' transform="rotate(12 341 248)"') +
    rect(100, 236, 312, 92, 22, N.cuerpo) +
    rect(100, 292, 312, 36, 18, N.sombra) +
    [140, 172, 204, 236].map((x) => circulo(x, 270, 7, c.acento)).join('') +
    rect(300, 262, 84, 14, 7, c.acentoClaro),
  // The lights repeat the x positions of the eight ports, 104 to 342 in steps of 34. Each light is
  // 18 wide under a port of 26, so adding 4 centres it. A change to the grid's start or step has
  // to be made in the list as well.
  switch: (c) =>
    piso(170, 318) +
    rect(78, 200, 356, 104, 14, N.cuerpo) +
    rect(78, 270, 356, 34, 12, N.sombra) +
    rejilla(104, 228, 8, 1, 34, 26, N.tinta, 4) +
    [104, 138, 172, 206, 240, 274, 308, 342]
      .map((x) => rect(x + 4, 262, 18, 5, 2, c.acento))
      .join('') +
    rect(384, 228, 26, 26, 4, c.acentoOscuro),
  // The rings have no fill, so only their faint outlines show over the accent disc. Their radii
  // stay between the hub's 48 and the disc's 128.
  bobina: (c) =>
    piso(140, 392) +
    circulo(256, 238, 138, c.acentoOscuro) +
    circulo(256, 238, 128, c.acento) +
    [108, 88, 68]
      .map((r) =>
        circulo(256, 238, r, 'none', ` stroke="${c.acentoOscuro}" stroke-width="4" opacity="0.35"`),
      )
      .join('') +
    circulo(256, 238, 48, N.cuerpo) +
    circulo(256, 238, 18, N.sombraFuerte) +
    `<path d="M376 300 C420 340 400 380 352 384" fill="none" stroke="${c.acento}" stroke-width="14" stroke-linecap="round"/>` +
    rect(304, 370, 48, 30, 6, N.sombraFuerte),
  // The cable goes first so that the collar covers its upper end. The seven contacts are 10 wide
  // and 18 apart, spanning 196 to 314 within the body's 176 to 336.
  conector: (c) =>
    piso(100, 396) +
    `<path d="M256 392 V330" stroke="${c.acento}" stroke-width="34" stroke-linecap="round"/>` +
    rect(222, 300, 68, 40, 10, c.acentoOscuro) +
    rect(176, 140, 160, 172, 18, N.cuerpo, ' opacity="0.95"') +
    rect(176, 262, 160, 50, 16, N.sombra) +
    [196, 214, 232, 250, 268, 286, 304].map((x) => rect(x, 152, 10, 46, 3, '#e0b04a')).join('') +
    rect(218, 212, 76, 40, 8, N.sombraFuerte),
  fuente: (c) =>
    piso(150, 366) +
    `<path d="M402 286 C450 300 450 360 400 368" fill="none" stroke="${N.tinta}" stroke-width="10" stroke-linecap="round"/>` +
    rect(110, 166, 292, 184, 26, N.tinta) +
    rect(110, 300, 292, 50, 24, '#252e38') +
    rect(134, 190, 244, 110, 14, '#3e4a58') +
    `<path d="M268 204 L222 256 H254 L240 296 L292 236 H258 Z" fill="${c.acento}"/>`,
  // The terminals reach down to y 148 and the body, painted later, starts at 140, so they seem to
  // rise from behind it. The accent band has square corners because it runs the full width of the
  // body.
  bateria: (c) =>
    piso(130, 384) +
    rect(172, 118, 44, 30, 6, '#d9534f') +
    rect(296, 118, 44, 30, 6, N.tinta) +
    rect(130, 140, 252, 232, 24, N.cuerpo) +
    rect(130, 322, 252, 50, 24, N.sombra) +
    rect(130, 200, 252, 84, 0, c.acento) +
    `<path d="M182 242 h32 M198 226 v32 M298 242 h32" stroke="#fff" stroke-width="9" stroke-linecap="round"/>`,
  // The post is drawn before the panel, which covers its top from y 300 to 318. The inner shape is
  // inset from the outer one, leaving a visible frame.
  solar: (c) =>
    piso(150, 380) +
    rect(244, 300, 24, 76, 0, N.sombraFuerte) +
    `<path d="M146 128 H366 L408 318 H104 Z" fill="${N.sombraFuerte}"/>` +
    `<path d="M156 138 H356 L394 308 H118 Z" fill="${c.acentoOscuro}"/>` +
    `<path d="M223 138 L212 308 M289 138 L300 308 M141 195 H371 M128 252 H384" stroke="${c.acentoClaro}" stroke-width="4" opacity="0.7"/>` +
    `<path d="M170 146 L188 146 L170 230 Z" fill="#fff" opacity="0.15"/>`,
  rastreador: (c) =>
    piso(110, 378) +
    rect(152, 232, 208, 128, 30, N.tinta) +
    rect(176, 256, 68, 12, 6, '#52606f') +
    circulo(326, 262, 8, c.acentoClaro) +
    `<path d="M256 222 C220 184 196 160 196 130 A60 60 0 0 1 316 130 C316 160 292 184 256 222 Z" fill="${c.acento}"/>` +
    circulo(256, 130, 22, '#fff'),
  tablero: (c) =>
    piso(120, 372) +
    rect(236, 92, 40, 24, 8, N.sombraFuerte) +
    rect(248, 112, 16, 80, 6, N.sombraFuerte) +
    rect(136, 180, 240, 156, 28, N.tinta) +
    rect(136, 300, 240, 36, 18, '#252e38') +
    lente(222, 258, 46, c) +
    rect(296, 222, 52, 10, 5, c.acento) +
    circulo(322, 276, 10, '#52606f'),
  // Radius 17 is half of 34, so the four buttons come out round.
  control: (c) =>
    piso(80, 392) +
    rect(250, 60, 12, 70, 6, N.tinta) +
    rect(196, 118, 120, 262, 50, N.tinta) +
    circulo(256, 168, 8, c.acentoClaro) +
    rejilla(218, 208, 2, 2, 44, 34, c.acento, 17) +
    rect(222, 320, 68, 12, 6, '#52606f'),
  // Two tools cross because their groups turn 45 degrees in opposite directions around the same
  // point. In the last path the arc ends 0.1 away from its start, since SVG draws nothing for an
  // arc whose ends coincide. The even-odd rule then makes the inner rectangle a hole in that disc
  // instead of more filled area.
  herramienta: (c) =>
    piso(150, 396) +
    `<g transform="rotate(45 256 240)">` +
    rect(236, 60, 40, 120, 18, c.acento) +
    rect(236, 150, 40, 30, 6, c.acentoOscuro) +
    rect(248, 178, 16, 170, 4, N.sombraFuerte) +
    rect(244, 340, 24, 24, 4, N.sombraFuerte) +
    `</g><g transform="rotate(-45 256 240)">` +
    rect(240, 130, 32, 240, 14, N.tinta) +
    `<path d="M256 58 a52 52 0 1 0 0.1 0 Z M238 70 h36 v60 h-36 Z" fill="${N.tinta}" fill-rule="evenodd"/>` +
    `</g>`,
  almacenamiento: (c) =>
    piso(120, 384) +
    rect(146, 106, 220, 272, 22, N.sombraFuerte) +
    rect(156, 116, 200, 252, 16, N.cuerpo) +
    circulo(256, 214, 78, N.sombra) +
    circulo(256, 214, 20, c.acento) +
    `<path d="M318 330 L262 226" stroke="${N.tinta}" stroke-width="12" stroke-linecap="round"/>` +
    circulo(318, 330, 14, N.tinta) +
    rect(176, 330, 70, 12, 6, c.acentoClaro),
  // The two translucent tiles fill opposite corners of the screen area, 102 to 410 by 134 to 300,
  // and leave a gap of 4 between them in both directions.
  monitor: (c) =>
    piso(110, 386) +
    rect(236, 300, 40, 70, 0, N.sombraFuerte) +
    rect(180, 360, 152, 18, 9, N.tinta) +
    rect(86, 118, 340, 206, 18, N.tinta) +
    rect(102, 134, 308, 166, 8, c.acentoClaro) +
    rect(102, 134, 152, 82, 0, c.acento, ' opacity="0.55"') +
    rect(258, 220, 152, 80, 0, c.acento, ' opacity="0.35"'),
  // The three faces share the corner (256, 232), and their light, middle and dark accents give the
  // box its volume. The pale strip goes last because it lies over the top and left faces.
  caja: (c) =>
    piso(140, 380) +
    `<path d="M126 180 L256 128 L386 180 L256 232 Z" fill="${c.acentoClaro}"/>` +
    `<path d="M126 180 L256 232 V372 L126 320 Z" fill="${c.acento}"/>` +
    `<path d="M386 180 L256 232 V372 L386 320 Z" fill="${c.acentoOscuro}"/>` +
    `<path d="M190 154 L320 206 V246 L300 238 V214 L170 162 Z" fill="#fff" opacity="0.55"/>`,
};

/**
 * The result is a fragment, so the caller has to place it inside an svg element whose coordinates
 * match the 512 board. There is no fallback drawing: a value outside Clase at run time would throw
 * here.
 */
export function dibujoDe(clase: Clase, c: Paleta): string {
  return DIBUJOS[clase](c);
}
