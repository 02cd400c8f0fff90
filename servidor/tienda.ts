/*
 * Holds the whole store in memory: customers, sessions, carts, orders and quotes, around a
 * catalogue given at construction. A request starts with contexto, which turns its token, cart id
 * and price list into the Contexto that the customer, cart and order methods take. Carts store
 * only variants and quantities, and prices are worked out on every read with the list in force.
 * Confirming a cart or saving it as a quote copies those prices into a record and removes the
 * cart. Refusals are thrown as ErrorTienda with an HTTP status.
 */
import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import type {
  Carrito,
  ConfirmacionPedido,
  EstadoEnvioGratis,
  LineaCarrito,
  MedioPago,
  MetodoEnvio,
  Pedido,
  ProductoDetalle,
  ProductoResumen,
  Usuario,
} from '../client/registros.ts';
import { DIRECCION_TIENDA, HORARIO_TIENDA } from '../client/tienda.ts';
import { descendientes, normalizar, type Catalogo, type ProductoBase } from './catalogo.ts';
import {
  CARRITO_VACIO,
  ErrorTienda,
  PEDIDO_NO_ENCONTRADO,
  PRODUCTO_NO_PUBLICADO,
  SESION_VENCIDA,
  SIN_SESION,
} from './errores.ts';
import {
  costoEnvio,
  listaEnVigor,
  montoTexto,
  redondear,
  umbralEnvioGratis,
  type ListaServidor,
} from './precios.ts';

/**
 * The password itself is not kept, only its scrypt hash in hex and the salt needed to repeat it.
 */
interface Cliente {
  usuario: Usuario;
  sal: string;
  hash: string;
  /**
   * Product ids, the latest marked first.
   */
  favoritos: number[];
  marcas: number[];
  personalizar: boolean;
}

/**
 * No prices are stored, so the same cart can be shown under another list or currency. A null dueno
 * means a guest cart.
 */
interface CarritoGuardado {
  id: string;
  dueno: number | null;
  lineas: { variantId: number; cantidad: number }[];
}

interface PedidoGuardado {
  pedido: Pedido;
  dueno: number | null;
  /**
   * Opens the payment page without a session, which is how a guest can pay.
   */
  clavePago: string;
}

/** Who is asking and with which cart and list, as the request headers say. */
export interface Contexto {
  cliente: Cliente | null;
  /**
   * True when a token came but led to no customer; it separates an expired session from a request
   * that never had one.
   */
  tokenInvalido: boolean;
  carritoId: string | null;
  lista: ListaServidor;
}

export interface NuevoCliente {
  nombre: string;
  email: string;
  clave: string;
  telefono: string;
  esIntegrador?: boolean;
  marcaPresupuestos?: boolean;
}

/**
 * Prices here are base amounts, before the factor of the price list; metodosEnvio applies it.
 */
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

/**
 * Base64url writes 3 bytes as 4 characters without padding, so 18 bytes give 24 characters and 32
 * give 43, all of them usable in a URL as they are.
 */
function aleatorio(bytes: number): string {
  return randomBytes(bytes).toString('base64url');
}

/**
 * Sign-up and sign-in must both go through here, or their hashes would not match. The salt is used
 * as text, not decoded back to bytes. The call is synchronous and holds up the process while it
 * runs.
 */
function hashClave(clave: string, sal: string): string {
  return scryptSync(clave, sal, 32).toString('hex');
}

/** base64url of the SHA-256 of the verifier: the S256 challenge. */
export function retoDe(verificador: string): string {
  return createHash('sha256').update(verificador, 'ascii').digest('base64url');
}

export class Tienda {
  readonly catalogo: Catalogo;
  private clientes = new Map<number, Cliente>();
  private sesiones = new Map<string, number>();
  private carritos = new Map<string, CarritoGuardado>();
  private pedidos: PedidoGuardado[] = [];
  private codigosGoogle = new Map<string, { reto: string; vence: number }>();
  private siguienteCliente = 101;
  private siguientePedido = 4512;
  private porVariante: Map<number, ProductoBase>;
  private porId: Map<number, ProductoBase>;

