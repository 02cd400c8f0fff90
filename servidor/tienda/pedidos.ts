import { timingSafeEqual } from 'node:crypto';

import type {
  Carrito,
  ConfirmacionPedido,
  MedioPago,
  MetodoEnvio,
  Pedido,
} from '../../client/registros.ts';
import { DIRECCION_TIENDA, HORARIO_TIENDA } from '../../client/tienda.ts';
import { CARRITO_VACIO, ErrorTienda, PEDIDO_NO_ENCONTRADO } from '../errores.ts';
import { redondear, type ListaServidor } from '../precios.ts';
import type { CarritoGuardado, Carritos } from './carritos.ts';
import { aleatorio, requiereSesion, type Contexto } from './cuentas.ts';

interface PedidoGuardado {
  pedido: Pedido;
  dueno: number | null;
  clavePago: string;
}

export const METODOS_ENVIO = [
  {
    id: 1,
    nombre: 'Envío a domicilio',
    descripcion: 'Llega en 24 a 48 horas hábiles',
    precio: 0,
    retiro: false,
  },
  {
    id: 2,
    nombre: 'Retiro en el local',
    descripcion: `${DIRECCION_TIENDA} · ${HORARIO_TIENDA}`,
    precio: 0,
    retiro: true,
  },
  {
    id: 3,
    nombre: 'Agencia al interior',
    descripcion: 'Despacho por agencia a cualquier departamento',
    precio: 4,
    retiro: false,
  },
] as const;

export const MEDIOS_PAGO: MedioPago[] = [
  {
    id: 1,
    nombre: 'Tarjeta de crédito o débito',
    descripcion: 'Pagás con seguridad en la pasarela de pagos de Tornavel',
    redirige: true,
  },
  {
    id: 2,
    nombre: 'Transferencia bancaria',
    descripcion: 'Te mandamos los datos de la cuenta por correo',
    redirige: false,
  },
  {
    id: 3,
    nombre: 'Pago al retirar',
    descripcion: 'Efectivo o tarjeta en el local',
    redirige: false,
  },
];

/** Orders and saved quotes, each with its owner and the key of its payment page. */
export class Pedidos {
  private carritos: Carritos;
  private pedidos: PedidoGuardado[] = [];
  private siguientePedido = 4512;

  constructor(carritos: Carritos) {
    this.carritos = carritos;
  }

