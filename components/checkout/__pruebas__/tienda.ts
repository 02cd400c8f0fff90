/*
 * Provides the store that the checkout tests talk to: a client whose answers come from variables
 * held in memory, laid over the demo store for everything else. Cart operations change the lines
 * and answer with a freshly computed cart, and placing an order turns the lines into a stored
 * order and empties them. Tests steer it from outside by filling the cart, editing estado, making
 * operations fail or marking an order as paid, and read what was confirmed from confirmaciones.
 */
import {
  ErrorApi,
  type Carrito,
  type ClienteTienda,
  type ConfirmacionPedido,
  type LineaCarrito,
  type MedioPago,
  type MetodoEnvio,
  type Pedido,
  type ProductoResumen,
  type Usuario,
} from '@/client';
import { producto as productoBase, usuario } from '@/pruebas/registros';
import { sobreDemo } from '@/pruebas/demo';

/**
 * The operations that fallar accepts. Each of them calls revisar first; a name added here without
 * that call could never fail.
 */
type Operacion =
  | 'carrito'
  | 'cambiarCantidad'
  | 'vaciarCarrito'
  | 'guardarPresupuesto'
  | 'metodosEnvio'
  | 'mediosPago'
  | 'confirmarPedido'
  | 'pedido';

/**
 * Picking from ClienteTienda keeps the fake's signatures tied to the real client, so a change
 * there shows up as a type error here.
 */
export type ClientePrueba = Pick<
  ClienteTienda,
  | 'setDispositivo'
  | 'setToken'
  | 'setListaPrecios'
  | 'setCarritoId'
  | 'yo'
  | 'listasPrecios'
  | 'salir'
  | 'favoritos'
  | 'marcarFavorito'
  | 'carritoSugerencias'
  | 'carrito'
  | 'agregarAlCarrito'
  | Operacion
>;

export const producto = (id: number, nombre: string, precio: number) =>
  productoBase(id, { nombre, precio, sku: `SKU-${id}`, categoria: '', moneda: 'UYU' });

export const CAMARA = producto(1, 'Cámara domo 4 MP', 1500);
export const ALARMA = producto(2, 'Kit de alarma inalámbrica', 4200.5);
export const FUENTE = producto(3, 'Fuente 12 V 2 A', 390);

export const USUARIA = usuario({ id: 7, telefono: '099 123 456' });

/**
 * One paid delivery, one free pickup and one limited to the interior, so tests can tell the cases
 * apart by price, retiro and soloInterior.
 */
export const METODOS: MetodoEnvio[] = [
  {
    id: 1,
    nombre: 'Envío a domicilio',
    descripcion: 'De 24 a 48 h',
    precio: 250,
    retiro: false,
    soloInterior: false,
  },
  {
    id: 2,
    nombre: 'Retiro en el local',
    descripcion: 'Av. Garibaldi 2450',
    precio: 0,
    retiro: true,
    soloInterior: false,
  },
  {
    id: 3,
    nombre: 'Agencia al interior',
    descripcion: 'Despacho por agencia',
    precio: 160,
    retiro: false,
    soloInterior: true,
  },
];

export const MEDIOS: MedioPago[] = [
  { id: 1, nombre: 'Tarjeta de crédito', descripcion: 'Hasta 12 cuotas', redirige: true },
  { id: 2, nombre: 'Efectivo al retirar', descripcion: '', redirige: false },
];

/**
 * A small store in memory: one cart, a fixed catalogue, and any operation can be told to fail
 * with `fallar`.
 */