  constructor(catalogo: Catalogo) {
    this.catalogo = catalogo;
    // Both indexes are built once, so a product added to the catalogue later would not be found
    // through them. They point to the catalogue's own objects, and on a repeated key the last
    // product wins.
    this.porVariante = new Map(catalogo.productos.map((p) => [p.variantId, p]));
    this.porId = new Map(catalogo.productos.map((p) => [p.id, p]));
  }

  // Sessions and customers

  contexto(token: string | null, carritoId: string | null, listaPedida: number | null): Contexto {
    // An unknown token does not throw here: the request goes on as a guest, and only methods that
    // call requiereSesion refuse it.
    const idCliente = token ? this.sesiones.get(token) : undefined;
    const cliente = idCliente === undefined ? null : (this.clientes.get(idCliente) ?? null);
    return {
      cliente,
      tokenInvalido: token !== null && cliente === null,
      carritoId,
      lista: listaEnVigor(listaPedida, cliente?.usuario.esIntegrador ?? false),
    };
  }

  /**
   * Returns the customer, so callers get a non-null value and the 401 in one step.
   */
  requiereSesion(ctx: Contexto): Cliente {
    if (ctx.cliente) return ctx.cliente;
    throw new ErrorTienda(401, ctx.tokenInvalido ? SESION_VENCIDA : SIN_SESION);
  }

  crearCliente(datos: NuevoCliente): Usuario {
    const email = datos.email.trim().toLowerCase();
    if ([...this.clientes.values()].some((c) => c.usuario.email === email)) {
      throw new ErrorTienda(409, 'Ya existe una cuenta con ese correo.');
    }
    const sal = aleatorio(16);
    const esIntegrador = datos.esIntegrador === true;
    const usuario: Usuario = {
      id: this.siguienteCliente++,
      nombre: datos.nombre.trim(),
      email,
      telefono: datos.telefono,
      esIntegrador,
      listaPreciosId: esIntegrador ? 2 : null,
      marcaPresupuestos: datos.marcaPresupuestos === true,
    };
    this.clientes.set(usuario.id, {
      usuario,
      sal,
      hash: hashClave(datos.clave, sal),
      favoritos: [],
      marcas: [],
      personalizar: true,
    });
    // This is the stored object itself, without salt or hash; changing it changes the customer.
    return usuario;
  }

  /**
   * Each call adds a token and leaves earlier ones working, so a customer can be signed in on
   * several devices.
   */
  abrirSesion(usuario: Usuario) {
    const token = aleatorio(32);
    this.sesiones.set(token, usuario.id);
    return { token, usuario };
  }

  ingresar(email: string, clave: string) {
    const buscado = email.trim().toLowerCase();
    const cliente = [...this.clientes.values()].find((c) => c.usuario.email === buscado);
    // The hash is computed even when no customer matches, with a fixed salt, so an unknown email
    // costs the same scrypt work as a wrong password. The error below is also the same for both.
    const hash = hashClave(clave, cliente?.sal ?? 'sin-cliente');
    const valido =
      cliente !== undefined &&
      timingSafeEqual(Buffer.from(hash, 'hex'), Buffer.from(cliente.hash, 'hex'));
    if (!cliente || !valido) throw new ErrorTienda(401, 'Correo o contraseña incorrectos.');
    return this.abrirSesion(cliente.usuario);
  }

  /**
   * Ends only the session of this token; null or an unknown token does nothing.
   */
  cerrarSesion(token: string | null) {
    if (token) this.sesiones.delete(token);
  }

  codigoGoogle(reto: string): string {
    const codigo = aleatorio(24);
    // Valid for 5 * 60,000 = 300,000 milliseconds from now.
    this.codigosGoogle.set(codigo, { reto, vence: Date.now() + 5 * 60_000 });
    return codigo;
  }

