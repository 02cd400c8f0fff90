import { timingSafeEqual } from 'node:crypto';

import type {
  Carrito,
  ConfirmacionPedido,
  EstadoPedido,
  MetodoEnvio,
  Pedido,
} from '../../client/registros.ts';
import { limitarAlStock, soloHay, sumarLineas } from '../../nucleo/carrito.ts';
import {
  envioDelPedido,
  metodoParaDepartamento,
  metodosEnvio,
  SOLO_INTERIOR,
} from '../../nucleo/envio.ts';
import {
  armarPedido,
  copiaPedido,
  filtrarPedidos,
  PRIMER_PEDIDO,
  textoEntrega,
} from '../../nucleo/pedidos.ts';
import { REGLAS_SERVIDOR } from '../../nucleo/reglas.ts';
import { CARRITO_VACIO, ErrorTienda, PEDIDO_NO_ENCONTRADO } from '../errores.ts';
import type { CarritoGuardado, Carritos } from './carritos.ts';
import { aleatorio, requiereSesion, type Contexto } from './cuentas.ts';

interface PedidoGuardado {
  pedido: Pedido;
  dueno: number | null;
  clavePago: string;
  /** Units taken from the stock, given back if the order is cancelled. */
  reservado: { variantId: number; cantidad: number }[];
}

// Why the store would not cancel an order any more.
const NO_SE_CANCELA: Partial<Record<EstadoPedido, string>> = {
  pagado: 'Ese pedido ya está pago: la tienda no lo cancela.',
  enviado: 'Ese pedido ya salió: la tienda no lo cancela.',
  entregado: 'Ese pedido ya se entregó: la tienda no lo cancela.',
  cancelado: 'Ese pedido ya está cancelado.',
};

/** Why the store would not cancel this order now; null when it would. */
export function motivoParaNoCancelar(pedido: Pedido): string | null {
  return NO_SE_CANCELA[pedido.estado as EstadoPedido] ?? null;
}

/** Orders and saved quotes, each with its owner and the key of its payment page. */
export class Pedidos {
  private carritos: Carritos;
  private pedidos: PedidoGuardado[] = [];
  private siguientePedido = PRIMER_PEDIDO;
  private alDuplicarse: ((original: number, copia: number) => void)[] = [];
  private alBorrarse: ((id: number) => void)[] = [];

  constructor(carritos: Carritos) {
    this.carritos = carritos;
  }

  private nuevoPedido(
    ctx: Contexto,
    c: CarritoGuardado,
    estado: EstadoPedido,
    direccion: string,
    envio: number,
  ) {
    const lineas = this.carritos.lineasDe(c, ctx.lista);
    if (!lineas.length) throw new ErrorTienda(400, CARRITO_VACIO);
    const pedido = armarPedido(
      {
        numero: this.siguientePedido++,
        estado,
        direccion,
        lineas,
        moneda: ctx.lista.moneda,
        envio,
        fecha: new Date(),
      },
      REGLAS_SERVIDOR,
    );
    const guardado: PedidoGuardado = {
      pedido,
      dueno: ctx.cliente?.usuario.id ?? null,
      clavePago: aleatorio(18),
      reservado: [],
    };
    this.pedidos.unshift(guardado);
    this.carritos.cerrar(c);
    return guardado;
  }

  guardarPresupuesto(ctx: Contexto): Pedido {
    requiereSesion(ctx);
    const c = this.carritos.de(ctx);
    if (!c || !c.lineas.length) throw new ErrorTienda(400, CARRITO_VACIO);
    return this.nuevoPedido(ctx, c, 'presupuesto', '', 0).pedido;
  }

  /** The methods priced for the request's cart. */
  metodosEnvio(ctx: Contexto): MetodoEnvio[] {
    return metodosEnvio(this.carritos.carrito(ctx), REGLAS_SERVIDOR);
  }

  confirmar(ctx: Contexto, datos: ConfirmacionPedido, pagoEnLinea: boolean) {
    const metodo = this.metodosEnvio(ctx).find((m) => m.id === datos.metodoEnvioId);
    if (!metodo) throw new ErrorTienda(400, 'Elegí un método de envío válido.');
    const d = datos.direccion;
    if (!metodoParaDepartamento(metodo, d.departamento)) throw new ErrorTienda(400, SOLO_INTERIOR);
    if (!d.nombre.trim()) throw new ErrorTienda(400, 'Falta el nombre.');
    if (!/^\S+@\S+\.\S+$/.test(d.email.trim())) throw new ErrorTienda(400, 'Revisá el correo.');
    if (!metodo.retiro && (!d.calle.trim() || !d.ciudad.trim())) {
      throw new ErrorTienda(400, 'Falta la dirección de entrega.');
    }
    const c = this.carritos.de(ctx);
    if (!c || !c.lineas.length) throw new ErrorTienda(400, CARRITO_VACIO);
    // Stock may have gone down since the lines were added.
    for (const l of c.lineas) {
      const p = this.carritos.producto(l.variantId);
      if (p && limitarAlStock(p, l.cantidad, REGLAS_SERVIDOR).cantidad < l.cantidad) {
        throw new ErrorTienda(409, soloHay(p, p.stock ?? 0));
      }
    }
    // The method's price for this cart, as the methods and the payment step showed it.
    const envio =
      envioDelPedido(metodo.id, this.carritos.armar(c, ctx.lista), REGLAS_SERVIDOR) ?? 0;
    const g = this.nuevoPedido(ctx, c, 'confirmado', textoEntrega(metodo, d), envio);
    // Checked and taken in one go, so that of two orders for the last units only one gets them.
    for (const l of g.pedido.lineas) {
      const p = this.carritos.producto(l.variantId);
      if (!p || p.stock === null) continue;
      p.stock -= l.cantidad;
      g.reservado.push({ variantId: l.variantId, cantidad: l.cantidad });
    }
    return { pedido: g.pedido, clavePago: pagoEnLinea ? g.clavePago : null };
  }

