import {
  ErrorApi,
  SIN_CONEXION,
  type CambiosMarcaInstalador,
  type CambiosPresupuestoMarca,
  type CamposTarifaPresupuesto,
  type CamposTextoPresupuesto,
  type Carrito,
  type ConfirmacionPedido,
  type ClienteTienda,
  type EstadoCuenta,
  type LineaCarrito,
  type ListaPrecios,
  type MarcaInstalador,
  type Pago,
  type Pedido,
  type PresupuestoConMarca,
  type ProductoResumen,
  type ResultadoSesion,
  type ResumenFacturas,
  type Usuario,
} from '@/client';

import { clienteDemo } from './demo';
import {
  ALARMA,
  CAMARA,
  FUENTE,
  MEDIOS,
  METODOS,
  USUARIA,
  carritoDe,
  detalle,
  marcaInstalador,
  pagina,
  pedido,
  presupuesto,
  usuario,
} from './registros';

type Funcion = (...args: never[]) => unknown;

/** A store operation: every function of the client but its connection setters. */
export type Operacion = Exclude<
  { [K in keyof ClienteTienda]: ClienteTienda[K] extends Funcion ? K : never }[keyof ClienteTienda],
  `set${string}`
>;

/** Answers a test gives in place of the demo store's, by operation. */
export type Respuestas = Partial<Record<Operacion, Funcion>>;

export interface Llamada {
  op: Operacion;
  args: unknown[];
}

interface Pendiente {
  args: unknown[];
  /** Lets the call go on to its own answer. */
  seguir: () => void;
  resolver: (valor: unknown) => void;
  rechazar: (e: unknown) => void;
}

/**
 * The demo store with every operation watched: each call is recorded; an operation answers from
 * `respuestas` when it has an entry and from the demo store otherwise; any operation can be made
 * to fail, or held until the test lets it answer, so answers arrive late or out of order. The
 * connection the app hands the client (token, cart id, price list, device) is kept in `conexion`.
 */
export function tiendaVigilada(propias: Respuestas = {}, base: ClienteTienda = clienteDemo()) {
  const respuestas: Respuestas = { ...propias };
  const llamadas: Llamada[] = [];
  const fallas = new Map<Operacion, ErrorApi>();
  const retenidas = new Set<Operacion>();
  const pendientes = new Map<Operacion, Pendiente[]>();
  const conexion = {
    token: null as string | null,
    carritoId: null as string | null,
    listaPrecios: null as number | null,
    dispositivo: null as string | null,
  };

  function operacion(op: Operacion) {
    return async (...args: unknown[]) => {
      llamadas.push({ op, args });
      if (retenidas.has(op)) {
        const dada = await new Promise<{ valor: unknown } | null>((resolver, rechazar) => {
          const p: Pendiente = {
            args,
            seguir: () => resolver(null),
            resolver: (valor) => resolver({ valor }),
            rechazar,
          };
          pendientes.set(op, [...(pendientes.get(op) ?? []), p]);
        });
        if (dada) return dada.valor;
      }
      const falla = fallas.get(op);
      if (falla) throw falla;
      const propia = respuestas[op] as ((...a: unknown[]) => unknown) | undefined;
      if (propia) return propia(...args);
      return (base[op] as (...a: unknown[]) => unknown)(...args);
    };
  }

  const cliente: Record<string, unknown> = { ...base };
  for (const [clave, valor] of Object.entries(base)) {
    if (typeof valor !== 'function') continue;
    if (clave.startsWith('set')) {
      cliente[clave] = (v: unknown) => {
        if (clave === 'setToken') conexion.token = (v as string | null) ?? null;
        if (clave === 'setCarritoId') conexion.carritoId = (v as string | null) ?? null;
        if (clave === 'setListaPrecios') conexion.listaPrecios = (v as number | null) ?? null;
        if (clave === 'setDispositivo') conexion.dispositivo = v as string;
        (valor as (x: unknown) => void)(v);
      };
    } else {
      cliente[clave] = operacion(clave as Operacion);
    }
  }

  function sacar(op: Operacion, indice: number): Pendiente {
    const lista = pendientes.get(op) ?? [];
    const [p] = lista.splice(indice, 1);
    if (!p) throw new Error(`no hay llamada pendiente de ${op}`);
    return p;
  }

  const de = (op: Operacion) => llamadas.filter((l) => l.op === op).map((l) => l.args);

  return {
    cliente: cliente as unknown as ClienteTienda,
    respuestas,
    conexion,
    /** Every call, in order. */
    llamadas,
    /** The arguments of each call of the operation. */
    de,
    cuantas: (op: Operacion) => de(op).length,
    /** The operations called, in order, of those the test answers itself. */
    ops: () => llamadas.filter((l) => l.op in respuestas).map((l) => l.op),
    /** What the last call of the operation sent as its last argument. */
    cuerpo: <T>(op: Operacion) => de(op).at(-1)?.at(-1) as T,
    /** Every later call fails: a text with a 400, no connection by default. */
    fallar(op: Operacion, falla: string | ErrorApi = new ErrorApi(0, SIN_CONEXION)) {
      fallas.set(op, typeof falla === 'string' ? new ErrorApi(400, falla) : falla);
    },
    reparar(op: Operacion) {
      fallas.delete(op);
    },
    /** Later calls wait for the test: `soltar`, `soltarUna`, `responder` or `rechazar`. */
    retener(op: Operacion): () => void {
      retenidas.add(op);
      return () => this.soltar(op);
    },
    /** Stops holding the operation, and the calls held answer on their own. */
    soltar(op: Operacion) {
      retenidas.delete(op);
      const esperando = pendientes.get(op) ?? [];
      pendientes.delete(op);
      esperando.forEach((p) => p.seguir());
    },
    /** The oldest held call answers on its own; later ones keep waiting. */
    soltarUna(op: Operacion) {
      sacar(op, 0).seguir();
    },
    /** The held call at `indice` (the oldest by default) answers with `valor`. */
    responder(op: Operacion, valor: unknown, indice = 0) {
      sacar(op, indice).resolver(valor);
    },
    /** The held call at `indice` fails with a server error carrying the text. */
    rechazar(op: Operacion, mensaje: string, indice = 0) {
      sacar(op, indice).rechazar(new ErrorApi(500, mensaje));
    },
    /** The arguments of the calls still held. */
    pendientes: (op: Operacion) => (pendientes.get(op) ?? []).map((p) => p.args),
  };
}