  canjearGoogle(codigo: string, verificador: string) {
    const guardado = this.codigosGoogle.get(codigo);
    // A code works once, and only with the verifier whose challenge opened the start page.
    this.codigosGoogle.delete(codigo);
    // The code is already deleted at this point, so a late attempt or a wrong verifier uses it up
    // too, and sign-in has to begin again from the start page.
    if (!guardado || guardado.vence < Date.now() || retoDe(verificador) !== guardado.reto) {
      throw new ErrorTienda(400, 'El ingreso con Google no se pudo completar. Probá de nuevo.');
    }
    const email = 'cliente.google@ejemplo.com.uy';
    const existente = [...this.clientes.values()].find((c) => c.usuario.email === email);
    // The first exchange creates the account with a random password that is not returned to
    // anyone; later ones find it by email.
    const usuario =
      existente?.usuario ??
      this.crearCliente({ nombre: 'Cliente Google', email, clave: aleatorio(24), telefono: '' });
    return this.abrirSesion(usuario);
  }

  // Catalogue

  producto(id: number): ProductoBase {
    const p = this.porId.get(id);
    if (!p) throw new ErrorTienda(404, PRODUCTO_NO_PUBLICADO);
    return p;
  }

  /**
   * Both prices are multiplied by the list factor and rounded separately; a missing earlier price
   * stays null instead of becoming zero. The brand is copied before its logo is added, which
   * leaves the catalogue untouched.
   */
  resumen(p: ProductoBase, lista: ListaServidor): ProductoResumen {
    const precio = redondear(p.precio * lista.factor);
    return {
      id: p.id,
      variantId: p.variantId,
      nombre: p.nombre,
      sku: p.sku,
      categoria: p.categoria,
      marca: p.marca
        ? { ...p.marca, logo: `/web/image/product.brand/${p.marca.id}/image_128` }
        : null,
      imagen: `/web/image/product.template/${p.id}/image_512`,
      precio,
      precioAnterior: p.precioAnterior === null ? null : redondear(p.precioAnterior * lista.factor),
      moneda: lista.moneda,
      envioGratis: p.envioGratis,
      stock: p.stock,
    };
  }

  detalle(id: number, lista: ListaServidor): ProductoDetalle {
    const p = this.producto(id);
    // Products carry the category's name, not its id, so the id is looked up by name and is null
    // when none matches.
    const categoria = this.catalogo.categorias.find((c) => c.nombre === p.categoria);
    const marca = p.marca?.nombre ?? 'Tornavel';
    const vinetas = [
      `Marca ${marca}, con garantía oficial de 12 meses`,
      p.categoria ? `Ideal para ${p.categoria.toLowerCase()}` : 'Uso general',
      'Soporte técnico en Montevideo',
      p.envioGratis ? 'Envío gratis a todo el país' : 'Envío a todo el país',
      'Factura con RUT o e-Ticket',
      'Instalación coordinada por integradores',
      'Repuestos y accesorios disponibles',
    ];
    return {
      ...this.resumen(p, lista),
      imagenes: [
        `/web/image/product.template/${p.id}/image_1024`,
        `/web/image/product.image/${p.id}/image_1024`,
      ],
      vinetas,
      descripcion: `${p.nombre} de ${marca}. Producto seleccionado por el equipo técnico de Tornavel para instalaciones en hogares y comercios.`,
      especificaciones: [
        { clave: 'Código', valor: p.sku },
        ...(p.marca ? [{ clave: 'Marca', valor: p.marca.nombre }] : []),
        { clave: 'Categoría', valor: p.categoria },
        { clave: 'Garantía', valor: '12 meses' },
      ],
      documentos: [
        { nombre: 'Ficha técnica', url: `/documentos/ficha-${p.id}.pdf` },
        { nombre: 'Manual de instalación', url: `/documentos/manual-${p.id}.pdf` },
      ],
      categoriaId: categoria?.id ?? null,
      urlWeb: `/shop/producto-${p.id}`,
    };
  }