  /** The order behind a payment page, only with its own key. */
  pedidoParaPagar(id: number, clave: string): Pedido | null {
    const g = this.pedidos.find((x) => x.pedido.id === id);
    // timingSafeEqual throws on inputs of unequal size, so a key of another length is turned away
    // first.
    if (!g || g.clavePago.length !== clave.length) return null;
    return timingSafeEqual(Buffer.from(g.clavePago), Buffer.from(clave)) ? g.pedido : null;
  }

  pagar(id: number, clave: string): Pedido | null {
    const pedido = this.pedidoParaPagar(id, clave);
    // Only a confirmed order changes state. Calling again for a paid one returns it unchanged, and
    // a quote with its own key stays a quote.
    if (pedido && pedido.estado === 'confirmado') pedido.estado = 'pagado';
    return pedido;
  }

  pedidosDe(ctx: Contexto, tipo?: string): Pedido[] {
    const cliente = requiereSesion(ctx);
    // Guest orders have a null owner, which equals no customer's id, so they are not listed for
    // anyone.
    const propios = this.pedidos.filter((g) => g.dueno === cliente.usuario.id);
    return filtrarPedidos(
      propios.map((g) => g.pedido),
      tipo,
    );
  }

  pedido(ctx: Contexto, id: number): Pedido {
    const p = this.pedidosDe(ctx).find((x) => x.id === id);
    // Another customer's order gives the same 404 as a missing one, so the answer does not reveal
    // that it exists.
    if (!p) throw new ErrorTienda(404, PEDIDO_NO_ENCONTRADO);
    return p;
  }

  /** The store cancels an order it has not been paid for nor sent, and puts its units back. */
  cancelar(ctx: Contexto, id: number): Pedido {
    const pedido = this.pedido(ctx, id);
    if (pedido.estado === 'presupuesto') {
      throw new ErrorTienda(400, 'Un presupuesto no se cancela: se borra.');
    }
    const motivo = motivoParaNoCancelar(pedido);
    if (motivo) throw new ErrorTienda(409, motivo);
    pedido.estado = 'cancelado';
    this.devolverStock(pedido.id);
    return pedido;
  }

  /** Puts back on the shelf what an order took from it. */
  devolverStock(id: number) {
    const g = this.pedidos.find((x) => x.pedido.id === id);
    if (!g) return;
    for (const r of g.reservado) {
      const p = this.carritos.producto(r.variantId);
      if (p && p.stock !== null) p.stock += r.cantidad;
    }
    g.reservado = [];
  }

  reordenar(ctx: Contexto, id: number): Carrito {
    const pedido = this.pedido(ctx, id);
    const c = this.carritos.paraCambiar(ctx);
    const otras = pedido.lineas.map((l) => ({
      ...l,
      producto: this.carritos.producto(l.variantId),
    }));
    const { lineas, aviso } = sumarLineas(c.lineas, otras, REGLAS_SERVIDOR);
    // Must run before the assignment, so that a refused reorder leaves the cart as it was. With a
    // limit of 100, going from 98 lines to 103 throws.
    this.carritos.caben(c, lineas);
    c.lineas = lineas;
    return this.carritos.armar(c, ctx.lista, aviso);
  }

  duplicarPresupuesto(ctx: Contexto, id: number): Pedido {
    const original = this.presupuesto(ctx, id);
    const copia = copiaPedido(original, this.siguientePedido++, new Date());
    this.pedidos.unshift({
      pedido: copia,
      dueno: ctx.cliente?.usuario.id ?? null,
      clavePago: aleatorio(18),
      reservado: [],
    });
    for (const avisar of this.alDuplicarse) avisar(original.id, copia.id);
    return copia;
  }

  /** Lets what is kept beside a quote (its brand data) follow it into its copies. */
  alDuplicar(avisar: (original: number, copia: number) => void) {
    this.alDuplicarse.push(avisar);
  }

  /** Lets what is kept beside a quote go with it when it is deleted. */
  alBorrar(avisar: (id: number) => void) {
    this.alBorrarse.push(avisar);
  }

  borrarPresupuesto(ctx: Contexto, id: number) {
    const p = this.presupuesto(ctx, id);
    this.pedidos = this.pedidos.filter((g) => g.pedido !== p);
    for (const avisar of this.alBorrarse) avisar(p.id);
  }

  /** A saved quote of this customer. */
  presupuesto(ctx: Contexto, id: number): Pedido {
    const p = this.pedido(ctx, id);
    // The guardado flag decides what counts as a quote here, not the estado.
    if (!p.guardado) throw new ErrorTienda(404, 'No encontramos ese presupuesto.');
    return p;
  }
}