export type TiendaVigilada = ReturnType<typeof tiendaVigilada>;

/**
 * A shelf of plain numbered products (pages of twenty, always more to come), the customer
 * `USUARIA` for a stored token, one price list, and a cart that counts what is added.
 */
export function tiendaNumerada() {
  let items = 0;
  return tiendaVigilada({
    listasPrecios: () => [{ id: 1, nombre: 'Dólares', moneda: 'USD' }],
    yo: () => USUARIA,
    carrito: () => carritoDe({ cantidadItems: items }),
    agregarAlCarrito: (_v: number, n: number) => carritoDe({ cantidadItems: (items += n) }),
    productos: () => pagina(1, 20, true),
    producto: (id: number) => detalle(id),
    relacionados: () => ({ juntos: [], parecidos: [] }),
    sugerencias: () => [],
    categorias: () => [],
    marcas: () => [],
  });
}

const SIN_SESION = 'Tu sesión venció.';

/**
 * One known account: its sign-in, sign-up and Google exchange answer with a session of
 * `estado.usuario` (`tk-1`, `tk-2`…); `yo` answers it while the client holds a token, and the
 * preferences keep what was written. Odoo mode unless told otherwise.
 */
export function tiendaCuenta(opciones: { modo?: 'demo' | 'odoo' } = {}) {
  const estado = {
    usuario: usuario(),
    personalizar: true,
    sesiones: 0,
    favoritos: [] as ProductoResumen[],
  };
  const sesion = (u: Usuario): ResultadoSesion => ({
    token: `tk-${++estado.sesiones}`,
    usuario: u,
  });
  const tienda = tiendaVigilada(
    {
      yo: () => {
        if (!tienda.conexion.token) throw new ErrorApi(401, SIN_SESION);
        return estado.usuario;
      },
      listasPrecios: () => [
        { id: 1, nombre: 'Público', moneda: 'USD' },
        { id: 2, nombre: 'Integrador', moneda: 'USD' },
      ],
      salir: () => {
        tienda.conexion.token = null;
      },
      favoritos: () => estado.favoritos,
      ingresar: (email: string) => sesion({ ...estado.usuario, email }),
      registrarse: (nombre: string, email: string, _clave: string, telefono: string) =>
        sesion({ ...estado.usuario, nombre, email, telefono }),
      urlIngresoGoogle: (reto: string) => `http://127.0.0.1/auth/google/inicio?reto=${reto}`,
      canjearGoogle: () => sesion(estado.usuario),
      preferencias: (personalizar?: boolean) => {
        if (personalizar !== undefined) estado.personalizar = personalizar;
        return { personalizar: estado.personalizar };
      },
    },
    { ...clienteDemo(), modo: opciones.modo ?? 'odoo' },
  );
  return Object.assign(tienda, { estado });
}

