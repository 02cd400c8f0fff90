/*
 * Drives step-by-step quote flows from their definitions and turns the answers into a bill of
 * materials or a cart. No customer progress is kept here: the whole state comes in with each
 * request, asentar copies it and fills defaults, and datos wraps that copy in closures the steps
 * use to build blocks and validate. alcance then decides how far the answers reach, and elegidos
 * collects the chosen products for both summary and cart. Settling must come first, because
 * everything after it reads the same mutable estado.
 */
import type {
  AccionFlujo,
  BloqueFlujo,
  BloqueQty,
  Carrito,
  EstadoFlujo,
  FlujoCotizador,
  LineaCotizacion,
  LineaResumen,
  OpcionProducto,
  ProductoResumen,
  RespuestaFlujo,
} from '../../client/registros.ts';
import type { ProductoBase } from '../catalogo.ts';
import { ErrorTienda } from '../errores.ts';
import { redondear, type ListaTienda } from '../../nucleo/precios.ts';
import type { Contexto, Tienda } from '../tienda/index.ts';
import { atributosDe } from './atributos.ts';
import type { Datos, DefFlujo } from './tipos.ts';

export interface Solicitud {
  flujo: string;
  estado: EstadoFlujo | null;
  paso: string | null;
  accion: AccionFlujo;
}

export const SIN_PRODUCTOS = 'No elegiste ningún producto.';

function verdadero(v: unknown): boolean {
  return v === true || (typeof v === 'number' && v !== 0) || (typeof v === 'string' && v !== '');
}

/** A qty block with a condition is shown only while a product of the named group with the field set is chosen. */
export function visible(b: BloqueQty, bloques: BloqueFlujo[], qty: EstadoFlujo['qty']): boolean {
  const c = b.show_if;
  if (!c) return true;
  // The controlling group is looked up only among the blocks passed in; when it is not there, the
  // block stays hidden.
  const otro = bloques.find((x): x is BloqueQty => x.type === 'qty' && x.group === c.group);
  if (!otro) return false;
  // Quantity keys are texts, hence String() on the option id. With { '7': 2 } the attribute of
  // option 7 decides; with { '7': 0 } it is skipped.
  return Object.entries(qty[c.group] ?? {}).some(([id, n]) => {
    if (!(n > 0)) return false;
    const o = otro.options.find((x) => String(x.id) === id);
    return o !== undefined && verdadero(o[c.attr]);
  });
}

/**
 * Copies down to each group's quantities, so settling a state leaves the object the caller sent
 * untouched; values inside `v` are copied shallowly.
 */
function copia(e: EstadoFlujo): EstadoFlujo {
  return {
    v: { ...e.v },
    sel: { ...e.sel },
    qty: Object.fromEntries(Object.entries(e.qty).map(([g, q]) => [g, { ...q }])),
    max: e.max,
  };
}

export class Cotizador {
  private flujos: Map<string, DefFlujo>;
  private tienda: Tienda;
  private porSku: Map<string, ProductoBase>;
  private porId: Map<number, ProductoBase>;

  constructor(tienda: Tienda, flujos: DefFlujo[]) {
    this.tienda = tienda;
    this.flujos = new Map(flujos.map((f) => [f.key, f]));
    this.porSku = new Map(tienda.catalogo.productos.map((p) => [p.sku, p]));
    this.porId = new Map(tienda.catalogo.productos.map((p) => [p.id, p]));
  }

  lista(): FlujoCotizador[] {
    return [...this.flujos.values()].map(({ key, icon, short, description }) => ({
      key,
      icon,
      short,
      description,
    }));
  }

  private flujo(key: string): DefFlujo {
    const f = this.flujos.get(key);
    if (!f) throw new ErrorTienda(404, `No existe el cotizador "${key}".`);
    return f;
  }

  private opcionDe(p: ProductoBase, lista: ListaTienda): OpcionProducto {
    return { ...this.tienda.productos.resumen(p, lista), ...atributosDe(p.sku) };
  }

