import MiniSearch from 'minisearch';

import { normalizar, unirUnidades } from '../nucleo/texto.ts';

/** What a product offers to be found by. */
export interface ProductoBuscable {
  id: number;
  nombre: string;
  sku: string;
  categoria: string;
  marca: { nombre: string } | null;
}

export interface IndiceProductos {
  /** Ids of the products that hold every typed word, best match first; none for a blank text. */
  buscar(texto: string): number[];
}

// Spanish plurals add "s" after a vowel and "es" after a consonant; dropping the final "s", and an
// "e" left after one of the consonants that take "es", gives singular and plural one stem:
// cámaras → camara, sensores → sensor, cables → cabl ← cable.
function raiz(palabra: string): string {
  let r = palabra;
  if (r.length > 3 && r.endsWith('s')) r = r.slice(0, -1);
  if (r.length > 3 && /[rlndzj]e$/.test(r)) r = r.slice(0, -1);
  return r;
}

const partes = (t: string) => t.split(/[^a-z0-9ñ]+/).filter(Boolean);

/** The words of a query: a number and its unit are one word ("4 mp", "4mp"), as the core reads them. */
function palabras(t: string): string[] {
  return partes(unirUnidades(normalizar(t)));
}

/** A product's words: as written, plus each number joined to its unit ("4 MP" gives 4, mp and 4mp). */
function palabrasIndexadas(t: string): string[] {
  const n = normalizar(t);
  const sueltas = partes(n);
  return [...sueltas, ...partes(unirUnidades(n)).filter((w) => !sueltas.includes(w))];
}

// One typo in a word of four letters or more, two from eight on.
function tolerancia(termino: string): number | false {
  if (termino.length >= 8) return 2;
  if (termino.length >= 4) return 1;
  return false;
}

export function indexarProductos(productos: readonly ProductoBuscable[]): IndiceProductos {
  const indice = new MiniSearch<{
    id: number;
    nombre: string;
    sku: string;
    categoria: string;
    marca: string;
  }>({
    fields: ['nombre', 'marca', 'categoria', 'sku'],
    // A code is found whole as well as by its parts.
    tokenize: (texto, campo) => {
      const sueltas = palabrasIndexadas(texto);
      return campo === 'sku' && sueltas.length > 1 ? [...sueltas, sueltas.join('')] : sueltas;
    },
    processTerm: (termino) => raiz(termino),
    searchOptions: {
      tokenize: palabras,
      processTerm: raiz,
      combineWith: 'AND',
      prefix: true,
      fuzzy: tolerancia,
      boost: { nombre: 2, marca: 1.5 },
    },
  });
  indice.addAll(
    productos.map((p) => ({
      id: p.id,
      nombre: p.nombre,
      sku: p.sku,
      categoria: p.categoria,
      marca: p.marca?.nombre ?? '',
    })),
  );
  return {
    buscar(texto) {
      if (!palabras(texto).length) return [];
      return indice.search(texto).map((r) => r.id as number);
    },
  };
}