/** The token of the one customer of `tiendaPedidos`. */
export const TOKEN = 'tk-cliente';

/**
 * The customer's orders, quotes and billing as the test sets them in `datos`, answered while the
 * client holds `TOKEN`; a reorder puts the order's units in the cart, with the server's word on it.
 */
export function tiendaPedidos() {
  const datos = {
    usuario: usuario({ id: 7, nombre: 'Lucía Pereira', email: 'lucia@correo.uy' }),
    pedidos: [] as Pedido[],
    estado: { secciones: [] } as Omit<EstadoCuenta, 'desde' | 'hasta'>,
    pdf: { pdf: 'JVBERi0=', nombre: 'Estado de cuenta.pdf' },
    facturas: { pendiente: [], vencido: [], facturas: [] } as ResumenFacturas,
    pagos: [] as Pago[],
    carrito: null as Carrito | null,
    /** The server's word on a reorder, as when stock capped a line. */
    avisoReorden: null as string | null,
  };
  let siguiente = 900;
  const buscar = (id: number) => {
    const p = datos.pedidos.find((x) => x.id === id);
    if (!p) throw new ErrorApi(404, 'No encontramos ese pedido.');
    return p;
  };
  const conSesion =
    <A extends unknown[], R>(hacer: (...a: A) => R) =>
    (...a: A) => {
      if (tienda.conexion.token !== TOKEN) throw new ErrorApi(401, 'Tenés que iniciar sesión.');
      return hacer(...a);
    };
  const tienda = tiendaVigilada({
    yo: conSesion(() => datos.usuario),
    pedidos: conSesion((tipo?: string) =>
      datos.pedidos.filter((p) =>
        tipo === 'presupuestos' ? p.estado === 'presupuesto' : p.estado !== 'presupuesto',
      ),
    ),
    pedido: conSesion(buscar),
    reordenar: (id: number) => {
      const p = buscar(id);
      datos.carrito = carritoDe({
        carritoId: 'c-reorden',
        cantidadItems: p.lineas.reduce((s, l) => s + l.cantidad, 0),
        subtotal: p.total,
        total: p.total,
        moneda: p.moneda,
        aviso: datos.avisoReorden,
      });
      return datos.carrito;
    },
    carrito: () => datos.carrito ?? carritoDe({ carritoId: null }),
    duplicarPresupuesto: (id: number) => {
      const copia = { ...buscar(id), id: ++siguiente, nombre: `S0${siguiente}` };
      datos.pedidos = [copia, ...datos.pedidos];
      return copia;
    },
    borrarPresupuesto: (id: number) => {
      buscar(id);
      datos.pedidos = datos.pedidos.filter((p) => p.id !== id);
    },
    estadoCuenta: conSesion((desde: string, hasta: string) => ({ desde, hasta, ...datos.estado })),
    estadoCuentaPdf: () => datos.pdf,
    facturas: conSesion(() => datos.facturas),
    pagos: conSesion(() => datos.pagos),
  });
  return Object.assign(tienda, { datos });
}

export type TiendaCuenta = ReturnType<typeof tiendaCuenta>;
export type TiendaPedidos = ReturnType<typeof tiendaPedidos>;

/**
 * A saved branded quote and the installer's brand, each answered from `estado`; every save
 * changes what later loads answer, and the quote's totals follow its tariffs.
 */
