/*
 * Holds the stored-document samples that tests of the readers share: good values, damaged texts,
 * and lists of which only part survives. The good and damaged tables are mapped over every
 * document name, so a new name does not compile until both have an entry for it. Damaged samples
 * are raw texts because some must fail in the JSON parser itself, while others parse and fail on
 * their shape. Several are built from the good values with one field altered or removed, so a
 * change to a good value reaches them too.
 */
import type { NombreDocumento, ValoresDocumentos } from '@/state/esquemasDocumentos';

/** One good value of every document, as the app writes it. */
export const BUENOS: { [N in NombreDocumento]: NonNullable<ValoresDocumentos[N]> } = {
  dispositivo: 'lq3k9x-4fzzzxjy',
  lista_precios: 3,
  carrito_id: 'c-81f2',
  favoritos: [
    {
      id: 7,
      variantId: 70,
      nombre: 'Cámara domo 4 MP',
      sku: 'CD-4',
      categoria: 'Cámaras',
      marca: { id: 2, nombre: 'Vistara', logo: '/web/image/marca/2' },
      imagen: '/web/image/product.template/7/image_512',
      precio: 89.9,
      precioAnterior: 99,
      moneda: 'USD',
      envioGratis: true,
      stock: 4,
    },
    {
      id: 3,
      variantId: 30,
      nombre: 'Sirena exterior',
      sku: '',
      categoria: '',
      marca: null,
      imagen: '',
      precio: 1450,
      precioAnterior: null,
      moneda: 'UYU',
      envioGratis: false,
      stock: null,
    },
  ],
  direccion: {
    nombre: 'Ana Pereira',
    telefono: '099 123 456',
    email: 'ana@correo.uy',
    calle: ' Rambla 1234 ',
    ciudad: 'Pocitos',
    departamento: 'Montevideo',
    codigoPostal: '11300',
    documento: '212345670015',
    conRut: true,
    razonSocial: 'Acme SA',
  },
  borrador_checkout: { metodoEnvioId: 2, nota: 'Tocar timbre' },
  asistente_historial: [
    { id: '1700-0', de: 'cliente', tipo: 'texto', texto: '¿Tienen cámaras domo?' },
    {
      id: '1700-1',
      de: 'asistente',
      tipo: 'texto',
      texto: '\u{1F4C4} Ficha.pdf',
      nombre: 'Ficha.pdf',
    },
    { id: '1700-2', de: 'asistente', tipo: 'texto', texto: null },
  ],
};

/**
 * This is the same object that `BUENOS` holds, not a copy, so a test that altered it would change
 * the good list and the expected result in `LISTAS_EN_PARTE` as well.
 */
const favorito = BUENOS.favoritos[0];
/**
 * Taking `variantId` out by destructuring leaves an otherwise good favourite, so the missing field
 * alone must cause its refusal. Among bad entries only, the whole list reads as the default;
 * beside a good one, just this entry is dropped.
 */
const { variantId: _variantId, ...favoritoSinVariante } = favorito;
/**
 * An address is all or nothing, unlike a list: without this single field the whole document must
 * read as the default.
 */
const { calle: _calle, ...direccionSinCalle } = BUENOS.direccion;

/**
 * Cut off inside its first object, so `JSON.parse` throws before any schema sees a value.
 */
const NO_JSON = '[{"id": 7,';

/** Stored texts that no reader may take for the document: each must read as the default. */
export const DANADOS: { [N in NombreDocumento]: [forma: string, texto: string][] } = {
  dispositivo: [
    ['not JSON', NO_JSON],
    ['a number', '42'],
    ['a list', '["lq3k9x"]'],
    ['an empty text', '""'],
    ['a blank text', '"   "'],
    ['null', 'null'],
  ],
  lista_precios: [
    ['not JSON', '3,'],
    ['a text', '"3"'],
    ['a fraction', '2.5'],
    ['an object', '{"id":3}'],
    ['null', 'null'],
  ],
  carrito_id: [
    ['not JSON', '"c-81f2'],
    ['a number', '81'],
    ['an empty text', '""'],
    ['an object', '{"carritoId":"c-81f2"}'],
    ['null', 'null'],
  ],
  favoritos: [
    ['not JSON', NO_JSON],
    ['an object', '{"no":"lista"}'],
    ['entries with fields of the wrong type', JSON.stringify([{ ...favorito, id: '7' }])],
    ['entries with missing fields', JSON.stringify([favoritoSinVariante, { nombre: 'sin id' }])],
    ['entries that are not products', '[null, 7, "x", []]'],
    ['null', 'null'],
  ],
  direccion: [
    ['not JSON', '{"calle":'],
    ['a number', '42'],
    ['a list', '["x"]'],
    ['fields of the wrong type', JSON.stringify({ ...BUENOS.direccion, calle: 7 })],
    ['several wrong fields', JSON.stringify({ nombre: 7, conRut: 'si', calle: null })],
    ['a missing field', JSON.stringify(direccionSinCalle)],
    ['null', 'null'],
  ],
  borrador_checkout: [
    ['not JSON', '{"nota":'],
    ['a list', '[2]'],
    ['a method id in a text', '{"metodoEnvioId":"2","nota":""}'],
    ['a numeric note', '{"metodoEnvioId":2,"nota":5}'],
  ],
  asistente_historial: [
    ['not JSON', '[{"id":'],
    ['an object', '{"mensajes":[]}'],
    ['entries with fields of the wrong type', '[{"id":2,"de":"cliente","texto":"Hola"}]'],
    ['entries from nobody', '[{"id":"a","de":"otro","texto":"Hola"}]'],
    ['entries with missing fields', '[{"de":"cliente","texto":"Hola"},{"id":"b"}]'],
    ['entries that are not messages', '[1, "hola", null]'],
    ['null', 'null'],
  ],
};

/** Every (document, form, text) of the damaged table, for one it.each. */
export const CASOS_DANADOS = (Object.keys(DANADOS) as NombreDocumento[]).flatMap((nombre) =>
  DANADOS[nombre].map(([forma, texto]) => [nombre, forma, texto] as const),
);

/**
 * `Object.keys` is typed as plain strings, hence the cast. It holds because the mapped type of
 * `BUENOS` requires an entry for each document name.
 */
export const NOMBRES = Object.keys(BUENOS) as NombreDocumento[];

/** Lists keep their good entries: one damaged favourite or message does not cost the others. */
export const LISTAS_EN_PARTE: [NombreDocumento, string, unknown][] = [
  ['favoritos', JSON.stringify([{ id: 'x' }, favorito, null, favoritoSinVariante]), [favorito]],
  [
    'asistente_historial',
    JSON.stringify([
      { nada: true },
      { id: '1-0', de: 'cliente', tipo: 'texto', texto: 'Hola' },
      // A copy that still carries a picture or document gives them up.
      { id: '1-1', de: 'asistente', tipo: 'pdf', pdf: 'JVBE', imagen: 'x', texto: 'Ficha' },
      { id: '1-2', de: 'asistente' },
    ]),
    [
      { id: '1-0', de: 'cliente', tipo: 'texto', texto: 'Hola' },
      { id: '1-1', de: 'asistente', tipo: 'pdf', texto: 'Ficha' },
      { id: '1-2', de: 'asistente', tipo: 'texto' },
    ],
  ],
];