  private datos(f: DefFlujo, estado: EstadoFlujo, lista: ListaTienda): Datos {
    const opcion = (sku: string) => {
      const p = this.porSku.get(sku);
      return p ? this.opcionDe(p, lista) : null;
    };
    const porIdDe = (id: string | number) => this.porId.get(Number(id));
    // The closures read `estado` on each call, so what the flow changes while settling is seen at
    // once by later reads.
    const d: Datos = {
      estado,
      moneda: lista.moneda,
      opcion,
      opciones: (skus) => skus.flatMap((s) => opcion(s) ?? []),
      producto: (sku) => {
        const p = this.porSku.get(sku);
        return p ? this.tienda.productos.resumen(p, lista) : null;
      },
      num: (n) => {
        // The default also serves an answer the flow has cleared; NaN, infinities and non-numbers
        // come out as 0.
        const v = estado.v[n] ?? f.valores[n];
        return typeof v === 'number' && Number.isFinite(v) ? v : 0;
      },
      texto: (n) => String(estado.v[n] ?? f.valores[n] ?? ''),
      si: (n) => (estado.v[n] ?? f.valores[n]) === true,
      total: (g) => Object.values(estado.qty[g] ?? {}).reduce((s, n) => s + n, 0),
      suma: (g, campo) =>
        Object.entries(estado.qty[g] ?? {}).reduce((s, [id, n]) => {
          const p = porIdDe(id);
          const x = p ? atributosDe(p.sku)[campo] : undefined;
          // Two units at 150 and one at 100 add up to 400; a product without a numeric value for
          // the field adds 0.
          return s + (typeof x === 'number' ? x * n : 0);
        }, 0),
      lineas: () => this.lineasResumen(f, d, lista),
      elegido: (clave) => {
        const id = estado.sel[clave];
        const p = typeof id === 'number' ? porIdDe(id) : undefined;
        return p ? this.opcionDe(p, lista) : null;
      },
    };
    return d;
  }

  /** Fills the answers a step reads and lets the flow draw what they imply. */
  private asentar(f: DefFlujo, crudo: EstadoFlujo | null, lista: ListaTienda) {
    const estado = crudo ? copia(crudo) : { v: {}, sel: {}, qty: {}, max: 0 };
    for (const [n, valor] of Object.entries(f.valores)) {
      // Only absent or null answers take the default; false, 0 and an empty text are answers and
      // stay.
      if (!(n in estado.v) || estado.v[n] === null) estado.v[n] = valor;
    }
    const d = this.datos(f, estado, lista);
    // Runs after the defaults, so the flow's own rules can rely on them, and may change `d.estado`
    // in place.
    f.asentar?.(d);
    return d;
  }

  /** Products the answers choose, merged by product, in the order of the steps: the bill of materials. */
  private elegidos(
    f: DefFlujo,
    d: Datos,
    lista: ListaTienda,
  ): { producto: ProductoResumen; cantidad: number }[] {
    const cantidades = new Map<number, { producto: ProductoResumen; cantidad: number }>();
    const sumar = (o: OpcionProducto, n: number) => {
      const previo = cantidades.get(o.id);
      // A Map keeps the place of the first insertion: 2 units in one step and 1 in a later one
      // give a single line of 3 at the earlier place.
      if (previo) previo.cantidad += n;
      else {
        const p = this.porId.get(o.id) as ProductoBase;
        cantidades.set(o.id, { producto: this.tienda.productos.resumen(p, lista), cantidad: n });
      }
    };
    for (const paso of f.pasos) {
      // A step whose blocks call d.lineas() would come back here and recurse without end if it
      // were walked.
      if (paso.key === 'summary' || paso.key === 'suggested') continue;
      const bloques = paso.bloques(d);
      for (const b of bloques) {
        if (b.type === 'pick') {
          const id = d.estado.sel[b.key];
          const o = b.options.find((x) => x.id === id);
          // The id must be among the options offered now; a choice left over from earlier answers
          // adds nothing.
          if (o) sumar(o, 1);
        } else if (b.type === 'qty' && visible(b, bloques, d.estado.qty)) {
          // Quantities of a hidden block stay in the state but are not counted, and only ids the
          // block offers are read.
          const q = d.estado.qty[b.group] ?? {};
          for (const o of b.options) {
            const n = q[String(o.id)] ?? 0;
            if (n > 0) sumar(o, n);
          }
        }
      }
    }
    return [...cantidades.values()];
  }