  private nuevoPedido(
    ctx: Contexto,
    c: CarritoGuardado,
    estado: string,
    direccion: string,
    envio: number,
  ) {
    const lineas = this.carritos.lineasDe(c, ctx.lista);
    if (!lineas.length) throw new ErrorTienda(400, CARRITO_VACIO);
    const numero = this.siguientePedido++;
    const pedido: Pedido = {
      id: numero,
      nombre: `S0${numero}`,
      fecha: new Date().toISOString(),
      estado,
      total: redondear(lineas.reduce((s, l) => s + l.subtotal, 0) + envio),
      moneda: ctx.lista.moneda,
      direccion,
      lineas: lineas.map((l) => ({
        productoId: l.producto.id,
        variantId: l.producto.variantId,
        nombre: l.producto.nombre,
        sku: l.producto.sku,
        imagen: l.producto.imagen,
        cantidad: l.cantidad,
        precioUnitario: l.producto.precio,
        subtotal: l.subtotal,
      })),
      ...(estado === 'presupuesto' ? { guardado: true } : {}),
    };
    const guardado = { pedido, dueno: ctx.cliente?.usuario.id ?? null, clavePago: aleatorio(18) };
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

  metodosEnvio(lista: ListaServidor): MetodoEnvio[] {
    return METODOS_ENVIO.map((m) => ({ ...m, precio: redondear(m.precio * lista.factor) }));
  }

  confirmar(ctx: Contexto, datos: ConfirmacionPedido, pagoEnLinea: boolean) {
    const metodo = this.metodosEnvio(ctx.lista).find((m) => m.id === datos.metodoEnvioId);
    if (!metodo) throw new ErrorTienda(400, 'Elegí un método de envío válido.');
    const d = datos.direccion;
    if (!d.nombre.trim()) throw new ErrorTienda(400, 'Falta el nombre.');
    if (!/^\S+@\S+\.\S+$/.test(d.email.trim())) throw new ErrorTienda(400, 'Revisá el correo.');
    if (!metodo.retiro && (!d.calle.trim() || !d.ciudad.trim())) {
      throw new ErrorTienda(400, 'Falta la dirección de entrega.');
    }
    const c = this.carritos.de(ctx);
    if (!c || !c.lineas.length) throw new ErrorTienda(400, CARRITO_VACIO);
    for (const l of c.lineas) {
      const p = this.carritos.producto(l.variantId);
      if (p && p.stock !== null && l.cantidad > p.stock) {
        throw new ErrorTienda(
          409,
          p.stock <= 0
            ? `${p.nombre} está sin stock.`
            : `Solo hay ${p.stock} disponibles de ${p.nombre}.`,
        );
      }
    }
    const carrito = this.carritos.armar(c, ctx.lista);
    const envio = metodo.retiro ? 0 : redondear(carrito.envio + metodo.precio);
    const direccion = metodo.retiro
      ? 'Retiro en el local'
      : `${d.calle}, ${d.ciudad}, ${d.departamento}`;
    const g = this.nuevoPedido(ctx, c, 'confirmado', direccion, envio);
    return { pedido: g.pedido, clavePago: pagoEnLinea ? g.clavePago : null };
  }

  /** The order behind a payment page, only with its own key. */
  pedidoParaPagar(id: number, clave: string): Pedido | null {
    const g = this.pedidos.find((x) => x.pedido.id === id);
    if (!g || g.clavePago.length !== clave.length) return null;
    return timingSafeEqual(Buffer.from(g.clavePago), Buffer.from(clave)) ? g.pedido : null;
  }

  pagar(id: number, clave: string): Pedido | null {
    const pedido = this.pedidoParaPagar(id, clave);
    if (pedido && pedido.estado === 'confirmado') pedido.estado = 'pagado';
    return pedido;
  }

  pedidosDe(ctx: Contexto, tipo?: string): Pedido[] {
    const cliente = requiereSesion(ctx);
    return this.pedidos
      .filter((g) => g.dueno === cliente.usuario.id)
      .map((g) => g.pedido)
      .filter((p) =>
        tipo === 'presupuestos'
          ? p.estado === 'presupuesto'
          : tipo === 'pedidos'
            ? p.estado !== 'presupuesto'
            : true,
      );
  }

  pedido(ctx: Contexto, id: number): Pedido {
    const p = this.pedidosDe(ctx).find((x) => x.id === id);
    if (!p) throw new ErrorTienda(404, PEDIDO_NO_ENCONTRADO);
    return p;
  }

  reordenar(ctx: Contexto, id: number): Carrito {
    const pedido = this.pedido(ctx, id);
    const c = this.carritos.paraCambiar(ctx);
    const avisos: string[] = [];
    for (const l of pedido.lineas) {
      const p = this.carritos.producto(l.variantId);
      if (!p || p.stock === 0) {
        avisos.push(`${l.nombre} ya no está disponible.`);
        continue;
      }
      const linea = c.lineas.find((x) => x.variantId === l.variantId);
      const limite = this.carritos.limitar(p, (linea?.cantidad ?? 0) + l.cantidad);
      if (limite.aviso) avisos.push(limite.aviso);
      if (linea) linea.cantidad = limite.cantidad;
      else this.carritos.nuevaLinea(c, l.variantId, limite.cantidad);
    }
    return this.carritos.armar(c, ctx.lista, avisos.join(' ') || undefined);
  }

  duplicarPresupuesto(ctx: Contexto, id: number): Pedido {
    const original = this.presupuesto(ctx, id);
    const numero = this.siguientePedido++;
    const copia: Pedido = {
      ...original,
      id: numero,
      nombre: `S0${numero}`,
      fecha: new Date().toISOString(),
      lineas: original.lineas.map((l) => ({ ...l })),
    };
    this.pedidos.unshift({
      pedido: copia,
      dueno: ctx.cliente?.usuario.id ?? null,
      clavePago: aleatorio(18),
    });
    return copia;
  }

  borrarPresupuesto(ctx: Contexto, id: number) {
    const p = this.presupuesto(ctx, id);
    this.pedidos = this.pedidos.filter((g) => g.pedido !== p);
  }

  /** A saved quote of this customer. */
  presupuesto(ctx: Contexto, id: number): Pedido {
    const p = this.pedido(ctx, id);
    if (!p.guardado) throw new ErrorTienda(404, 'No encontramos ese presupuesto.');
    return p;
  }
}