  /**
   * Each filter narrows the result of the one before. With no filter and no order the catalogue's
   * own array is returned, so callers must not sort or change it in place.
   */
  buscar(filtro: {
    texto?: string;
    categoria?: number;
    marca?: number;
    orden?: string;
  }): ProductoBase[] {
    let lista = this.catalogo.productos;
    // Splitting empty or padded text gives empty strings; filter(Boolean) drops them, so blank
    // text means no text filter.
    const palabras = normalizar(filtro.texto ?? '')
      .split(/\s+/)
      .filter(Boolean);
    if (palabras.length) {
      lista = lista.filter((p) => {
        const todo = normalizar(`${p.nombre} ${p.sku} ${p.categoria} ${p.marca?.nombre ?? ''}`);
        // Every word must appear somewhere, but not in the same field: one may match the name and
        // another the brand. Parts of words match too.
        return palabras.every((w) => todo.includes(w));
      });
    }
    if (filtro.categoria) {
      const nombres = descendientes(this.catalogo.categorias, filtro.categoria);
      lista = lista.filter((p) => nombres.has(p.categoria));
    }
    if (filtro.marca) lista = lista.filter((p) => p.marca?.id === filtro.marca);
    const orden = filtro.orden;
    // Sorting works on a copy, because sort changes its array and lista may still be the
    // catalogue's.
    if (orden === 'precio_asc') lista = [...lista].sort((a, b) => a.precio - b.precio);
    if (orden === 'precio_desc') lista = [...lista].sort((a, b) => b.precio - a.precio);
    if (orden === 'nombre')
      lista = [...lista].sort((a, b) => a.nombre.localeCompare(b.nombre, 'es'));
    return lista;
  }

  // Carts

  private carritoDe(ctx: Contexto): CarritoGuardado | null {
    const c = ctx.carritoId ? this.carritos.get(ctx.carritoId) : undefined;
    if (!c) return null;
    const yo = ctx.cliente?.usuario.id ?? null;
    // A cart that a customer has used is theirs alone; a guest cart passes to whoever signs in with it.
    if (c.dueno !== null && c.dueno !== yo) return null;
    // This writes to the stored cart, so even a plain read can claim it. Once customer 101 opens a
    // guest cart, the same id without that session gives null.
    if (c.dueno === null && yo !== null) c.dueno = yo;
    return c;
  }

  /**
   * An unknown id, or a cart that belongs to someone else, yields a new cart and no error. The
   * client has to take the new carritoId from the answer.
   */
  private carritoParaCambiar(ctx: Contexto): CarritoGuardado {
    const existente = this.carritoDe(ctx);
    if (existente) return existente;
    const nuevo = { id: `c${aleatorio(18)}`, dueno: ctx.cliente?.usuario.id ?? null, lineas: [] };
    this.carritos.set(nuevo.id, nuevo);
    return nuevo;
  }

  private lineasDe(c: CarritoGuardado | null, lista: ListaServidor): LineaCarrito[] {
    const lineas: LineaCarrito[] = [];
    for (const l of c?.lineas ?? []) {
      const p = this.porVariante.get(l.variantId);
      // A line whose variant is not in the catalogue is left out of the answer and the totals,
      // though it stays in the stored cart.
      if (!p) continue;
      const producto = this.resumen(p, lista);
      lineas.push({
        producto,
        cantidad: l.cantidad,
        subtotal: redondear(producto.precio * l.cantidad),
      });
    }
    return lineas;
  }

  /**
   * Reaching the threshold exactly is enough. With a threshold of 100, a subtotal of 80 leaves 20
   * missing at 80 percent, and 150 is capped at 100 percent.
   */
  envioGratisDe(subtotal: number, moneda: string): EstadoEnvioGratis {
    const umbral = umbralEnvioGratis(moneda);
    const gratis = subtotal >= umbral;
    return {
      habilitado: true,
      desde: montoTexto(umbral, moneda),
      falta: gratis ? null : montoTexto(umbral - subtotal, moneda),
      gratis,
      porcentaje: Math.min(100, Math.round((subtotal / umbral) * 100)),
    };
  }

