/*
 * Fills a shop with two demo customers and their past activity by driving its own accounts, carts,
 * orders and ledger. Every date is counted back from one `hoy`, so the history keeps its shape
 * whatever day it is sown. Each Historia opens a session when built, uses its token to load carts,
 * and must be closed last. Purchases return the order and its invoice, which the later payments,
 * credit notes and refunds work on.
 */
import type { Pedido, Usuario } from '../../client/registros.ts';
import type { Tienda } from '../tienda/index.ts';
import { hoyLocal, sumarDias } from './fechas.ts';
import type { Documento } from './libro.ts';
import { anularPedido, facturarPedido, MEDIO_TARJETA } from './pedidos.ts';

export interface ClavesCuentas {
  cliente: string;
  instalador: string;
}

export const CORREO_CLIENTE = 'cliente@ejemplo.uy';
export const CORREO_INSTALADOR = 'instalador@ejemplo.uy';

const TRANSFERENCIA = 'Transferencia bancaria';
/**
 * Values for `lista`, passed on to the shop's context when a cart is loaded.
 */
const USD = 1;
const USD_INTEGRADOR = 2;
const PESOS = 8;

type Estado = 'confirmado' | 'pagado' | 'enviado' | 'entregado' | 'cancelado';

interface Compra {
  lista: number;
  /** Positions among the products in stock, and units of each. */
  items: [number, number][];
  /**
   * Days before `hoy`; the order and its invoice both carry that day.
   */
  hace: number;
  estado: Estado;
}

/** A customer's history as a shop would have it after a few months. */
class Historia {
  private tienda: Tienda;
  private usuario: Usuario;
  private token: string;
  private hoy: string;

  constructor(tienda: Tienda, usuario: Usuario, hoy: string) {
    this.tienda = tienda;
    this.usuario = usuario;
    this.token = tienda.cuentas.abrirSesion(usuario).token;
    this.hoy = hoy;
  }

  private cargarCarrito(lista: number, items: [number, number][]) {
    // Positions count only products whose stock is not 0, so what a position picks depends on the
    // catalogue.
    const enStock = this.tienda.catalogo.productos.filter((p) => p.stock !== 0);
    // Starts with no cart. After each product the context is built again with the cart id just
    // returned, so the next one joins the same cart.
    let ctx = this.tienda.contexto(this.token, null, lista);
    for (const [posicion, cantidad] of items) {
      // Wraps around a short catalogue: position 14 among 10 products in stock picks number 4.
      const p = enStock[posicion % enStock.length];
      const carrito = this.tienda.carritos.agregar(ctx, p.variantId, cantidad);
      ctx = this.tienda.contexto(this.token, carrito.carritoId, lista);
    }
    return ctx;
  }

  /**
   * Changes the order object in place, at a fixed time of day.
   */
  private fechar(pedido: Pedido, hace: number) {
    pedido.fecha = `${sumarDias(this.hoy, -hace)}T13:30:00.000Z`;
  }

  dia(hace: number): string {
    return sumarDias(this.hoy, -hace);
  }

  /**
   * Buys through the normal checkout, then rewrites the result as past: stock given back, date and
   * state overwritten, and the invoice issued with the old date, so its due date is old as well.
   */
  compra({ lista, items, hace, estado }: Compra): { pedido: Pedido; factura: Documento } {
    const ctx = this.cargarCarrito(lista, items);
    const u = this.usuario;
    const { pedido } = this.tienda.pedidos.confirmar(
      ctx,
      {
        direccion: {
          nombre: u.nombre,
          telefono: u.telefono,
          email: u.email,
          calle: 'Bulevar Artigas 1432',
          ciudad: 'Montevideo',
          departamento: 'Montevideo',
          codigoPostal: '11300',
          documento: '',
          conRut: false,
          razonSocial: '',
        },
        metodoEnvioId: 1,
        nota: '',
      },
      false,
    );
    // Served long ago: the shelf shows today's stock.
    this.tienda.pedidos.devolverStock(pedido.id);
    this.fechar(pedido, hace);
    pedido.estado = estado;
    const factura = facturarPedido(this.tienda.libro, pedido, u, this.dia(hace));
    return { pedido, factura };
  }

  presupuesto(lista: number, items: [number, number][], hace: number) {
    const quote = this.tienda.pedidos.guardarPresupuesto(this.cargarCarrito(lista, items));
    this.fechar(quote, hace);
  }

  /**
   * `parte` is the share of the total to pay, rounded to cents: 0.4 of 99.99 is 39.996 and pays
   * 40.00.
   */
  pago(doc: Documento, hace: number, medio: string, parte = 1, enProceso = false) {
    this.tienda.libro.pagar({
      dueno: this.usuario.id,
      fecha: this.dia(hace),
      medio,
      moneda: doc.moneda,
      monto: Math.round(doc.total * parte * 100) / 100,
      documentos: [doc.id],
      enProceso,
    });
  }

