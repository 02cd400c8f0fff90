import type { Direccion, Marca, MensajeAsistente, ProductoResumen } from '@/client';

// Checked by hand rather than with the answers' schema library: the session reads these documents
// before the home's first card, and the library would have to load and run first.

/** Every document the app keeps on the device, with the value each one holds. */
export interface ValoresDocumentos {
  dispositivo: string | null;
  lista_precios: number | null;
  carrito_id: string | null;
  favoritos: ProductoResumen[];
  direccion: Direccion | undefined;
  borrador_checkout: BorradorGuardado;
  asistente_historial: MensajeAsistente[];
}

export type NombreDocumento = keyof ValoresDocumentos;

/** The checkout's choices that a reload must not lose: the shipping method and the note. */
export interface BorradorGuardado {
  metodoEnvioId: number | null;
  nota: string;
}

export const ILEGIBLE = Symbol('ilegible');

/** A value of the shape `T`, read from parsed JSON; `ILEGIBLE` when it has another shape. */
export type Lector<T> = (valor: unknown) => T | typeof ILEGIBLE;

interface Documento<V> {
  leer: Lector<V>;
  defecto: V;
}

const texto: Lector<string> = (v) => (typeof v === 'string' ? v : ILEGIBLE);
const numero: Lector<number> = (v) => (typeof v === 'number' && Number.isFinite(v) ? v : ILEGIBLE);
const entero: Lector<number> = (v) => (Number.isSafeInteger(v) ? (v as number) : ILEGIBLE);
/** Missing is false. */
const bandera: Lector<boolean> = (v) => (v == null ? false : typeof v === 'boolean' ? v : ILEGIBLE);

/** Missing (absent or null) reads as `vacio`; anything else must have the shape. */
const o =
  <T, V>(leer: Lector<T>, vacio: V): Lector<T | V> =>
  (v) =>
    v == null ? vacio : leer(v);

/** Missing stays as it was stored, absent or null. */
const quizas =
  <T>(leer: Lector<T>): Lector<T | null | undefined> =>
  (v) =>
    v == null ? (v as null | undefined) : leer(v);

type Campos<T> = { [K in keyof T]-?: Lector<T[K]> };

/** An object with these fields; with `otros`, fields the app does not know pass through. */
function objeto<T>(campos: Campos<T>, otros = false): Lector<T> {
  const claves = Object.keys(campos) as (keyof T & string)[];
  return (v) => {
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return ILEGIBLE;
    const fuente = v as Record<string, unknown>;
    const leido: Record<string, unknown> = otros ? { ...fuente } : {};
    for (const clave of claves) {
      const valor = campos[clave](fuente[clave]);
      if (valor === ILEGIBLE) return ILEGIBLE;
      if (valor !== undefined) leido[clave] = valor;
    }
    return leido as T;
  };
}

/**
 * A list whose damaged entries are left out rather than losing the whole list: one broken
 * favourite or message must not cost the customer the others.
 */
const listaDe =
  <T>(entrada: Lector<T>): Lector<T[]> =>
  (v) => {
    if (!Array.isArray(v)) return ILEGIBLE;
    const leidos: T[] = [];
    for (const valor of v) {
      const leido = entrada(valor);
      if (leido !== ILEGIBLE) leidos.push(leido);
    }
    return leidos;
  };

/** The product summary as the store client reads it from answers (a test holds both to the same cases). */
export const productoGuardado: Lector<ProductoResumen> = objeto<ProductoResumen>(
  {
    id: entero,
    variantId: entero,
    nombre: texto,
    sku: o(texto, ''),
    categoria: o(texto, ''),
    marca: o(objeto<Marca>({ id: entero, nombre: texto, logo: quizas(texto) }, true), null),
    imagen: o(texto, ''),
    precio: numero,
    precioAnterior: o(numero, null),
    moneda: texto,
    envioGratis: bandera,
    stock: o(numero, null),
  },
  true,
);

const direccion = objeto<Direccion>({
  nombre: texto,
  telefono: texto,
  email: texto,
  calle: texto,
  ciudad: texto,
  departamento: texto,
  codigoPostal: texto,
  documento: texto,
  conRut: bandera,
  razonSocial: texto,
});

// Pictures and documents are never kept, so an entry that still carries them drops them.
const mensajeGuardado = objeto<Omit<MensajeAsistente, 'imagen' | 'pdf'>>({
  id: texto,
  de: (v) => (v === 'cliente' || v === 'asistente' ? v : ILEGIBLE),
  tipo: o(texto, 'texto'),
  texto: quizas(texto),
  nombre: quizas(texto),
});

export const DOCUMENTOS: { [N in NombreDocumento]: Documento<ValoresDocumentos[N]> } = {
  dispositivo: {
    leer: (v) => (typeof v === 'string' && v.trim() !== '' ? v : ILEGIBLE),
    defecto: null,
  },
  lista_precios: { leer: entero, defecto: null },
  carrito_id: {
    leer: (v) => (v === null || (typeof v === 'string' && v !== '') ? v : ILEGIBLE),
    defecto: null,
  },
  favoritos: { leer: listaDe(productoGuardado), defecto: [] },
  direccion: { leer: direccion, defecto: undefined },
  borrador_checkout: {
    leer: objeto<BorradorGuardado>({ metodoEnvioId: o(entero, null), nota: o(texto, '') }),
    defecto: { metodoEnvioId: null, nota: '' },
  },
  asistente_historial: { leer: listaDe(mensajeGuardado), defecto: [] },
};

/** A document's parsed value when it has the document's shape, else the document's default. */
export function valorDocumento<N extends NombreDocumento>(
  nombre: N,
  valor: unknown,
): ValoresDocumentos[N] {
  const { leer, defecto } = DOCUMENTOS[nombre];
  const leido = leer(valor);
  return leido === ILEGIBLE ? defecto : leido;
}

/** A document's stored text read as its value; missing or unreadable text gives the default. */
export function documentoDeTexto<N extends NombreDocumento>(
  nombre: N,
  guardado: string | null | undefined,
): ValoresDocumentos[N] {
  if (guardado == null) return DOCUMENTOS[nombre].defecto;
  let valor: unknown;
  try {
    valor = JSON.parse(guardado);
  } catch {
    return DOCUMENTOS[nombre].defecto;
  }
  return valorDocumento(nombre, valor);
}
