/*
 * Answers a customer's message with texts, pictures or a PDF drawn from the store's catalogue. The
 * message is first read into an intention and flags; fixed intentions get a set text at once, and
 * the others go on to choose products and then word the reply. A small memory per device holds the
 * last products and the words that found them, so that a later message can refer to them or narrow
 * them. It is written only when a search or a recall yields products.
 */
import type { RespuestaAsistente } from '../../client/registros.ts';
import { formatoPrecio } from '../../nucleo/formatoPrecio.ts';
import { normalizar } from '../../nucleo/texto.ts';
import type { ProductoBase } from '../catalogo.ts';
import { LISTAS, type ListaTienda } from '../../nucleo/precios.ts';
import type { Productos } from '../tienda/productos.ts';
import { fichaTecnica } from './ficha.ts';
import { hallar } from './hallar.ts';
import { leerMensaje, type Lectura } from './lectura.ts';

type Mensaje = RespuestaAsistente['mensajes'][number];

/** What the assistant remembers of one device's conversation. */
interface Memoria {
  /** The products of the last answer, best first. */
  productos: number[];
  /** The words that found them, so that a follow-up can narrow them. */
  consulta: string;
  /**
   * When products were last answered, in milliseconds of `ahora`; greetings and failed searches do
   * not renew it.
   */
  usada: number;
}

export interface OpcionesMotor {
  /** Absolute address of the server, for the pictures it sends. */
  base: () => string;
  ahora?: () => number;
  /** Conversations kept at once; the least recently used goes first. */
  maximo?: number;
  /** A conversation left this long is forgotten. */
  vida?: number;
  /** The catalogue picture of a product (SVG), for its data sheet. */
  foto?: (productoId: number) => string;
}

/**
 * Limits both the lines of an answer and the products remembered from it.
 */
const MOSTRADOS = 3;

/**
 * The keys `persona`, `fuera`, `saludo` and `gracias` must match the intentions of the same name,
 * because `responder` looks the text up by intention.
 */
export const TEXTOS = {
  persona:
    'Te paso con una persona del equipo de Tornavel: escribinos o llamanos y seguimos la conversación.',
  fuera:
    'Eso lo resuelve mejor una persona del equipo de Tornavel (reclamos, devoluciones, pedidos y facturas). Escribinos o llamanos y lo vemos.',
  saludo: '¡Hola! Contame qué equipo buscás y te paso precios, stock, fotos y fichas técnicas.',
  gracias: '¡De nada! Si necesitás algo más, preguntame.',
  sistema:
    'Para armar un sistema completo usá el «Cotizador de sistemas» de la app: te pregunta qué querés cubrir y arma la lista de equipos con sus precios.',
  cual: '¿De qué producto? Contame qué buscás, por ejemplo «cámara domo» o «alarma inalámbrica».',
  nada: 'No encontré productos con esas palabras. Probá con el tipo de equipo o la marca, por ejemplo «grabador 8 canales».',
} as const;

/**
 * An untracked stock gives an empty text, which `linea` leaves out along with its comma.
 */
function stockTexto(stock: number | null): string {
  if (stock === null) return '';
  return stock > 0 ? `${stock} disponibles` : 'sin stock por ahora';
}

/** The assistant of the local server: answers from the store's own catalogue and prices. */
export class MotorAsistente {
  private productos: Productos;
  private memorias = new Map<string, Memoria>();
  private base: () => string;
  private ahora: () => number;
  private maximo: number;
  private vida: number;
  private foto_: ((productoId: number) => string) | undefined;

  constructor(productos: Productos, opciones: OpcionesMotor) {
    this.productos = productos;
    this.base = opciones.base;
    this.ahora = opciones.ahora ?? Date.now;
    this.maximo = opciones.maximo ?? 1000;
    // Two hours in milliseconds, 7,200,000.
    this.vida = opciones.vida ?? 2 * 60 * 60_000;
    this.foto_ = opciones.foto;
  }