export function tiendaMarca(
  inicial: { registro?: PresupuestoConMarca; marca?: MarcaInstalador } = {},
) {
  const estado = {
    registro: inicial.registro ?? presupuesto(),
    marca: inicial.marca ?? marcaInstalador(),
  };
  let siguiente = 100;
  const conMarca = (cambios: Partial<MarcaInstalador>) => {
    estado.marca = { ...estado.marca, ...cambios };
    return estado.marca;
  };
  const tienda = tiendaVigilada({
    presupuestoMarca: () => estado.registro,
    guardarPresupuestoMarca: (_id: number, c: CambiosPresupuestoMarca) => {
      const tarifas = estado.registro.tarifas
        .filter((t) => !c.tarifas.find((x) => x.id === t.id)?.borrar)
        .concat(c.tarifas_nuevas.map((t) => ({ id: siguiente++, ...t })));
      const enTarifas = tarifas.reduce((s, t) => s + t.precio * t.cantidad, 0);
      estado.registro = {
        ...estado.registro,
        cliente: c.cliente,
        margen: c.margen,
        textos_elegidos: c.textos,
        tarifas,
        totales: { ...estado.registro.totales, tarifas: enTarifas, total: 312 + enTarifas },
      };
      return estado.registro;
    },
    presupuestoMarcaPdf: () => ({
      pdf: 'JVBERi0xLjQ=',
      nombre: 'Presupuesto S04512 Estudio Rivera.pdf',
    }),
    miMarca: () => estado.marca,
    guardarMiMarca: ({ logo, quitar_logo, ...resto }: CambiosMarcaInstalador) =>
      conMarca({ ...resto, logo: quitar_logo ? null : (logo ?? estado.marca.logo) }),
    guardarTextoPresupuesto: (campos: CamposTextoPresupuesto, id?: number) =>
      conMarca({ textos: guardarEn(estado.marca.textos, campos, id) }),
    guardarTarifaPresupuesto: (campos: CamposTarifaPresupuesto, id?: number) =>
      conMarca({ tarifas: guardarEn(estado.marca.tarifas, campos, id) }),
    borrarTextoPresupuesto: (id: number) =>
      conMarca({ textos: estado.marca.textos.filter((t) => t.id !== id) }),
    borrarTarifaPresupuesto: (id: number) =>
      conMarca({ tarifas: estado.marca.tarifas.filter((t) => t.id !== id) }),
  });
  // A row saved with an id replaces that row; without one it is added with a new id.
  function guardarEn<C, T extends { id: number }>(filas: T[], campos: C, id?: number): T[] {
    const fila = (i: number) => ({ id: i, ...campos }) as unknown as T;
    return id ? filas.map((t) => (t.id === id ? fila(id) : t)) : [...filas, fila(siguiente++)];
  }
  return Object.assign(tienda, { estado });
}

export type TiendaMarca = ReturnType<typeof tiendaMarca>;

/**
 * The cart and checkout of a shop in pesos: one cart the test fills with `llenar`, the shipping
 * and payment methods of `estado`, orders numbered from 500 that `pagar` marks paid, and
 * `estado.usuario` signed in while the client holds a token.
 */
export function tiendaCompra() {
  let lineas: LineaCarrito[] = [];
  let carritoId: string | null = null;
  let siguienteCarrito = 1;
  let siguientePedido = 500;
  const pedidos = new Map<number, Pedido>();
  const confirmaciones: ConfirmacionPedido[] = [];
  const estado = {
    usuario: null as Usuario | null,
    metodos: METODOS,
    medios: MEDIOS,
    urlPago: null as string | null,
    envio: 0,
    /** How many times the cart's suggestions were asked for. */
    get sugeridas() {
      return tienda.cuantas('carritoSugerencias');
    },
  };

  const hoy = (): Carrito => {
    const subtotal = lineas.reduce((s, l) => s + l.subtotal, 0);
    return carritoDe({
      carritoId,
      lineas,
      cantidadItems: lineas.reduce((n, l) => n + l.cantidad, 0),
      subtotal,
      envio: estado.envio,
      total: subtotal + estado.envio,
      moneda: 'UYU',
    });
  };
  const poner = (p: ProductoResumen, cantidad: number) => {
    carritoId ??= `c${siguienteCarrito++}`;
    const linea = { producto: p, cantidad, subtotal: Math.round(p.precio * cantidad * 100) / 100 };
    const i = lineas.findIndex((l) => l.producto.variantId === p.variantId);
    if (cantidad <= 0) lineas = lineas.filter((l) => l.producto.variantId !== p.variantId);
    else if (i < 0) lineas = [...lineas, linea];
    else lineas = lineas.map((l, j) => (j === i ? linea : l));
  };
  const enCarrito = (variantId: number) => lineas.find((l) => l.producto.variantId === variantId);
  const pedidoNuevo = (estadoPedido: string): Pedido => {
    const id = siguientePedido++;
    const p = pedido(id, {
      fecha: '2024-03-05T10:00:00Z',
      estado: estadoPedido,
      total: hoy().total,
      moneda: 'UYU',
      direccion: '',
      lineas: [],
    });
    pedidos.set(id, p);
    lineas = [];
    carritoId = null;
    return p;
  };

  const tienda = tiendaVigilada({
    yo: () => {
      if (!tienda.conexion.token || !estado.usuario) throw new ErrorApi(401, 'Sesión vencida');
      return estado.usuario;
    },
    listasPrecios: () => [{ id: 1, nombre: 'Público', moneda: 'UYU' }],
    carritoSugerencias: () => ({ titulo: 'Suele ir con lo que tenés', productos: [FUENTE] }),
    carrito: hoy,
    agregarAlCarrito: (variantId: number, cantidad: number) => {
      const p = [CAMARA, ALARMA].find((x) => x.variantId === variantId)!;
      poner(p, (enCarrito(variantId)?.cantidad ?? 0) + cantidad);
      return hoy();
    },
    cambiarCantidad: (variantId: number, cantidad: number) => {
      poner(enCarrito(variantId)!.producto, cantidad);
      return hoy();
    },
    vaciarCarrito: () => {
      lineas = [];
      return hoy();
    },
    guardarPresupuesto: () => pedidoNuevo('presupuesto'),
    metodosEnvio: () => estado.metodos,
    mediosPago: () => estado.medios,
    confirmarPedido: (confirmacion: ConfirmacionPedido) => {
      if (lineas.length === 0) throw new ErrorApi(400, 'El carrito está vacío');
      confirmaciones.push(confirmacion);
      return { pedido: pedidoNuevo('confirmado'), urlPago: estado.urlPago };
    },
    pedido: (id: number) => {
      if (!tienda.conexion.token) throw new ErrorApi(401, 'Ingresá para ver tus pedidos');
      const p = pedidos.get(id);
      if (!p) throw new ErrorApi(404, 'No encontramos el pedido');
      return { ...p };
    },
  });

  return Object.assign(tienda, {
    estado,
    /** What each order placed was sent with. */
    confirmaciones,
    llenar(...items: [ProductoResumen, number][]) {
      for (const [p, n] of items) poner(p, n);
    },
    lineas: () => lineas,
    /** The payment page took the money for this order. */
    pagar(id: number) {
      pedidos.get(id)!.estado = 'pagado';
    },
  });
}