  anular(pedido: Pedido, hace: number): Documento {
    const nota = anularPedido(this.tienda.libro, pedido, this.dia(hace));
    // A purchase here is invoiced as it is made, so a missing invoice stops the seeding instead of
    // leaving a half-built history.
    if (!nota) throw new Error(`El pedido ${pedido.nombre} no tiene factura`);
    return nota;
  }

  /**
   * A refund is a payment against the credit note with the sign of its total turned round.
   */
  devolver(nota: Documento, hace: number) {
    this.tienda.libro.pagar({
      dueno: this.usuario.id,
      fecha: this.dia(hace),
      medio: MEDIO_TARJETA,
      moneda: nota.moneda,
      monto: -nota.total,
      documentos: [nota.id],
    });
  }

  cerrar() {
    this.tienda.cuentas.cerrarSesion(this.token);
  }
}

/**
 * The two accounts a fresh server starts with, each with orders in every state, a saved quote,
 * invoices (one overdue, one partly paid), a credit note and payments in dollars and pesos.
 */
export async function sembrarCuentas(tienda: Tienda, claves: ClavesCuentas, hoy = hoyLocal()) {
  const cliente = await tienda.cuentas.crearCliente({
    nombre: 'Lucía Pereira',
    email: CORREO_CLIENTE,
    clave: claves.cliente,
    telefono: '099 214 587',
  });
  const c = new Historia(tienda, cliente, hoy);
  const entregado = c.compra({
    lista: USD,
    items: [
      [0, 1],
      [9, 2],
    ],
    hace: 70,
    estado: 'entregado',
  });
  c.pago(entregado.factura, 70, MEDIO_TARJETA);
  // Left unpaid on purpose of its dates: issued 45 days ago with 30 to pay, it fell due 15 days
  // ago.
  c.compra({
    lista: PESOS,
    items: [
      [4, 1],
      [10, 1],
    ],
    hace: 45,
    estado: 'enviado',
  });
  const parcial = c.compra({ lista: USD, items: [[2, 1]], hace: 20, estado: 'entregado' });
  // Pays 40% eight days after the purchase, so the invoice stays partly open.
  c.pago(parcial.factura, 12, TRANSFERENCIA, 0.4);
  // A full cancellation: bought and paid 12 days ago, credited 10 days ago and refunded 9 days
  // ago.
  const cancelado = c.compra({ lista: USD, items: [[6, 1]], hace: 12, estado: 'cancelado' });
  c.pago(cancelado.factura, 12, MEDIO_TARJETA);
  c.devolver(c.anular(cancelado.pedido, 10), 9);
  const reciente = c.compra({ lista: PESOS, items: [[11, 1]], hace: 3, estado: 'confirmado' });
  // The whole amount, but still in process.
  c.pago(reciente.factura, 2, TRANSFERENCIA, 1, true);
  c.presupuesto(
    USD,
    [
      [3, 1],
      [7, 2],
    ],
    5,
  );
  // Comes after the last purchase and quote, since both load their carts with this session.
  c.cerrar();

  const instalador = await tienda.cuentas.crearCliente({
    nombre: 'Martín Sosa',
    email: CORREO_INSTALADOR,
    clave: claves.instalador,
    telefono: '098 733 140',
    esIntegrador: true,
    marcaPresupuestos: true,
  });
  const i = new Historia(tienda, instalador, hoy);
  const primero = i.compra({
    lista: USD_INTEGRADOR,
    items: [
      [1, 4],
      [3, 1],
    ],
    hace: 60,
    estado: 'entregado',
  });
  i.pago(primero.factura, 58, TRANSFERENCIA);
  i.compra({
    lista: USD_INTEGRADOR,
    items: [
      [5, 1],
      [12, 2],
    ],
    hace: 38,
    estado: 'entregado',
  });
  const enPesos = i.compra({ lista: PESOS, items: [[8, 2]], hace: 25, estado: 'enviado' });
  i.pago(enPesos.factura, 20, '', 0.5);
  // Never paid, so the credit note is not followed by a refund as it is for the other account.
  const anulado = i.compra({ lista: PESOS, items: [[13, 3]], hace: 9, estado: 'cancelado' });
  i.anular(anulado.pedido, 8);
  const pagado = i.compra({ lista: USD_INTEGRADOR, items: [[0, 6]], hace: 4, estado: 'pagado' });
  i.pago(pagado.factura, 4, MEDIO_TARJETA);
  i.presupuesto(
    USD_INTEGRADOR,
    [
      [0, 8],
      [3, 1],
      [11, 2],
    ],
    6,
  );
  i.presupuesto(
    USD_INTEGRADOR,
    [
      [5, 1],
      [14, 4],
    ],
    2,
  );
  i.cerrar();
  return { cliente, instalador };
}