  async responder(
    dispositivo: string,
    mensaje: string,
    listaPedida: ListaTienda,
  ): Promise<RespuestaAsistente> {
    const l = leerMensaje(mensaje);
    const lista = listaEn(l.moneda, listaPedida);
    if (l.intencion === 'nuevo') {
      this.memorias.delete(dispositivo);
      return { mensajes: [], derivado: false };
    }
    if (l.intencion === 'persona' || l.intencion === 'fuera') {
      return { mensajes: [texto(TEXTOS[l.intencion])], derivado: true };
    }
    if (l.intencion === 'saludo' || l.intencion === 'gracias') {
      return { mensajes: [texto(TEXTOS[l.intencion])], derivado: false };
    }

    // The search is strict, so that the fixed text is not followed by loose matches. "presupuesto
    // domo" looks for "domo", while "armar sistema" leaves no product words and gets the text
    // alone. The memory is neither read nor written here.
    if (l.intencion === 'sistema') {
      const productos = l.producto ? hallar(this.productos, l.producto, true) : [];
      const mensajes = [texto(TEXTOS.sistema)];
      if (productos.length) mensajes.push(...(await this.contestar(l, productos, true, lista)));
      return { mensajes, derivado: false };
    }
    const memoria = this.recordar(dispositivo);
    const hallados = this.productosPara(l, memoria);
    if (hallados === 'sin-tema') return { mensajes: [texto(TEXTOS.cual)], derivado: false };
    // Returns before saving, so a failed search leaves the earlier topic in place for the next
    // message.
    if (!hallados.productos.length) {
      return { mensajes: [texto(hallados.vacio ?? TEXTOS.nada)], derivado: false };
    }
    this.guardar(dispositivo, {
      productos: hallados.productos.slice(0, MOSTRADOS).map((p) => p.id),
      consulta: hallados.consulta,
      usada: this.ahora(),
    });
    return {
      mensajes: await this.contestar(l, hallados.productos, hallados.nuevos, lista),
      derivado: false,
    };
  }

  /**
   * Chooses between three sources: no product words recall the last products, a follow-up narrows
   * the last search, and anything else searches anew. `nuevos` tells `contestar` whether the
   * customer is seeing them for the first time, and `vacio` replaces the general text when nothing
   * is found.
   */
  private productosPara(
    l: Lectura,
    memoria: Memoria | null,
  ): 'sin-tema' | { productos: ProductoBase[]; consulta: string; nuevos: boolean; vacio?: string } {
    if (!l.producto) {
      if (!memoria) return 'sin-tema';
      return {
        productos: memoria.productos.map((id) => this.productos.producto(id)),
        consulta: memoria.consulta,
        nuevos: false,
      };
    }
    if (l.seguimiento && memoria) {
      // The first id is always there, since `responder` saves a memory only for a list that is not
      // empty.
      const ultimo = this.productos.producto(memoria.productos[0]);
      const vacio = `No tengo una variante «${l.producto}» de lo que veníamos viendo (${ultimo.nombre}). ¿Buscamos otra cosa?`;
      const consulta = `${memoria.consulta} ${l.producto}`;
      // Strict matters here. After "camara domo", "¿y en blanco?" searches "camara domo blanco";
      // the loose search accepts two words of three, so it would offer the same domes again as if
      // they were white.
      const productos = hallar(this.productos, consulta, true);
      if (productos.length) return { productos, consulta, nuevos: true, vacio };
      // "¿Y la bullet?" after a dome: not a narrower dome, but the same maker's other kind.
      const marca = ultimo.marca;
      const variantes = marca
        ? masParecidos(
            hallar(this.productos, l.producto, true).filter((p) => p.marca?.id === marca.id),
            memoria.consulta,
          )
        : [];
      // The brand joins the saved words so that the next follow-up stays within it. Without a
      // brand the list is empty and these words are never saved.
      return {
        productos: variantes,
        consulta: `${marca?.nombre ?? ''} ${l.producto}`,
        nuevos: true,
        vacio,
      };
    }
    return { productos: hallar(this.productos, l.producto), consulta: l.producto, nuevos: true };
  }