  private armar(c: CarritoGuardado | null, lista: ListaServidor, aviso?: string): Carrito {
    const lineas = this.lineasDe(c, lista);
    const subtotal = redondear(lineas.reduce((s, l) => s + l.subtotal, 0));
    const envioGratis = this.envioGratisDe(subtotal, lista.moneda);
    // Shipping costs nothing for an empty cart, above the threshold, or when every line ships
    // free; a single line without free shipping brings the charge back.
    const sinCosto =
      lineas.length === 0 || envioGratis.gratis || lineas.every((l) => l.producto.envioGratis);
    const envio = sinCosto ? 0 : costoEnvio(lista.moneda);
    return {
      carritoId: c?.id ?? null,
      lineas,
      cantidadItems: lineas.reduce((s, l) => s + l.cantidad, 0),
      subtotal,
      envio,
      total: redondear(subtotal + envio),
      moneda: lista.moneda,
      envioGratis,
      ...(aviso ? { aviso } : {}),
    };
  }

  carrito(ctx: Contexto): Carrito {
    return this.armar(this.carritoDe(ctx), ctx.lista);
  }

  /** Caps a quantity at the stock, saying so in the cart's notice. */
  private limitar(p: ProductoBase, cantidad: number): { cantidad: number; aviso?: string } {
    // A null stock means no limit. With 3 in stock, asking for 5 gives 3 and a notice, while a
    // stock of zero is refused with 409.
    if (p.stock !== null && p.stock <= 0) throw new ErrorTienda(409, `${p.nombre} está sin stock.`);
    if (p.stock !== null && cantidad > p.stock) {
      return { cantidad: p.stock, aviso: `Solo hay ${p.stock} disponibles de ${p.nombre}.` };
    }
    return { cantidad };
  }

  private avisoEnvio(antes: number, c: CarritoGuardado, lista: ListaServidor): string | undefined {
    const umbral = umbralEnvioGratis(lista.moneda);
    const ahora = redondear(this.lineasDe(c, lista).reduce((s, l) => s + l.subtotal, 0));
    // The notice appears only when the change crosses the threshold: with 100, going from 80 to
    // 120 announces it and going from 120 to 150 does not.
    return antes < umbral && ahora >= umbral
      ? '¡Listo! Tu compra ya tiene envío gratis.'
      : undefined;
  }

  /**
   * Callers take this before touching a line, to hand it to avisoEnvio as the earlier amount.
   */
  private subtotal(c: CarritoGuardado, lista: ListaServidor): number {
    return redondear(this.lineasDe(c, lista).reduce((s, l) => s + l.subtotal, 0));
  }

  agregar(ctx: Contexto, variantId: number, cantidad: number): Carrito {
    const p = this.porVariante.get(variantId);
    if (!p) throw new ErrorTienda(404, 'Producto no disponible.');
    // The product is checked first, so an unknown variant does not leave an empty cart behind.
    const c = this.carritoParaCambiar(ctx);
    const linea = c.lineas.find((l) => l.variantId === variantId);
    // The limit applies to the sum: 2 in the cart plus 2 more, with a stock of 3, ends at 3.
    const limite = this.limitar(p, (linea?.cantidad ?? 0) + cantidad);
    const antes = this.subtotal(c, ctx.lista);
    if (linea) linea.cantidad = limite.cantidad;
    else c.lineas.push({ variantId, cantidad: limite.cantidad });
    // Only one notice fits, and the one about stock comes before the one about shipping.
    return this.armar(c, ctx.lista, limite.aviso ?? this.avisoEnvio(antes, c, ctx.lista));
  }