  private lineasResumen(f: DefFlujo, d: Datos, lista: ListaTienda): LineaResumen[] {
    return this.elegidos(f, d, lista).map(({ producto, cantidad }) => ({
      ...producto,
      cantidad,
      subtotal: redondear(producto.precio * cantidad),
    }));
  }

  /**
   * How far the answers let a state go: the first step that does not validate, with its reason, or
   * the last step when all do. The client's own `max` never counts.
   */
  private alcance(f: DefFlujo, d: Datos): { indice: number; error: string | null } {
    for (let i = 0; i < f.pasos.length; i++) {
      const error = f.pasos[i].validar?.(d) ?? null;
      if (error) return { indice: i, error };
    }
    return { indice: f.pasos.length - 1, error: null };
  }

  responder(s: Solicitud, lista: ListaTienda): RespuestaFlujo {
    const f = this.flujo(s.flujo);
    const d = this.asentar(f, s.estado, lista);
    const estado = d.estado;
    const indice = (key: string | null) => {
      if (key === null) throw new ErrorTienda(400, `Falta el paso para la acción "${s.accion}".`);
      const i = f.pasos.findIndex((p) => p.key === key);
      if (i < 0) throw new ErrorTienda(400, `El cotizador "${f.key}" no tiene el paso "${key}".`);
      return i;
    };
    const alcance = this.alcance(f, d);
    let index = 0;
    let error: string | null = null;
    if (s.accion === 'show') {
      if (s.paso !== null) indice(s.paso);
    } else {
      const pedido = indice(s.paso);
      // Every step before the one asked for must hold: the first that does not is shown instead.
      const destino = s.accion === 'next' ? pedido + 1 : pedido;
      // With steps A, B and C, 'next' from B asks for position 2; if A fails, A is shown with its
      // reason. 'next' on the last step also lands here when all steps hold, and stays on it with
      // a null error.
      if (alcance.indice < destino) {
        index = alcance.indice;
        error = alcance.error;
      } else {
        index = Math.min(destino, f.pasos.length - 1);
      }
    }
    // Set before the blocks are built, since they receive this same state.
    estado.max = alcance.indice;
    const paso = f.pasos[index];
    return {
      label: f.label,
      steps: f.pasos.map(({ key, label }) => ({ key, label })),
      index,
      step: {
        key: paso.key,
        title: paso.title,
        blocks: paso.bloques(d),
        ...(paso.next_label ? { next_label: paso.next_label } : {}),
      },
      state: estado,
      ...(error ? { error } : {}),
    };
  }

  flujoAlCarrito(ctx: Contexto, key: string, crudo: EstadoFlujo): Carrito {
    const f = this.flujo(key);
    const d = this.asentar(f, crudo, ctx.lista);
    const lineas = this.elegidos(f, d, ctx.lista).map((l) => ({
      productoId: l.producto.id,
      cantidad: l.cantidad,
    }));
    // Checked before the steps, so an empty quote gets this message even if a step is also
    // incomplete.
    if (!lineas.length) throw new ErrorTienda(400, SIN_PRODUCTOS);
    // The cart takes what the summary shows, and the summary is reached only through valid steps.
    const { error } = this.alcance(f, d);
    if (error) throw new ErrorTienda(400, error);
    return this.alCarrito(ctx, lineas);
  }

  alCarrito(ctx: Contexto, lineas: LineaCotizacion[]): Carrito {
    if (!lineas.length) throw new ErrorTienda(400, SIN_PRODUCTOS);
    return this.tienda.carritos.agregarCotizacion(ctx, lineas);
  }
}
