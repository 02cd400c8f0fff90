import type { Clase } from './clases.ts';
import { NEUTRO as N, type Paleta } from './svg.ts';

// Flat drawings on a 512 × 512 board, centred a little above the middle.

const piso = (ancho = 130, y = 392) =>
  `<ellipse cx="256" cy="${y}" rx="${ancho}" ry="13" fill="#1e2630" opacity="0.08"/>`;

const lente = (x: number, y: number, r: number, c: Paleta) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${N.vidrio}"/>` +
  `<circle cx="${x}" cy="${y}" r="${r * 0.58}" fill="${c.acentoOscuro}"/>` +
  `<circle cx="${x}" cy="${y}" r="${r * 0.3}" fill="${N.vidrio}"/>` +
  `<circle cx="${x - r * 0.22}" cy="${y - r * 0.24}" r="${r * 0.14}" fill="#fff" opacity="0.8"/>`;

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
  for (let f = 0; f < filas; f++)
    for (let k = 0; k < cols; k++)
      s += `<rect x="${x + k * paso}" y="${y + f * paso}" width="${t}" height="${t}" rx="${r}" fill="${color}"/>`;
  return s;
};

const DIBUJOS: Record<Clase, (c: Paleta) => string> = {
  domo: (c) =>
    piso(110, 372) +
    `<rect x="130" y="138" width="252" height="44" rx="22" fill="${N.cuerpo}"/>` +
    `<rect x="130" y="166" width="252" height="16" rx="8" fill="${N.sombra}"/>` +
    `<rect x="150" y="180" width="212" height="30" rx="8" fill="${N.cuerpo}"/>` +
    `<rect x="150" y="200" width="212" height="10" fill="${N.sombra}"/>` +
    `<path d="M158 210 A98 98 0 0 0 354 210 Z" fill="#37424f"/>` +
    `<path d="M176 222 A80 80 0 0 0 226 290" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" opacity="0.18"/>` +
    lente(256, 252, 34, c),
  bala: (c) =>
    piso(140, 386) +
    `<g transform="rotate(-10 256 240)">` +
    `<rect x="302" y="248" width="26" height="84" rx="8" fill="${N.sombraFuerte}"/>` +
    `<rect x="268" y="320" width="96" height="26" rx="10" fill="${N.cuerpo}"/>` +
    `<rect x="268" y="336" width="96" height="10" rx="5" fill="${N.sombra}"/>` +
    `<rect x="132" y="178" width="238" height="92" rx="40" fill="${N.cuerpo}"/>` +
    `<rect x="132" y="236" width="238" height="34" rx="17" fill="${N.sombra}"/>` +
    `<rect x="118" y="162" width="230" height="30" rx="14" fill="${c.acento}"/>` +
    `<rect x="118" y="182" width="230" height="10" rx="5" fill="${c.acentoOscuro}" opacity="0.5"/>` +
    `<rect x="116" y="194" width="44" height="68" rx="18" fill="${N.tinta}"/>` +
    lente(138, 228, 24, c) +
    `<circle cx="190" cy="208" r="5" fill="${c.acentoClaro}"/>` +
    `</g>`,
  grabador: (c) =>
    piso(170, 334) +
    `<rect x="90" y="190" width="332" height="122" rx="16" fill="${N.cuerpo}"/>` +
    `<rect x="90" y="266" width="332" height="46" rx="14" fill="${N.sombra}"/>` +
    `<rect x="90" y="190" width="332" height="20" rx="10" fill="${c.acento}"/>` +
    `<circle cx="124" cy="244" r="7" fill="${c.acento}"/>` +
    `<circle cx="150" cy="244" r="7" fill="${c.acentoClaro}"/>` +
    `<circle cx="176" cy="244" r="7" fill="${c.acentoClaro}"/>` +
    `<rect x="212" y="232" width="96" height="24" rx="6" fill="${N.tinta}"/>` +
    `<rect x="222" y="241" width="44" height="6" rx="3" fill="${c.acentoClaro}"/>` +
    [330, 348, 366, 384]
      .map((x) => `<rect x="${x}" y="228" width="8" height="32" rx="4" fill="${N.sombraFuerte}"/>`)
      .join('') +
    `<rect x="110" y="312" width="40" height="12" rx="4" fill="${N.sombraFuerte}"/>` +
    `<rect x="362" y="312" width="40" height="12" rx="4" fill="${N.sombraFuerte}"/>`,
  teclado: (c) =>
    piso(110, 388) +
    `<rect x="160" y="100" width="192" height="272" rx="28" fill="${N.cuerpo}"/>` +
    `<rect x="160" y="350" width="192" height="22" rx="11" fill="${N.sombra}"/>` +
    `<rect x="184" y="126" width="144" height="58" rx="10" fill="${N.tinta}"/>` +
    `<rect x="198" y="142" width="74" height="8" rx="4" fill="${c.acentoClaro}"/>` +
    `<rect x="198" y="160" width="46" height="8" rx="4" fill="${c.acento}"/>` +
    rejilla(203, 200, 3, 4, 38, 30, N.sombra, 8) +
    `<rect x="279" y="200" width="30" height="30" rx="8" fill="${c.acento}"/>`,
  sensor: (c) =>
    piso(90, 382) +
    `<rect x="190" y="104" width="132" height="264" rx="46" fill="${N.cuerpo}"/>` +
    `<rect x="190" y="300" width="132" height="68" rx="34" fill="${N.sombra}"/>` +
    `<rect x="212" y="140" width="88" height="96" rx="40" fill="${N.sombra}"/>` +
    `<path d="M226 170 H286 M222 194 H290 M226 218 H286" stroke="${N.sombraFuerte}" stroke-width="5" stroke-linecap="round"/>` +
    `<circle cx="256" cy="270" r="7" fill="${c.acento}"/>` +
    `<path d="M350 170 a60 60 0 0 1 0 70 M374 150 a90 90 0 0 1 0 110" fill="none" stroke="${c.acento}" stroke-width="9" stroke-linecap="round"/>`,
  disco: (c) =>
    piso(150, 330) +
    `<rect x="112" y="186" width="288" height="40" rx="20" fill="${N.sombra}"/>` +
    `<path d="M120 216 Q256 330 392 216 Z" fill="${N.cuerpo}"/>` +
    `<path d="M140 226 Q256 310 372 226" fill="none" stroke="${N.sombra}" stroke-width="6"/>` +
    `<rect x="112" y="180" width="288" height="34" rx="17" fill="${N.cuerpo}"/>` +
    `<circle cx="256" cy="262" r="12" fill="${c.acento}"/>` +
    `<path d="M196 140 a80 80 0 0 1 120 0 M220 160 a46 46 0 0 1 72 0" fill="none" stroke="${c.acento}" stroke-width="9" stroke-linecap="round"/>`,
  sirena: (c) =>
    piso(120, 380) +
    `<rect x="150" y="150" width="212" height="212" rx="30" fill="${N.cuerpo}"/>` +
    `<rect x="150" y="312" width="212" height="50" rx="25" fill="${N.sombra}"/>` +
    `<path d="M186 150 A70 70 0 0 1 326 150 Z" fill="${c.acento}"/>` +
    `<rect x="176" y="144" width="160" height="16" rx="8" fill="${c.acentoOscuro}"/>` +
    `<path d="M196 96 l-16 -22 M256 82 v-26 M316 96 l16 -22" stroke="${c.acento}" stroke-width="9" stroke-linecap="round"/>` +
    rejilla(194, 204, 4, 3, 34, 22, N.sombra, 11),
  lector: (c) =>
    piso(90, 392) +
    `<rect x="196" y="92" width="120" height="286" rx="24" fill="${N.tinta}"/>` +
    `<rect x="210" y="110" width="92" height="30" rx="8" fill="#3e4a58"/>` +
    `<circle cx="256" cy="125" r="6" fill="${c.acento}"/>` +
    rejilla(214, 156, 3, 4, 30, 24, '#52606f', 6) +
    `<circle cx="256" cy="320" r="34" fill="${c.acento}"/>` +
    `<path d="M238 330 a18 18 0 0 1 36 -10 M244 338 a12 12 0 0 1 24 -10 M232 318 a26 26 0 0 1 46 -4" fill="none" stroke="${c.acentoClaro}" stroke-width="4" stroke-linecap="round"/>`,
  router: (c) =>
    piso(160, 346) +
    `<rect x="164" y="118" width="14" height="130" rx="7" fill="${N.tinta}" transform="rotate(-12 171 248)"/>` +
    `<rect x="249" y="100" width="14" height="150" rx="7" fill="${N.tinta}"/>` +
    `<rect x="334" y="118" width="14" height="130" rx="7" fill="${N.tinta}" transform="rotate(12 341 248)"/>` +
    `<rect x="100" y="236" width="312" height="92" rx="22" fill="${N.cuerpo}"/>` +
    `<rect x="100" y="292" width="312" height="36" rx="18" fill="${N.sombra}"/>` +
    [140, 172, 204, 236]
      .map((x) => `<circle cx="${x}" cy="270" r="7" fill="${c.acento}"/>`)
      .join('') +
    `<rect x="300" y="262" width="84" height="14" rx="7" fill="${c.acentoClaro}"/>`,
  switch: (c) =>
    piso(170, 318) +
    `<rect x="78" y="200" width="356" height="104" rx="14" fill="${N.cuerpo}"/>` +
    `<rect x="78" y="270" width="356" height="34" rx="12" fill="${N.sombra}"/>` +
    rejilla(104, 228, 8, 1, 34, 26, N.tinta, 4) +
    [104, 138, 172, 206, 240, 274, 308, 342]
      .map((x) => `<rect x="${x + 4}" y="262" width="18" height="5" rx="2" fill="${c.acento}"/>`)
      .join('') +
    `<rect x="384" y="228" width="26" height="26" rx="4" fill="${c.acentoOscuro}"/>`,
  bobina: (c) =>
    piso(140, 392) +
    `<circle cx="256" cy="238" r="138" fill="${c.acentoOscuro}"/>` +
    `<circle cx="256" cy="238" r="128" fill="${c.acento}"/>` +
    [108, 88, 68]
      .map(
        (r) =>
          `<circle cx="256" cy="238" r="${r}" fill="none" stroke="${c.acentoOscuro}" stroke-width="4" opacity="0.35"/>`,
      )
      .join('') +
    `<circle cx="256" cy="238" r="48" fill="${N.cuerpo}"/>` +
    `<circle cx="256" cy="238" r="18" fill="${N.sombraFuerte}"/>` +
    `<path d="M376 300 C420 340 400 380 352 384" fill="none" stroke="${c.acento}" stroke-width="14" stroke-linecap="round"/>` +
    `<rect x="304" y="370" width="48" height="30" rx="6" fill="${N.sombraFuerte}"/>`,
  conector: (c) =>
    piso(100, 396) +
    `<path d="M256 392 V330" stroke="${c.acento}" stroke-width="34" stroke-linecap="round"/>` +
    `<rect x="222" y="300" width="68" height="40" rx="10" fill="${c.acentoOscuro}"/>` +
    `<rect x="176" y="140" width="160" height="172" rx="18" fill="${N.cuerpo}" opacity="0.95"/>` +
    `<rect x="176" y="262" width="160" height="50" rx="16" fill="${N.sombra}"/>` +
    [196, 214, 232, 250, 268, 286, 304]
      .map((x) => `<rect x="${x}" y="152" width="10" height="46" rx="3" fill="#e0b04a"/>`)
      .join('') +
    `<rect x="218" y="212" width="76" height="40" rx="8" fill="${N.sombraFuerte}"/>`,
  fuente: (c) =>
    piso(150, 366) +
    `<path d="M402 286 C450 300 450 360 400 368" fill="none" stroke="${N.tinta}" stroke-width="10" stroke-linecap="round"/>` +
    `<rect x="110" y="166" width="292" height="184" rx="26" fill="${N.tinta}"/>` +
    `<rect x="110" y="300" width="292" height="50" rx="24" fill="#252e38"/>` +
    `<rect x="134" y="190" width="244" height="110" rx="14" fill="#3e4a58"/>` +
    `<path d="M268 204 L222 256 H254 L240 296 L292 236 H258 Z" fill="${c.acento}"/>`,
  bateria: (c) =>
    piso(130, 384) +
    `<rect x="172" y="118" width="44" height="30" rx="6" fill="#d9534f"/>` +
    `<rect x="296" y="118" width="44" height="30" rx="6" fill="${N.tinta}"/>` +
    `<rect x="130" y="140" width="252" height="232" rx="24" fill="${N.cuerpo}"/>` +
    `<rect x="130" y="322" width="252" height="50" rx="24" fill="${N.sombra}"/>` +
    `<rect x="130" y="200" width="252" height="84" fill="${c.acento}"/>` +
    `<path d="M182 242 h32 M198 226 v32 M298 242 h32" stroke="#fff" stroke-width="9" stroke-linecap="round"/>`,
  solar: (c) =>
    piso(150, 380) +
    `<rect x="244" y="300" width="24" height="76" fill="${N.sombraFuerte}"/>` +
    `<path d="M146 128 H366 L408 318 H104 Z" fill="${N.sombraFuerte}"/>` +
    `<path d="M156 138 H356 L394 308 H118 Z" fill="${c.acentoOscuro}"/>` +
    `<path d="M223 138 L212 308 M289 138 L300 308 M141 195 H371 M128 252 H384" stroke="${c.acentoClaro}" stroke-width="4" opacity="0.7"/>` +
    `<path d="M170 146 L188 146 L170 230 Z" fill="#fff" opacity="0.15"/>`,
  rastreador: (c) =>
    piso(110, 378) +
    `<rect x="152" y="232" width="208" height="128" rx="30" fill="${N.tinta}"/>` +
    `<rect x="176" y="256" width="68" height="12" rx="6" fill="#52606f"/>` +
    `<circle cx="326" cy="262" r="8" fill="${c.acentoClaro}"/>` +
    `<path d="M256 222 C220 184 196 160 196 130 A60 60 0 0 1 316 130 C316 160 292 184 256 222 Z" fill="${c.acento}"/>` +
    `<circle cx="256" cy="130" r="22" fill="#fff"/>`,
  tablero: (c) =>
    piso(120, 372) +
    `<rect x="236" y="92" width="40" height="24" rx="8" fill="${N.sombraFuerte}"/>` +
    `<rect x="248" y="112" width="16" height="80" rx="6" fill="${N.sombraFuerte}"/>` +
    `<rect x="136" y="180" width="240" height="156" rx="28" fill="${N.tinta}"/>` +
    `<rect x="136" y="300" width="240" height="36" rx="18" fill="#252e38"/>` +
    lente(222, 258, 46, c) +
    `<rect x="296" y="222" width="52" height="10" rx="5" fill="${c.acento}"/>` +
    `<circle cx="322" cy="276" r="10" fill="#52606f"/>`,
  control: (c) =>
    piso(80, 392) +
    `<rect x="250" y="60" width="12" height="70" rx="6" fill="${N.tinta}"/>` +
    `<rect x="196" y="118" width="120" height="262" rx="50" fill="${N.tinta}"/>` +
    `<circle cx="256" cy="168" r="8" fill="${c.acentoClaro}"/>` +
    rejilla(218, 208, 2, 2, 44, 34, c.acento, 17) +
    `<rect x="222" y="320" width="68" height="12" rx="6" fill="#52606f"/>`,
  herramienta: (c) =>
    piso(150, 396) +
    `<g transform="rotate(45 256 240)">` +
    `<rect x="236" y="60" width="40" height="120" rx="18" fill="${c.acento}"/>` +
    `<rect x="236" y="150" width="40" height="30" rx="6" fill="${c.acentoOscuro}"/>` +
    `<rect x="248" y="178" width="16" height="170" rx="4" fill="${N.sombraFuerte}"/>` +
    `<rect x="244" y="340" width="24" height="24" rx="4" fill="${N.sombraFuerte}"/>` +
    `</g><g transform="rotate(-45 256 240)">` +
    `<rect x="240" y="130" width="32" height="240" rx="14" fill="${N.tinta}"/>` +
    `<path d="M256 58 a52 52 0 1 0 0.1 0 Z M238 70 h36 v60 h-36 Z" fill="${N.tinta}" fill-rule="evenodd"/>` +
    `</g>`,
  almacenamiento: (c) =>
    piso(120, 384) +
    `<rect x="146" y="106" width="220" height="272" rx="22" fill="${N.sombraFuerte}"/>` +
    `<rect x="156" y="116" width="200" height="252" rx="16" fill="${N.cuerpo}"/>` +
    `<circle cx="256" cy="214" r="78" fill="${N.sombra}"/>` +
    `<circle cx="256" cy="214" r="20" fill="${c.acento}"/>` +
    `<path d="M318 330 L262 226" stroke="${N.tinta}" stroke-width="12" stroke-linecap="round"/>` +
    `<circle cx="318" cy="330" r="14" fill="${N.tinta}"/>` +
    `<rect x="176" y="330" width="70" height="12" rx="6" fill="${c.acentoClaro}"/>`,
  monitor: (c) =>
    piso(110, 386) +
    `<rect x="236" y="300" width="40" height="70" fill="${N.sombraFuerte}"/>` +
    `<rect x="180" y="360" width="152" height="18" rx="9" fill="${N.tinta}"/>` +
    `<rect x="86" y="118" width="340" height="206" rx="18" fill="${N.tinta}"/>` +
    `<rect x="102" y="134" width="308" height="166" rx="8" fill="${c.acentoClaro}"/>` +
    `<rect x="102" y="134" width="152" height="82" fill="${c.acento}" opacity="0.55"/>` +
    `<rect x="258" y="220" width="152" height="80" fill="${c.acento}" opacity="0.35"/>`,
  caja: (c) =>
    piso(140, 380) +
    `<path d="M126 180 L256 128 L386 180 L256 232 Z" fill="${c.acentoClaro}"/>` +
    `<path d="M126 180 L256 232 V372 L126 320 Z" fill="${c.acento}"/>` +
    `<path d="M386 180 L256 232 V372 L386 320 Z" fill="${c.acentoOscuro}"/>` +
    `<path d="M190 154 L320 206 V246 L300 238 V214 L170 162 Z" fill="#fff" opacity="0.55"/>`,
};

export function dibujoDe(clase: Clase, c: Paleta): string {
  return DIBUJOS[clase](c);
}