export type TiendaCompra = ReturnType<typeof tiendaCompra>;

/**
 * The server as the store-state suites script it: sessions by token, the price lists, one cart
 * and one favourites list whose answers the test sets. Unlike the real client it keeps no cart
 * id of its own, so a test sees what the app's store hands it.
 */
export function tiendaGuionada() {
  const carrito = () => ({ ...t.servidorCarrito });
  const vigilada = tiendaVigilada({
    yo: () => {
      const u = t.conexion.token ? t.sesiones.get(t.conexion.token) : undefined;
      if (!u) throw new ErrorApi(401, SIN_SESION);
      return u;
    },
    listasPrecios: () => t.listas.map((l) => ({ ...l })),
    salir: () => {
      t.conexion.token = null;
    },
    carrito,
    agregarAlCarrito: (_variantId: number, cantidad: number) => {
      const c = t.servidorCarrito;
      t.servidorCarrito = { ...c, cantidadItems: c.cantidadItems + cantidad };
      return carrito();
    },
    cambiarCantidad: (_variantId: number, cantidad: number) => {
      t.servidorCarrito = { ...t.servidorCarrito, cantidadItems: cantidad };
      return carrito();
    },
    vaciarCarrito: () => {
      t.servidorCarrito = { ...t.servidorCarrito, cantidadItems: 0, lineas: [] };
      return carrito();
    },
    favoritos: () => [...t.servidorFavoritos],
    marcarFavorito: (id: number, favorito: boolean) => {
      t.marcas.push([id, favorito]);
    },
  });
  const t = Object.assign(vigilada, {
    sesiones: new Map<string, Usuario>(),
    listas: [] as ListaPrecios[],
    servidorCarrito: carritoDe({ carritoId: null }),
    servidorFavoritos: [] as ProductoResumen[],
    /** Marks the server accepted. */
    marcas: [] as [number, boolean][],
    /** Every mark asked for, failed ones included. */
    marcasPedidas: [] as [number, boolean][],
    /** The client's cart id when each cart load was asked. */
    idsAlCargar: [] as (string | null)[],
    /** Every operation of the stores fails as with no connection. */
    sinConexion() {
      for (const op of [
        'yo',
        'listasPrecios',
        'carrito',
        'agregarAlCarrito',
        'cambiarCantidad',
        'vaciarCarrito',
        'favoritos',
        'marcarFavorito',
      ] as const) {
        t.fallar(op);
      }
    },
  });
  // What was asked is noted before the answer, which may fail or be held.
  const { cliente } = t;
  const cargar = cliente.carrito;
  cliente.carrito = () => {
    t.idsAlCargar.push(t.conexion.carritoId);
    return cargar();
  };
  const marcar = cliente.marcarFavorito;
  cliente.marcarFavorito = (id, favorito) => {
    t.marcasPedidas.push([id, favorito]);
    return marcar(id, favorito);
  };
  return t;
}

export type TiendaGuionada = ReturnType<typeof tiendaGuionada>;