export function crearTiendaPrueba() {
  // All state lives in this call's closure, so two stores never share a cart, an order or a
  // failure.
  let lineas: LineaCarrito[] = [];
  let carritoId: string | null = null;
  let siguienteCarrito = 1;
  let siguientePedido = 500;
  let token: string | null = null;
  const fallas = new Map<Operacion, string>();
  const confirmaciones: ConfirmacionPedido[] = [];
  const pedidos = new Map<number, Pedido>();
  const estado = {
    usuario: null as Usuario | null,
    metodos: METODOS,
    medios: MEDIOS,
    urlPago: null as string | null,
    envio: 0,
    /** How many times the cart's suggestions were asked for. */
    sugeridas: 0,
  };

  // Totals are computed at each call. Two CAMARA and one ALARMA give 3 items and a subtotal of
  // 3000 + 4200.5 = 7200.5, to which estado.envio is added.
  const hoy = (): Carrito => {
    const cantidadItems = lineas.reduce((n, l) => n + l.cantidad, 0);
    const subtotal = lineas.reduce((s, l) => s + l.subtotal, 0);
    return {
      carritoId,
      lineas,
      cantidadItems,
      subtotal,
      envio: estado.envio,
      total: subtotal + estado.envio,
      moneda: 'UYU',
    };
  };
  // Sets the line's quantity rather than adding to it. The lines array is replaced, not mutated,
  // so a cart handed out earlier keeps its contents and can be compared with a newer one.
  const poner = (p: ProductoResumen, cantidad: number) => {
    carritoId ??= `c${siguienteCarrito++}`;
    const otras = lineas.filter((l) => l.producto.variantId !== p.variantId);
    // Rounded to cents: 4200.5 times 3 gives 12601.5, without floating-point remainders.
    const linea = { producto: p, cantidad, subtotal: Math.round(p.precio * cantidad * 100) / 100 };
    const i = lineas.findIndex((l) => l.producto.variantId === p.variantId);
    // Zero or less removes the line, a new product goes to the end, and a known one is swapped in
    // place so that the order of lines holds.
    if (cantidad <= 0) lineas = otras;
    else if (i < 0) lineas = [...lineas, linea];
    else lineas = lineas.map((l, j) => (j === i ? linea : l));
  };
  // Being async, it rejects instead of throwing at the call, as a failed request would.
  const revisar = async (op: Operacion) => {
    const mensaje = fallas.get(op);
    if (mensaje !== undefined) throw new ErrorApi(400, mensaje);
  };
  // Takes its total from the current cart, so callers must create the order before they empty the
  // lines. The first one gets id 500 and the name S0500.
  const pedidoNuevo = (estadoPedido: string): Pedido => {
    const id = siguientePedido++;
    const pedido: Pedido = {
      id,
      nombre: `S0${id}`,
      fecha: '2024-03-05T10:00:00Z',
      estado: estadoPedido,
      total: hoy().total,
      moneda: 'UYU',
      direccion: '',
      lineas: [],
    };
    pedidos.set(id, pedido);
    return pedido;
  };

  const propio: ClientePrueba = {
    setDispositivo: () => undefined,
    setToken: (t) => {
      token = t ?? null;
    },
    setListaPrecios: () => undefined,
    setCarritoId: () => undefined,
    async yo() {
      // Needs a token as well as estado.usuario: setting only the user still answers 401.
      if (!token || !estado.usuario) throw new ErrorApi(401, 'Sesión vencida');
      return estado.usuario;
    },
    listasPrecios: async () => [{ id: 1, nombre: 'Público', moneda: 'UYU' }],
    salir: async () => undefined,
    favoritos: async () => [],
    marcarFavorito: async () => undefined,
    async carritoSugerencias() {
      estado.sugeridas++;
      return { titulo: 'Suele ir con lo que tenés', productos: [FUENTE] };
    },
    async carrito() {
      await revisar('carrito');
      return hoy();
    },
    async agregarAlCarrito(variantId, cantidad) {
      // Only these two products can be added by variant; FUENTE gets into a cart through llenar.
      const p = [CAMARA, ALARMA].find((x) => x.variantId === variantId)!;
      // poner sets quantities, so the present one is added first: 2 in the cart plus 1 asked for
      // gives 3.
      poner(p, (lineas.find((l) => l.producto.variantId === variantId)?.cantidad ?? 0) + cantidad);
      return hoy();
    },
    async cambiarCantidad(variantId, cantidad) {
      await revisar('cambiarCantidad');
      poner(lineas.find((l) => l.producto.variantId === variantId)!.producto, cantidad);
      return hoy();
    },
    async vaciarCarrito() {
      await revisar('vaciarCarrito');
      lineas = [];
      return hoy();
    },
    async guardarPresupuesto() {
      await revisar('guardarPresupuesto');
      const p = pedidoNuevo('presupuesto');
      lineas = [];
      carritoId = null;
      return p;
    },
    async metodosEnvio() {
      await revisar('metodosEnvio');
      return estado.metodos;
    },
    async mediosPago() {
      await revisar('mediosPago');
      return estado.medios;
    },
    async confirmarPedido(confirmacion) {
      // A failure told through fallar comes before any change, so the cart and the list of
      // confirmations stay as they were and the order can be tried again.
      await revisar('confirmarPedido');
      if (lineas.length === 0) throw new ErrorApi(400, 'El carrito está vacío');
      confirmaciones.push(confirmacion);
      const pedido = pedidoNuevo('confirmado');
      lineas = [];
      carritoId = null;
      return { pedido, urlPago: estado.urlPago };
    },
    async pedido(id) {
      await revisar('pedido');
      // Without a token no order can be read, which is how a guest's payment stays unknown to the
      // client.
      if (!token) throw new ErrorApi(401, 'Ingresá para ver tus pedidos');
      const p = pedidos.get(id);
      if (!p) throw new ErrorApi(404, 'No encontramos el pedido');
      // A copy, so that a later pagar changes the stored order and not the answer a screen already
      // holds.
      return { ...p };
    },
  };

  // The catalogue rows and anything else the screens ask come from the demo store.
  const cliente = sobreDemo(propio);

  return {
    cliente,
    estado,
    confirmaciones,
    llenar(...items: [ProductoResumen, number][]) {
      for (const [p, n] of items) poner(p, n);
    },
    fallar(op: Operacion, mensaje = 'El servidor no respondió') {
      // The failure lasts for each following call until reparar removes it.
      fallas.set(op, mensaje);
    },
    reparar(op: Operacion) {
      fallas.delete(op);
    },
    lineas: () => lineas,
    /** The payment page took the money for this order. */
    pagar(id: number) {
      pedidos.get(id)!.estado = 'pagado';
    },
  };
}

export type TiendaPrueba = ReturnType<typeof crearTiendaPrueba>;