  /**
   * Sets the quantity outright, where agregar adds to it. It never creates a cart: without the
   * cart or the line it answers 404.
   */
  cambiar(ctx: Contexto, variantId: number, cantidad: number): Carrito {
    const c = this.carritoDe(ctx);
    const linea = c?.lineas.find((l) => l.variantId === variantId);
    if (!c || !linea) throw new ErrorTienda(404, 'Ese producto no está en el carrito.');
    if (cantidad === 0) {
      c.lineas = c.lineas.filter((l) => l !== linea);
      return this.armar(c, ctx.lista);
    }
    const p = this.porVariante.get(variantId);
    // A variant no longer in the catalogue has no stock to compare with, so its quantity is stored
    // as given.
    const limite = p ? this.limitar(p, cantidad) : { cantidad };
    const antes = this.subtotal(c, ctx.lista);
    linea.cantidad = limite.cantidad;
    return this.armar(c, ctx.lista, limite.aviso ?? this.avisoEnvio(antes, c, ctx.lista));
  }

  vaciar(ctx: Contexto): Carrito {
    const c = this.carritoDe(ctx);
    // The cart is emptied but not deleted, so its id goes on working.
    if (c) c.lineas = [];
    return this.armar(c, ctx.lista);
  }

  sugerenciasCarrito(ctx: Contexto): ProductoResumen[] {
    const lineas = this.carritoDe(ctx)?.lineas ?? [];
    const enCarrito = new Set(lineas.map((l) => l.variantId));
    const categorias = new Set(lineas.map((l) => this.porVariante.get(l.variantId)?.categoria));
    // Products in stock from the cart's categories come first, then those with free shipping. A
    // product in both lists keeps its first place through the indexOf test, and eight at most
    // remain. An empty cart gets no suggestions.
    return this.catalogo.productos
      .filter((p) => !enCarrito.has(p.variantId) && categorias.has(p.categoria) && p.stock !== 0)
      .concat(
        this.catalogo.productos.filter(
          (p) => lineas.length && !enCarrito.has(p.variantId) && p.envioGratis,
        ),
      )
      .filter((p, i, todos) => todos.indexOf(p) === i)
      .slice(0, 8)
      .map((p) => this.resumen(p, ctx.lista));
  }

  // Orders and quotes

  private nuevoPedido(
    ctx: Contexto,
    c: CarritoGuardado,
    estado: string,
    direccion: string,
    envio: number,
  ) {
    const lineas = this.lineasDe(c, ctx.lista);
    // Also stops a cart that has lines but whose products have all left the catalogue. No order
    // number has been taken yet.
    if (!lineas.length) throw new ErrorTienda(400, CARRITO_VACIO);
    const numero = this.siguientePedido++;
    // Names, prices and quantities are copied in, so later catalogue changes do not alter the
    // order. Number 4512 gets the name S04512.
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
    // Added at the front, which is why pedidosDe lists the newest first without sorting.
    this.pedidos.unshift(guardado);
    // The cart has become an order or a quote; its id is not valid any more.
    this.carritos.delete(c.id);
    return guardado;
  }

  guardarPresupuesto(ctx: Contexto): Pedido {
    this.requiereSesion(ctx);
    const c = this.carritoDe(ctx);
    if (!c || !c.lineas.length) throw new ErrorTienda(400, CARRITO_VACIO);
    // A quote has no address and no shipping, so its total is the goods alone.
    return this.nuevoPedido(ctx, c, 'presupuesto', '', 0).pedido;
  }

  metodosEnvio(lista: ListaServidor): MetodoEnvio[] {
    return METODOS_ENVIO.map((m) => ({ ...m, precio: redondear(m.precio * lista.factor) }));
  }

