import type { Categoria } from '../client/registros.ts';
import type { Catalogo } from './catalogo.ts';
import { ErrorTienda, PRODUCTO_NO_PUBLICADO } from './errores.ts';
import { claseDe, type Clase } from './imagenes/clases.ts';
import { dibujoDe } from './imagenes/dibujos.ts';
import { escaparSvg, hsl, LETRA, paleta } from './imagenes/svg.ts';

export const TIPO_SVG = 'image/svg+xml; charset=utf-8';

// One hue per kind, so a shelf of mixed products reads as a calm but varied grid.
const TONOS: Record<Clase, number> = {
  domo: 212,
  bala: 198,
  grabador: 232,
  teclado: 4,
  sensor: 168,
  disco: 188,
  sirena: 14,
  lector: 262,
  router: 184,
  switch: 220,
  bobina: 26,
  conector: 36,
  fuente: 44,
  bateria: 140,
  solar: 208,
  rastreador: 338,
  tablero: 250,
  control: 296,
  herramienta: 22,
  almacenamiento: 224,
  monitor: 204,
  caja: 32,
};

/** Names of a category and of those above it, nearest first. */
export function rutaDeCategoria(categorias: Categoria[], nombre: string): string[] {
  const porId = new Map(categorias.map((c) => [c.id, c]));
  const ruta: string[] = [];
  let actual = categorias.find((c) => c.nombre === nombre);
  while (actual && ruta.length < 12) {
    ruta.push(actual.nombre);
    actual = actual.padre === null ? undefined : porId.get(actual.padre);
  }
  return ruta;
}

export interface DatosProducto {
  id: number;
  nombre: string;
  categorias: string[];
}

/** A catalogue picture: the product's kind drawn flat on a light board. */
export function svgProducto(p: DatosProducto, lado: number, otraVista = false): string {
  const clase = claseDe(p.nombre, p.categorias);
  // Neighbours of one kind differ slightly in tint.
  const c = paleta(TONOS[clase] + ((p.id * 7) % 17) - 8);
  const dibujo = dibujoDe(clase, c);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${lado}" height="${lado}" viewBox="0 0 512 512">` +
    `<title>${escaparSvg(p.nombre)}</title>` +
    `<rect width="512" height="512" fill="${c.fondo}"/>` +
    `<circle cx="256" cy="256" r="180" fill="${c.halo}"/>` +
    `<g transform="${otraVista ? 'translate(512 16) scale(-1 1)' : 'translate(0 16)'}">${dibujo}</g>` +
    `</svg>`
  );
}

// Rough advance of each letter in a bold sans face, in ems: enough to keep a name inside its box.
function ancho(texto: string, tamano: number): number {
  let em = 0;
  for (const ch of texto) {
    if (/[iljI.,'!]/.test(ch)) em += 0.32;
    else if (/[ftr ]/.test(ch)) em += 0.42;
    else if (/[mwMW]/.test(ch)) em += 0.98;
    else if (/[A-Z]/.test(ch)) em += 0.78;
    else em += 0.64;
  }
  return em * tamano;
}

function tamanoPara(texto: string, maximo: number, espacio: number): number {
  return Math.max(10, Math.min(maximo, Math.floor(maximo * (espacio / ancho(texto, maximo)))));
}

/** A wordmark for a brand: a coloured mark with its initial, then the name, on white, 5 : 2. */
export function svgMarca(marca: { id: number; nombre: string }, lado: number): string {
  const nombre = marca.nombre.trim() || `Marca ${marca.id}`;
  const [principal, ...resto] = nombre.split(/\s+/);
  const secundario = resto.join(' ');
  const tono = (marca.id * 47) % 360;
  const color = hsl(tono, 0.58, 0.46);
  const inicial = escaparSvg([...principal][0].toUpperCase());
  const formas = [
    `<circle cx="58" cy="64" r="38" fill="${color}"/>`,
    `<rect x="20" y="26" width="76" height="76" rx="20" fill="${color}"/>`,
    `<path d="M20 26 H74 A22 22 0 0 1 96 48 V102 H42 A22 22 0 0 1 20 80 Z" fill="${color}"/>`,
  ];
  const espacio = 196;
  const t1 = tamanoPara(principal, 46, espacio);
  let letras: string;
  if (secundario) {
    const t2 = tamanoPara(secundario.toUpperCase(), 17, espacio * 0.75);
    letras =
      `<text x="112" y="72" font-family="${LETRA}" font-weight="700" font-size="${t1}" fill="#25303b">${escaparSvg(principal)}</text>` +
      `<text x="114" y="98" font-family="${LETRA}" font-weight="600" font-size="${t2}" letter-spacing="3" fill="${color}">${escaparSvg(secundario.toUpperCase())}</text>`;
  } else {
    letras = `<text x="112" y="${Math.round(64 + t1 * 0.36)}" font-family="${LETRA}" font-weight="700" font-size="${t1}" fill="#25303b">${escaparSvg(principal)}</text>`;
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${lado}" height="${Math.round(lado * 0.4)}" viewBox="0 0 320 128">` +
    `<title>${escaparSvg(nombre)}</title>` +
    `<rect width="320" height="128" fill="#ffffff"/>` +
    formas[marca.id % formas.length] +
    `<text x="58" y="80" text-anchor="middle" font-family="${LETRA}" font-weight="700" font-size="44" fill="#ffffff">${inicial}</text>` +
    letras +
    `</svg>`
  );
}

/**
 * The picture behind `/web/image/{modelo}/{id}/image_{lado}`; an id the catalogue does not hold is a
 * 404, as a missing record is on the store's own server.
 */
export function dibujarImagen(
  catalogo: Catalogo,
  modelo: string,
  id: number,
  lado: number,
): string {
  if (modelo === 'product.brand') {
    const marca = catalogo.marcas.find((m) => m.id === id);
    if (!marca) throw new ErrorTienda(404, 'No existe esa marca.');
    return svgMarca(marca, lado);
  }
  const p = catalogo.productos.find((x) => x.id === id);
  if (!p) throw new ErrorTienda(404, PRODUCTO_NO_PUBLICADO);
  const categorias = rutaDeCategoria(catalogo.categorias, p.categoria);
  return svgProducto({ ...p, categorias }, lado, modelo === 'product.image');
}

const MAX_CACHE = 4000;
const cache = new Map<string, string>();

/** Each address is drawn once; the same address asked again is served from memory. */
export function imagen(clave: string, hacer: () => string): string {
  const guardada = cache.get(clave);
  if (guardada !== undefined) return guardada;
  const nueva = hacer();
  if (cache.size >= MAX_CACHE) cache.delete(cache.keys().next().value as string);
  cache.set(clave, nueva);
  return nueva;
}
