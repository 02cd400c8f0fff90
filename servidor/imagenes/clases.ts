/*
 * Decides which drawing represents a product, from the wording of its name and, failing that, from
 * its categories. `claseDe` normalises the text, asks `posicion` where each known phrase occurs
 * and keeps the best hit; the tables hold the vocabulary, and nothing is remembered between calls.
 * `TONOS` in servidor/imagenes.ts is keyed by every `Clase`, so a new kind also needs a hue there
 * to compile.
 */
import { normalizar } from '../../nucleo/texto.ts';

/** The kinds of product that have a drawing of their own. */
export type Clase =
  | 'domo'
  | 'bala'
  | 'grabador'
  | 'teclado'
  | 'sensor'
  | 'disco'
  | 'sirena'
  | 'lector'
  | 'router'
  | 'switch'
  | 'bobina'
  | 'conector'
  | 'fuente'
  | 'bateria'
  | 'solar'
  | 'rastreador'
  | 'tablero'
  | 'control'
  | 'herramienta'
  | 'almacenamiento'
  | 'monitor'
  | 'caja';

// The noun a product name opens with says what it is ("Soporte ... para cámara domo" is a mount),
// so the word found earliest in the name wins.
const PALABRAS: [Clase, string[]][] = [
  ['tablero', ['camara de tablero', 'camara de retroceso']],
  ['bala', ['camara']],
  ['grabador', ['grabador', 'nvr', 'dvr', 'kit de videovigilancia']],
  ['teclado', ['panel de alarma', 'teclado', 'central de', 'energizador']],
  ['sensor', ['detector de movimiento', 'contacto magnetico', 'fotocelula', 'sensor']],
  ['disco', ['detector de humo', 'punto de acceso', 'parlante de techo']],
  ['sirena', ['sirena', 'reflector', 'iluminador']],
  [
    'lector',
    ['lector', 'controladora', 'cerradura', 'pulsador', 'tarjetas', 'timbre', 'videoportero'],
  ],
  ['router', ['router', 'enlace', 'antena']],
  ['switch', ['switch', 'inyector', 'patchera', 'rack']],
  ['bobina', ['bobina', 'cable', 'patch cord', 'cablecanal', 'cano corrugado']],
  ['conector', ['conector', 'plug', 'balun', 'electroiman']],
  ['bateria', ['bateria', 'pila', 'pilas']],
  ['fuente', ['fuente', 'ups', 'protector', 'regleta', 'cargador', 'enchufe']],
  ['solar', ['panel solar', 'kit solar', 'controlador de carga']],
  ['rastreador', ['rastreador', 'rele', 'gps']],
  ['control', ['control remoto', 'alarma para auto', 'radio']],
  [
    'herramienta',
    ['pinza', 'tester', 'multimetro', 'soldador', 'destornilladores', 'taladro', 'escalera'],
  ],
  ['almacenamiento', ['disco', 'tarjeta de memoria', 'microsd']],
  ['monitor', ['monitor']],
  ['caja', ['caja', 'soporte', 'precintos', 'cinta', 'aisladores']],
];

// When no word matches, the top category still tells the shelf apart.
const POR_CATEGORIA: [string, Clase][] = [
  ['camaras', 'bala'],
  ['grabadores', 'grabador'],
  ['alarmas', 'sensor'],
  ['incendio', 'disco'],
  ['control de acceso', 'lector'],
  ['porteros', 'lector'],
  ['redes', 'switch'],
  ['cables', 'bobina'],
  ['conectores', 'conector'],
  ['energia solar', 'solar'],
  ['energia', 'fuente'],
  ['vehiculos', 'rastreador'],
  ['herramientas', 'herramienta'],
  ['almacenamiento', 'almacenamiento'],
  ['monitores', 'monitor'],
  ['informatica', 'monitor'],
];

/**
 * Consulted only once a name has been classed as 'bala', to turn that camera into a 'domo'.
 */
const VISTA_DESDE_ARRIBA = /\b(domo|turret|fisheye|ptz|360|motorizada)\b/;

/**
 * Finds whole words only: "rack" is not found inside "tracker", nor "pila" inside "pilas", hence
 * the separate plural. The phrase goes into the pattern unescaped, so it must hold no regex
 * symbols.
 */
function posicion(texto: string, palabra: string): number {
  const m = new RegExp(`(^|[^a-z0-9])${palabra}($|[^a-z0-9])`).exec(texto);
  // The match includes the character before the word, so its length is added: in "cable ups" it
  // begins at 5 and "ups" at 6.
  return m ? m.index + m[1].length : -1;
}

/** What a product is, from its name and then from the categories it sits in (leaf first). */
export function claseDe(nombre: string, categorias: string[] = []): Clase {
  const texto = normalizar(nombre);
  let mejor: { clase: Clase; donde: number; largo: number } | null = null;
  for (const [clase, palabras] of PALABRAS) {
    for (const palabra of palabras) {
      const donde = posicion(texto, palabra);
      if (donde < 0) continue;
      // At the same position the longer phrase wins: "camara de tablero" beats "camara", both at
      // 0, and gives 'tablero'.
      if (!mejor || donde < mejor.donde || (donde === mejor.donde && palabra.length > mejor.largo))
        mejor = { clase, donde, largo: palabra.length };
    }
  }
  // The view matters only if the camera itself won: "soporte para camara domo" stays 'caja',
  // because "soporte" comes first.
  if (mejor) return mejor.clase === 'bala' && VISTA_DESDE_ARRIBA.test(texto) ? 'domo' : mejor.clase;
  for (const categoria of categorias.map(normalizar)) {
    // Matches part of a category name, and the first entry wins, so 'energia solar' has to stay
    // ahead of 'energia'.
    const hallada = POR_CATEGORIA.find(([clave]) => categoria.includes(clave));
    if (hallada) return hallada[1];
  }
  // Guarantees a drawable kind even for an unknown name with no categories.
  return 'caja';
}
