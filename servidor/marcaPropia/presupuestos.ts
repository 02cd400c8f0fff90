// What an installer adds to each of their quotes: client, margin, prices, texts, tariffs, diagram.
import type {
  Pedido,
  PresupuestoConMarca,
  TarifaAplicada,
  TextoPresupuesto,
  Usuario,
} from '../../client/registros.ts';
import { ErrorTienda } from '../errores.ts';
import type { Contexto, Tienda } from '../tienda/index.ts';
import type { CambiosPresupuesto } from './esquemas.ts';
import { CAJA_DIAGRAMA, leerImagen, type ImagenGuardada } from './imagen.ts';
import { porOrden, type MarcaGuardada, type MarcasGuardadas } from './instalador.ts';
import { precioPdf, tarifaEnMoneda, totalesPresupuesto } from '../../nucleo/totalesMarca.ts';

/**
 * Keeps, per quote, the data an installer adds, and merges it with the order and the installer's
 * brand into the view that clients and the PDF use. Requests first pass through quote, which
 * resolves the installer and the order; datosDe then finds the quote's record or creates it from
 * the brand's defaults. Saving builds every new value aside and assigns them together at the end.
 * Records live in one in-memory map keyed by order id, which hooks on the order store keep in step
 * when orders are duplicated or deleted.
 */
const PRESUPUESTO_NO_ENCONTRADO = 'No encontramos ese presupuesto.';
// Amounts of a quote's own tariffs, which the schema leaves to this check: a row being deleted, or
// a new one without a name, is not refused for them.
const PRECIO_MAXIMO = 10_000_000;
const CANTIDAD_MAXIMA = 100_000;

/** What the installer added to one of their quotes. */
export interface MarcaDePresupuesto {
  cliente: string;
  /**
   * Copied from the brand when the record is created; later changes to the brand's margin do not
   * reach it.
   */
  margen: number;
  /**
   * Ids of the installer's saved texts, not copies. An id may outlive its text, so readers must
   * filter.
   */
  textos: number[];
  /**
   * Copies in the quote's currency, with ids of their own, independent of the saved tariffs they
   * came from.
   */
  tarifas: TarifaAplicada[];
  /**
   * Keyed by the order line's variantId; a line without an entry reads as price 0 and outside the
   * diagram.
   */
  lineas: Map<number, { precio_final: number; en_diagrama: boolean }>;
  mostrar: boolean;
  /**
   * The variantId of one of the order's lines, or null when none is chosen.
   */
  central: number | null;
  imagen: ImagenGuardada | null;
}

/** Everything a branded PDF is drawn from. */
export interface DocumentoMarca {
  pedido: Pedido;
  usuario: Usuario;
  marca: MarcaGuardada;
  presupuesto: PresupuestoConMarca;
  textos: TextoPresupuesto[];
  /** The diagram's picture, scaled for the page. */
  imagen: Buffer | null;
  /** The logo, scaled for the page. */
  logo: Buffer | null;
}

/**
 * Accepts 0 up to and including the maximum, and returns the value unchanged so it can be used
 * inside an object literal. NaN and Infinity fail the first test; 10000000 passes and 10000001 is
 * refused.
 */
function monto(valor: number, que: string, maximo = PRECIO_MAXIMO): number {
  if (!Number.isFinite(valor) || valor < 0) {
    throw new ErrorTienda(400, `${que} tiene que ser un número mayor o igual a 0.`);
  }
  if (valor > maximo) throw new ErrorTienda(400, `${que} no puede pasar de ${maximo}.`);
  return valor;
}

/**
 * Unlike monto, refuses 0. Fractions pass, so 0.5 is a valid quantity.
 */
function cantidad(valor: number, que: string): number {
  if (!Number.isFinite(valor) || valor <= 0) {
    throw new ErrorTienda(400, `${que} tiene que ser mayor que 0.`);
  }
  if (valor > CANTIDAD_MAXIMA) throw new ErrorTienda(400, `${que} es demasiado grande.`);
  return valor;
}

/** What each installer adds to their quotes under their brand, in memory. */
export class MarcasDePresupuestos {
  private presupuestos = new Map<number, MarcaDePresupuesto>();

  private readonly tienda: Tienda;
  private readonly marcas: MarcasGuardadas;

  constructor(tienda: Tienda, marcas: MarcasGuardadas) {
    this.tienda = tienda;
    this.marcas = marcas;
    // Registered once per instance; without these hooks a copy would lose its brand data and a
    // deleted order's record would stay in the map.
    tienda.pedidos.alDuplicar((original, copia) => this.copiar(original, copia));
    tienda.pedidos.alBorrar((id) => this.presupuestos.delete(id));
  }