  /**
   * Every check comes before nuevoPedido, because that call removes the cart; a refused
   * confirmation leaves the cart's lines as they were for another try.
   */
  confirmar(ctx: Contexto, datos: ConfirmacionPedido, pagoEnLinea: boolean) {
    const metodo = this.metodosEnvio(ctx.lista).find((m) => m.id === datos.metodoEnvioId);
    if (!metodo) throw new ErrorTienda(400, 'Elegí un método de envío válido.');
    const d = datos.direccion;
    if (!d.nombre.trim()) throw new ErrorTienda(400, 'Falta el nombre.');
    if (!/^\S+@\S+\.\S+$/.test(d.email.trim())) throw new ErrorTienda(400, 'Revisá el correo.');
    if (!metodo.retiro && (!d.calle.trim() || !d.ciudad.trim())) {
      throw new ErrorTienda(400, 'Falta la dirección de entrega.');
    }
    const c = this.carritoDe(ctx);
    if (!c || !c.lineas.length) throw new ErrorTienda(400, CARRITO_VACIO);
    // Quantities are compared with the stock again, since it may have fallen after the line was
    // added. Here an excess is refused rather than capped, so the customer does not confirm a
    // different amount unknowingly.
    for (const l of c.lineas) {
      const p = this.porVariante.get(l.variantId);
      if (p && p.stock !== null && l.cantidad > p.stock) {
        throw new ErrorTienda(
          409,
          p.stock <= 0
            ? `${p.nombre} está sin stock.`
            : `Solo hay ${p.stock} disponibles de ${p.nombre}.`,
        );
      }
    }
    const carrito = this.armar(c, ctx.lista);
    // The cart's shipping and the method's own price add up. With free cart shipping and a list
    // factor of 1, the agency method still costs 0 + 4 = 4, and pickup costs nothing in any case.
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
    // A missing order and a wrong key both give null, so the caller cannot tell which one failed.
    if (!g || g.clavePago.length !== clave.length) return null;
    return timingSafeEqual(Buffer.from(g.clavePago), Buffer.from(clave)) ? g.pedido : null;
  }

  pagar(id: number, clave: string): Pedido | null {
    const pedido = this.pedidoParaPagar(id, clave);
    // Only a confirmed order changes state; paying again returns the order as already paid.
    if (pedido && pedido.estado === 'confirmado') pedido.estado = 'pagado';
    return pedido;
  }

  /**
   * Without tipo, both orders and quotes are returned. Guest orders have a null owner and so never
   * appear here.
   */
  pedidosDe(ctx: Contexto, tipo?: string): Pedido[] {
    const cliente = this.requiereSesion(ctx);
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
    // Searching only the customer's own records makes someone else's order answer the same 404 as
    // one that does not exist.
    const p = this.pedidosDe(ctx).find((x) => x.id === id);
    if (!p) throw new ErrorTienda(404, PEDIDO_NO_ENCONTRADO);
    return p;
  }

  /**
   * Adds the old lines to the current cart, at the prices of the list in force now rather than
   * those of the order.
   */
  reordenar(ctx: Contexto, id: number): Carrito {
    const pedido = this.pedido(ctx, id);
    const c = this.carritoParaCambiar(ctx);
    const avisos: string[] = [];
    for (const l of pedido.lineas) {
      const p = this.porVariante.get(l.variantId);
      // An unavailable product is skipped with a notice, so the rest of the order still reaches
      // the cart.
      if (!p || p.stock === 0) {
        avisos.push(`${l.nombre} ya no está disponible.`);
        continue;
      }
      const linea = c.lineas.find((x) => x.variantId === l.variantId);
      const limite = this.limitar(p, (linea?.cantidad ?? 0) + l.cantidad);
      if (limite.aviso) avisos.push(limite.aviso);
      if (linea) linea.cantidad = limite.cantidad;
      else c.lineas.push({ variantId: l.variantId, cantidad: limite.cantidad });
    }
    return this.armar(c, ctx.lista, avisos.join(' ') || undefined);
  }