  /**
   * Needs at least one product. A request for the data sheet wins over one for pictures, so a
   * message asking for both gets only the PDF.
   */
  private async contestar(
    l: Lectura,
    productos: ProductoBase[],
    nuevos: boolean,
    lista: ListaTienda,
  ): Promise<Mensaje[]> {
    const primero = productos[0];
    if (l.ficha) {
      const detalle = this.productos.detalle(primero.id, lista);
      const pdf = await fichaTecnica(
        detalle,
        lista.nombre,
        new Date(this.ahora()),
        this.foto_?.(primero.id),
      );
      return [
        {
          tipo: 'pdf',
          texto: `Te paso la ficha técnica de ${primero.nombre}.`,
          pdf: pdf.toString('base64'),
          nombre: `Ficha técnica ${primero.sku || primero.id}.pdf`,
        },
      ];
    }
    if (l.foto) {
      // A new search sends the best match alone; a question about remembered products sends a
      // picture of each of them.
      return productos.slice(0, nuevos ? 1 : MOSTRADOS).map((p) => this.foto(p));
    }
    const lineas = productos.slice(0, MOSTRADOS).map((p) => this.linea(p, lista));
    if (!nuevos || productos.length === 1) {
      const cuerpo = lineas.length === 1 ? lineas[0] : lineas.map((x) => `• ${x}`).join('\n');
      const mensajes = [texto(cuerpo)];
      if (nuevos) mensajes.push(this.foto(primero));
      return mensajes;
    }
    // With 8 products this is 5, announced as "Y 5 más"; with 3 or fewer it is zero or negative
    // and the sentence is left out.
    const resto = productos.length - MOSTRADOS;
    const encabezado =
      productos.length > MOSTRADOS
        ? `Encontré ${productos.length} productos. Los que mejor coinciden:`
        : `Encontré ${productos.length} productos:`;
    const pie =
      resto > 0
        ? `\n\nY ${resto} más en la tienda. ¿Querés la foto o la ficha técnica del primero?`
        : '\n\n¿Querés la foto o la ficha técnica del primero?';
    return [
      texto(`${encabezado}\n${lineas.map((x) => `• ${x}`).join('\n')}${pie}`),
      this.foto(primero),
    ];
  }

  private linea(p: ProductoBase, lista: ListaTienda): string {
    // The price comes from the summary for the list in use, not from the product itself.
    const r = this.productos.resumen(p, lista);
    const stock = stockTexto(r.stock);
    return `${r.nombre}: ${formatoPrecio(r.precio, r.moneda)}${stock ? `, ${stock}` : ''}.`;
  }

  private foto(p: ProductoBase): Mensaje {
    return {
      tipo: 'imagen',
      imagen: `${this.base()}/web/image/product.template/${p.id}/image_512`,
      texto: p.nombre,
    };
  }

  private recordar(dispositivo: string): Memoria | null {
    const m = this.memorias.get(dispositivo);
    if (!m) return null;
    // Reading does not extend the life of a memory; only saving does. One that is exactly `vida`
    // old still counts.
    if (this.ahora() - m.usada > this.vida) {
      this.memorias.delete(dispositivo);
      return null;
    }
    return m;
  }

  private guardar(dispositivo: string, m: Memoria) {
    // Re-inserted, so the map's order stays least recently used first.
    this.memorias.delete(dispositivo);
    this.memorias.set(dispositivo, m);
    // The entry just saved is last in the map, so with a limit of 1000 a new device pushes out the
    // one unused for longest.
    while (this.memorias.size > this.maximo) {
      this.memorias.delete(this.memorias.keys().next().value as string);
    }
  }
}

/** Products that share more words with what was being looked at first; ties keep their order. */
function masParecidos(productos: ProductoBase[], consulta: string): ProductoBase[] {
  const palabras = normalizar(consulta).split(/\s+/).filter(Boolean);
  // Counts whole words of the name, so "domo" does not match "domos"; a word repeated in the query
  // counts each time.
  const comunes = (p: ProductoBase) => {
    const nombre = new Set(normalizar(p.nombre).split(/[^a-z0-9]+/));
    return palabras.filter((w) => nombre.has(w)).length;
  };
  return productos
    .map((p, i) => ({ p, i, n: comunes(p) }))
    .sort((a, b) => b.n - a.n || a.i - b.i)
    .map((x) => x.p);
}

/** The list to price in: the one asked for, or the store's list in the currency the customer names. */
function listaEn(moneda: 'USD' | 'UYU' | null, lista: ListaTienda): ListaTienda {
  // No currency named, or the list already in it: the requested list stands.
  if (!moneda || lista.moneda === moneda) return lista;
  // Lists marked `soloIntegradores` are skipped, so naming a currency cannot switch to one of
  // them. If no other list fits, the requested one is kept.
  return LISTAS.find((x) => x.moneda === moneda && !x.soloIntegradores) ?? lista;
}

function texto(t: string): Mensaje {
  return { tipo: 'texto', texto: t };
}
