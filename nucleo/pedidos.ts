import type { Direccion, EstadoPedido, LineaCarrito, MetodoEnvio, Pedido } from './registros.ts';
import { sumaSubtotales } from './carrito.ts';
import { redondear } from './precios.ts';
import type { ReglasTienda } from './reglas.ts';

/** Number of the first order or quote of a store that starts afresh. */
export const PRIMER_PEDIDO = 4512;

export const nombrePedido = (numero: number) => `S0${numero}`;

/** An order or a quote made from the cart's lines, its shipping added to the total. */
export function armarPedido(
  datos: {
    numero: number;
    estado: EstadoPedido;
    direccion: string;
    lineas: readonly LineaCarrito[];
    moneda: string;
    envio: number;
    fecha: Date;
  },
  reglas: ReglasTienda,
): Pedido {
  const { numero, estado, lineas } = datos;
  return {
    id: numero,
    nombre: nombrePedido(numero),
    fecha: datos.fecha.toISOString(),
    estado,
    total: redondear(sumaSubtotales(lineas) + datos.envio),
    moneda: datos.moneda,
    direccion: datos.direccion,
    lineas: lineas.map(({ producto, cantidad, subtotal }) => ({
      productoId: producto.id,
      variantId: producto.variantId,
      nombre: producto.nombre,
      sku: producto.sku,
      imagen: producto.imagen,
      cantidad,
      precioUnitario: producto.precio,
      subtotal,
    })),
    ...(estado === 'presupuesto' && reglas.presupuestosGuardados ? { guardado: true } : {}),
  };
}

/** A copy of a quote under a new number and date. */
export function copiaPedido(original: Pedido, numero: number, fecha: Date): Pedido {
  return {
    ...original,
    id: numero,
    nombre: nombrePedido(numero),
    fecha: fecha.toISOString(),
    lineas: original.lineas.map((l) => ({ ...l })),
  };
}

/** The delivery line of an order. */
export function textoEntrega(metodo: MetodoEnvio | undefined, d: Direccion): string {
  return metodo?.retiro ? 'Retiro en el local' : `${d.calle}, ${d.ciudad}, ${d.departamento}`;
}

/** Orders or quotes alone, or everything; newest first as they are kept. */
export function filtrarPedidos(pedidos: readonly Pedido[], tipo?: string): Pedido[] {
  if (tipo === 'presupuestos') return pedidos.filter((p) => p.estado === 'presupuesto');
  if (tipo === 'pedidos') return pedidos.filter((p) => p.estado !== 'presupuesto');
  return [...pedidos];
}