  duplicarPresupuesto(ctx: Contexto, id: number): Pedido {
    const original = this.presupuesto(ctx, id);
    const numero = this.siguientePedido++;
    // The copy keeps the prices, currency and guardado mark of the original, whatever list the
    // request uses. Lines are copied one by one so the two quotes do not share objects.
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
    // Compares by identity, which works because the lookup returns the stored object and not a
    // copy.
    this.pedidos = this.pedidos.filter((g) => g.pedido !== p);
  }

  private presupuesto(ctx: Contexto, id: number): Pedido {
    const p = this.pedido(ctx, id);
    // Only quotes carry guardado, so a confirmed order cannot be duplicated or deleted through
    // here.
    if (!p.guardado) throw new ErrorTienda(404, 'No encontramos ese presupuesto.');
    return p;
  }

  // Customer's own lists

  favoritos(ctx: Contexto): ProductoResumen[] {
    const cliente = this.requiereSesion(ctx);
    // Ids without a product are left out of the answer but stay in the customer's list.
    return cliente.favoritos.flatMap((id) => {
      const p = this.porId.get(id);
      return p ? [this.resumen(p, ctx.lista)] : [];
    });
  }

  marcarFavorito(ctx: Contexto, id: number, marcar: boolean) {
    const cliente = this.requiereSesion(ctx);
    // Called only for its 404 on an unknown product, before the list is touched.
    this.producto(id);
    // Removing the id first prevents duplicates and moves a product marked again to the front.
    cliente.favoritos = cliente.favoritos.filter((x) => x !== id);
    if (marcar) cliente.favoritos.unshift(id);
  }

  marcasPreferidas(ctx: Contexto, marcas?: number[]) {
    const cliente = this.requiereSesion(ctx);
    // Without a list this only reads; an empty list clears the preferences. All ids are checked
    // before saving, so one unknown brand leaves the old choice intact. Repeats collapse, so 3, 3,
    // 5 is saved as 3, 5.
    if (marcas) {
      const conocidas = new Set(this.catalogo.marcas.map((m) => m.id));
      const desconocida = marcas.find((m) => !conocidas.has(m));
      if (desconocida !== undefined)
        throw new ErrorTienda(400, `No existe la marca ${desconocida}.`);
      cliente.marcas = [...new Set(marcas)];
    }
    return { marcas: cliente.marcas };
  }

  preferencias(ctx: Contexto, personalizar?: boolean) {
    const cliente = this.requiereSesion(ctx);
    // Compared with undefined because false is a real choice that must be saved.
    if (personalizar !== undefined) cliente.personalizar = personalizar;
    return { personalizar: cliente.personalizar };
  }

  recomendados(ctx: Contexto, limite: number) {
    let productos = this.catalogo.productos.filter((p) => p.stock !== 0);
    const cliente = ctx.cliente;
    if (cliente?.personalizar && cliente.marcas.length) {
      const preferidas = new Set(cliente.marcas);
      // Preferred brands move to the front and nothing is dropped; within each group the catalogue
      // order holds, so limite can still be filled from other brands.
      productos = [
        ...productos.filter((p) => p.marca && preferidas.has(p.marca.id)),
        ...productos.filter((p) => !p.marca || !preferidas.has(p.marca.id)),
      ];
    }
    return {
      titulo: cliente ? 'Elegidos para vos' : 'Lo más elegido',
      productos: productos.slice(0, limite).map((p) => this.resumen(p, ctx.lista)),
    };
  }

  relacionados(ctx: Contexto, id: number) {
    const p = this.producto(id);
    const otros = this.catalogo.productos.filter((x) => x.id !== id);
    // The two lists are built separately, so a product of the same brand and category can be in
    // both. Without a brand, juntos is empty.
    return {
      juntos: otros
        .filter((x) => p.marca && x.marca?.id === p.marca.id)
        .slice(0, 6)
        .map((x) => this.resumen(x, ctx.lista)),
      parecidos: otros
        .filter((x) => x.categoria === p.categoria)
        .slice(0, 6)
        .map((x) => this.resumen(x, ctx.lista)),
    };
  }
}
