/*
 * Holds the rules that the order list and detail share, as pure functions: which list a route
 * means, how a record is worded, and how its lines become products. Whether a record is a quote is
 * decided in one place, from its state.
 */
import type { LineaPedido, Pedido, ProductoResumen, TipoPedidos } from '@/client';
import { colores, ESTADOS, fecha, type EstadoVista } from '@/ui';

/**
 * Takes `unknown` because the value comes from the URL; anything but the exact text gives orders.
 */
export function modoLista(tipo: unknown): TipoPedidos {
  return tipo === 'presupuestos' ? 'presupuestos' : 'pedidos';
}

/** "{fecha} · {n} productos", counting lines, not units. */
export function resumenPedido(p: Pick<Pedido, 'fecha' | 'lineas'>): string {
  const n = p.lineas.length;
  return `${fecha(p.fecha)} · ${n} ${n === 1 ? 'producto' : 'productos'}`;
}

/** A state the table does not know shows as it came, muted. */
export function estadoPedido(estado: string): EstadoVista {
  // Only the table's own keys count, so a state called "toString" does not pick up an inherited
  // function.
  const conocido = Object.hasOwn(ESTADOS, estado) ? ESTADOS[estado] : undefined;
  return conocido ?? { texto: estado, color: colores.mutado };
}

export function esPresupuesto(p: Pick<Pedido, 'estado'>): boolean {
  return p.estado === 'presupuesto';
}

export function tituloDetalle(p: Pick<Pedido, 'estado' | 'nombre'>): string {
  return `${esPresupuesto(p) ? 'Presupuesto' : 'Pedido'} ${p.nombre}`;
}

export function textoAlCarrito(p: Pick<Pedido, 'estado'>): string {
  return esPresupuesto(p) ? 'Pasar el presupuesto al carrito' : 'Reordenado rápido';
}

/** An order line as the quick view takes a product. */
export function productoDeLinea(l: LineaPedido, moneda: string): ProductoResumen {
  // `precioAnterior` and `stock` are null because a line does not know them.
  return {
    id: l.productoId,
    variantId: l.variantId,
    nombre: l.nombre,
    sku: l.sku,
    imagen: l.imagen,
    precio: l.precioUnitario,
    moneda,
    categoria: '',
    marca: null,
    precioAnterior: null,
    stock: null,
    envioGratis: false,
  };
}