  /** A duplicated quote keeps what its installer added; one never branded starts from the defaults. */
  private copiar(original: number, copia: number) {
    const d = this.presupuestos.get(original);
    if (!d) return;
    // The containers are copied as well as the record, so editing one quote cannot alter the
    // other. Tariff rows get fresh ids, while text ids stay because both quotes point to the same
    // saved texts.
    this.presupuestos.set(copia, {
      ...d,
      textos: [...d.textos],
      tarifas: d.tarifas.map((t) => ({ ...t, id: this.marcas.nuevoId() })),
      lineas: new Map([...d.lineas].map(([id, l]) => [id, { ...l }])),
      // Pictures are never changed in place, only replaced: the copy may share them.
      imagen: d.imagen,
    });
  }

  private quote(ctx: Contexto, id: number): { usuario: Usuario; pedido: Pedido } {
    const usuario = this.marcas.instalador(ctx);
    let pedido: Pedido;
    try {
      pedido = this.tienda.pedidos.presupuesto(ctx, id);
    } catch {
      // Whatever the lookup threw, the caller gets the same 404, so the answer does not tell why
      // the order could not be read.
      throw new ErrorTienda(404, PRESUPUESTO_NO_ENCONTRADO);
    }
    return { usuario, pedido };
  }

  /** The quote's brand data; a quote branded for the first time starts with the defaults. */
  private datosDe(usuario: Usuario, pedido: Pedido): MarcaDePresupuesto {
    let d = this.presupuestos.get(pedido.id);
    if (!d) {
      const m = this.marcas.marcaDe(usuario);
      // Only entries marked por_defecto are taken, in the installer's order. Tariffs are converted
      // to the order's currency here, once, and start with quantity 1.
      d = {
        cliente: '',
        margen: m.margen,
        textos: porOrden(m.textos.filter((t) => t.por_defecto)).map((t) => t.id),
        tarifas: porOrden(m.tarifas.filter((t) => t.por_defecto)).map((t) => ({
          id: this.marcas.nuevoId(),
          nombre: t.nombre,
          descripcion: t.descripcion,
          precio: tarifaEnMoneda(t.precio, pedido.moneda),
          cantidad: 1,
        })),
        lineas: new Map(),
        mostrar: false,
        central: null,
        imagen: null,
      };
      // Stored even when the quote is only being read: the view hands out the new tariff ids, and
      // a later save must find those same ids.
      this.presupuestos.set(pedido.id, d);
    }
    return d;
  }

  private vista(usuario: Usuario, pedido: Pedido): PresupuestoConMarca {
    const m = this.marcas.marcaDe(usuario);
    const d = this.datosDe(usuario, pedido);
    // Built from the order's current lines, so a stored entry whose line is no longer in the order
    // does not show.
    const lineas = pedido.lineas.map((l) => {
      const propio = d.lineas.get(l.variantId);
      const precio_final = propio?.precio_final ?? 0;
      return {
        id: l.variantId,
        nombre: l.nombre,
        cantidad: l.cantidad,
        precio_lista: l.precioUnitario,
        precio_pdf: precioPdf(l.precioUnitario, precio_final, d.margen),
        precio_final,
        en_diagrama: propio?.en_diagrama ?? false,
      };
    });
    const textos = porOrden(m.textos);
    const vigentes = new Set(textos.map((t) => t.id));
    return {
      cliente: d.cliente,
      margen: d.margen,
      moneda: pedido.moneda,
      marca_lista: m.cargada,
      lineas,
      textos: textos.map((t) => ({ id: t.id, nombre: t.nombre })),
      // A text deleted since it was attached no longer counts.
      textos_elegidos: d.textos.filter((id) => vigentes.has(id)),
      tarifas: d.tarifas.map((t) => ({ ...t })),
      // Saved tariffs are kept in dollars; the quote shows every amount in its own currency.
      tarifas_disponibles: porOrden(m.tarifas).map((t) => ({
        id: t.id,
        nombre: t.nombre,
        precio: tarifaEnMoneda(t.precio, pedido.moneda),
      })),
      diagrama: { mostrar: d.mostrar, central_id: d.central, imagen_propia: d.imagen !== null },
      totales: totalesPresupuesto(lineas, d.tarifas, d.margen),
    };
  }

  presupuesto(ctx: Contexto, id: number): PresupuestoConMarca {
    const { usuario, pedido } = this.quote(ctx, id);
    return this.vista(usuario, pedido);
  }

  /** Checks the whole change first and applies it only when all of it is valid. */
  async guardarPresupuesto(
    ctx: Contexto,
    id: number,
    c: CambiosPresupuesto,
  ): Promise<PresupuestoConMarca> {
    const { usuario, pedido } = this.quote(ctx, id);
    const m = this.marcas.marcaDe(usuario);
    const d = this.datosDe(usuario, pedido);

    // The order's own lines are the only ones a change may name, both for prices and for the
    // diagram's centre.
    const ids = new Set(pedido.lineas.map((l) => l.variantId));
    // A copy whose entries are replaced, never edited, so a later refusal leaves the stored map
    // intact. Lines the request does not mention keep their values.
    const lineas = new Map(d.lineas);
    for (const [clave, l] of Object.entries(c.lineas)) {
      // Object keys arrive as strings. One that is not a number becomes NaN, which is not among
      // the ids, and is refused below.
      const lineaId = Number(clave);
      if (!ids.has(lineaId)) {
        throw new ErrorTienda(400, `La línea ${clave} no es de este presupuesto.`);
      }
      lineas.set(lineaId, {
        precio_final: l.precio_final,
        en_diagrama: l.en_diagrama,
      });
    }
    const central = c.diagrama.central_id === '' ? null : c.diagrama.central_id;
    if (central !== null && !ids.has(central)) {
      throw new ErrorTienda(400, `La línea ${central} no es de este presupuesto.`);
    }
    const mios = new Set(m.textos.map((t) => t.id));
    const textoAjeno = c.textos.find((t) => !mios.has(t));
    if (textoAjeno !== undefined) {
      throw new ErrorTienda(400, `El texto ${textoAjeno} no es uno de tus textos.`);
    }

    // Row copies, because Object.assign below writes into them before the remaining checks have
    // run. Tariffs the request does not mention are kept.
    let tarifas = d.tarifas.map((t) => ({ ...t }));
    for (const t of c.tarifas) {
      // Searches the list as already changed: if row 7 is deleted and then named again in the same
      // request, the second mention is refused.
      const actual = tarifas.find((x) => x.id === t.id);
      if (!actual) throw new ErrorTienda(400, `La tarifa ${t.id} no es de este presupuesto.`);
      if (t.borrar) {
        tarifas = tarifas.filter((x) => x !== actual);
        continue;
      }
      // A blank name keeps the current one, whereas a blank description clears it.
      Object.assign(actual, {
        nombre: t.nombre.trim() || actual.nombre,
        descripcion: t.descripcion.trim(),
        precio: monto(t.precio, 'El precio de la tarifa'),
        cantidad: cantidad(t.cantidad, 'La cantidad de la tarifa'),
      });
    }
    const nuevas: TarifaAplicada[] = [];
    for (const t of c.tarifas_nuevas) {
      // Skipped before its amounts are checked, so an empty form row cannot cause a refusal.
      if (!t.nombre.trim()) continue;
      nuevas.push({
        id: 0,
        nombre: t.nombre.trim(),
        descripcion: t.descripcion.trim(),
        precio: monto(t.precio, 'El precio de la tarifa'),
        cantidad: cantidad(t.cantidad, 'La cantidad de la tarifa'),
      });
    }
    // Copies the saved tariff's values into the quote; an id listed twice adds two rows.
    for (const tid of c.desde_mis_tarifas) {
      const guardada = m.tarifas.find((x) => x.id === tid);
      if (!guardada) throw new ErrorTienda(400, `La tarifa ${tid} no es una de tus tarifas.`);
      nuevas.push({
        id: 0,
        nombre: guardada.nombre,
        descripcion: guardada.descripcion,
        precio: tarifaEnMoneda(guardada.precio, pedido.moneda),
        cantidad: 1,
      });
    }
    // The last check and the only await. If it throws, nothing has been assigned to the record
    // yet.
    const imagen = c.diagrama.imagen
      ? await leerImagen(c.diagrama.imagen, 'La imagen del diagrama', CAJA_DIAGRAMA)
      : null;

    d.cliente = c.cliente.trim();
    d.margen = c.margen;
    d.lineas = lineas;
    // Drops repeats and keeps the first position of each: [3, 1, 3] becomes [3, 1].
    d.textos = [...new Set(c.textos)];
    // Real ids replace the placeholder 0 only now, so a refused request uses none up.
    d.tarifas = [...tarifas, ...nuevas.map((t) => ({ ...t, id: this.marcas.nuevoId() }))];
    d.mostrar = c.diagrama.mostrar;
    d.central = central;
    // A new picture wins over quitar_imagen; with neither, the current one stays.
    if (imagen) d.imagen = imagen;
    else if (c.diagrama.quitar_imagen) d.imagen = null;
    return this.vista(usuario, pedido);
  }

  /**
   * Gathers what the PDF needs from the same view the client sees, so prices and totals agree.
   * Full texts are looked up by id, in the order they were chosen.
   */
  documento(ctx: Contexto, id: number): DocumentoMarca {
    const { usuario, pedido } = this.quote(ctx, id);
    const m = this.marcas.marcaDe(usuario);
    const presupuesto = this.vista(usuario, pedido);
    const porId = new Map(m.textos.map((t) => [t.id, t]));
    return {
      pedido,
      usuario,
      marca: m,
      presupuesto,
      textos: presupuesto.textos_elegidos.flatMap((t) => porId.get(t) ?? []),
      imagen: this.presupuestos.get(pedido.id)?.imagen?.pagina ?? null,
      logo: m.logo?.pagina ?? null,
    };
  }
}
