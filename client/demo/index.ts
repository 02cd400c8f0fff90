/*
 * Answers the store client's operations in memory: the methods read the closure's state, hand it
 * with REGLAS to the core's pricing, cart, shipping and order functions, and keep what comes back.
 * Cart methods replace the stored lines and reply with a cart rebuilt from them under the price
 * list in force. Saving a quote or confirming an order turns those lines into a Pedido first and
 * empties them after, so that order of steps matters. Sign-in sets token and customer together,
 * and the account queries check for both.
 */
import {
  armarCarrito,
  fijarCantidad,
  lineasCarrito,
  sumarCotizacion,
  sumarLineas,
  sumarProducto,
  sumaSubtotales,
  type LineaGuardada,
} from '../../nucleo/carrito.ts';
import {
  buscar,
  detalle,
  marcasConLogo,
  paginar,
  pideSugerencias,
  POR_SUGERENCIAS,
  RECOMENDADOS,
  recomendados,
  resumen as resumenBase,
  type Catalogo,
  type ProductoBase,
} from '../../nucleo/catalogo.ts';
import {
  envioDelPedido,
  estadoEnvioGratis,
  metodoParaDepartamento,
  metodosEnvio,
  SOLO_INTERIOR,
} from '../../nucleo/envio.ts';
import {
  CARRITO_VACIO,
  CLAVE_CORTA,
  CREDENCIALES_INVALIDAS,
  ErrorTienda,
  LARGO_CLAVE,
  PEDIDO_NO_ENCONTRADO,
  PRODUCTO_NO_DISPONIBLE,
  PRODUCTO_NO_PUBLICADO,
  SIN_SESION,
} from '../../nucleo/errores.ts';
import { mediosPago } from '../../nucleo/pagos.ts';
import { armarPedido, filtrarPedidos, PRIMER_PEDIDO, textoEntrega } from '../../nucleo/pedidos.ts';
import { LISTAS, listaEnVigor, listaPublica, type ListaTienda } from '../../nucleo/precios.ts';
import { REGLAS_DEMO } from '../../nucleo/reglas.ts';
import { ErrorApi } from '../errores';
import type { ClienteTienda } from '../operaciones';
import type { EstadoPedido, Pedido, ResultadoSesion, Usuario } from '../registros';
import { CATALOGO } from './catalogo';

export interface OpcionesDemo {
  /** How an artificial wait of `ms` milliseconds is spent; tests pass one that does not wait. */
  esperar?: (ms: number) => Promise<void>;
  /** The shelf it sells; the built-in catalogue unless a test brings its own. */
  catalogo?: Catalogo;
}

const ESPERA = 250;
const REGLAS = REGLAS_DEMO;

const NO_DISPONIBLE = 'No disponible en el catálogo de demostración.';
const SIN_COTIZADOR = 'El cotizador no está disponible en el catálogo de demostración.';
const SIN_ESTADO_PDF =
  'El estado de cuenta en PDF no está disponible en el catálogo de demostración.';
const RESPUESTA_ASISTENTE =
  'Esto es una demostración: en la app real te responde el asistente de Tornavel.';

const CORREO_GOOGLE = 'cliente.demo@gmail.com';
const CORREO_GUARDADO = 'cliente@demo.tornavel.com.uy';

const tokenNuevo = () => `demo-${Math.random().toString(36).slice(2)}`;

function esperaReal(ms: number): Promise<void> {
  return new Promise((listo) => setTimeout(listo, ms));
}

// The core refuses with its own error; the app knows only the client's.
function comoErrorApi<C extends object>(cliente: C): C {
  // The copy keeps plain values such as modo and baseUrl, and the set* methods, as they are; the
  // setters therefore stay synchronous and their effect is in place when they return.
  const envuelto = { ...cliente } as Record<string, unknown>;
  for (const [clave, valor] of Object.entries(cliente)) {
    if (typeof valor !== 'function' || clave.startsWith('set')) continue;
    envuelto[clave] = async (...args: unknown[]) => {
      try {
        // The await inside the try is what brings a rejected promise to the catch; returning the
        // promise alone would let it pass. The call carries no `this`, so the wrapped methods must
        // work through closure variables.
        return await (valor as (...a: unknown[]) => unknown)(...args);
      } catch (e) {
        // Only core errors are converted, keeping their status and message; anything else,
        // including an ErrorApi thrown below, goes on unchanged.
        throw e instanceof ErrorTienda ? new ErrorApi(e.estado, e.message) : e;
      }
    };
  }
  return envuelto as C;
}

/** The store client that answers from the built-in catalogue, with state for this run only. */
export function crearClienteDemo(baseUrl: string, opciones: OpcionesDemo = {}): ClienteTienda {
  const esperar = opciones.esperar ?? esperaReal;
  const catalogo = opciones.catalogo ?? CATALOGO;
  // Both indexes are built once, so products added to the catalogue array later are not found by
  // id. If two products shared a key, the later one would win.
  const porVariante = new Map(catalogo.productos.map((p) => [p.variantId, p]));
  const porId = new Map(catalogo.productos.map((p) => [p.id, p]));
  const variante = (id: number) => porVariante.get(id);
  const producto = (id: number) => porId.get(id);

  let token: string | null = null;
  let cliente: Usuario | null = null;
  let carritoId: string | null = null;
  let lista: ListaTienda = LISTAS[0];
  // Replaced as a whole by each cart operation. Prices are worked out from it on demand, so a
  // change of lista shows in the next cart without touching these lines.
  let contenido: LineaGuardada[] = [];
  const favoritos = new Set<number>();
  let pedidos: Pedido[] = [];
  let proximoNumero = PRIMER_PEDIDO;

  // Reads lista when called, not when defined. Taking a single parameter also lets it be passed
  // straight to map, whose index and array arguments are dropped.
  const resumen = (p: ProductoBase) => resumenBase(p, lista, REGLAS);

  function asegurarCarritoId(): string {
    // Created on first need and then reused, until an order is confirmed or setCarritoId clears
    // it.
    carritoId ??= `demo-${Date.now().toString(36)}`;
    return carritoId;
  }

  const lineas = () => lineasCarrito(contenido, variante, lista, REGLAS);

  function armar() {
    return armarCarrito(asegurarCarritoId(), lineas(), lista, REGLAS);
  }

  // What shipping is priced on, without making a cart id.
  function carga() {
    const ls = lineas();
    return { lineas: ls, subtotal: sumaSubtotales(ls), moneda: lista.moneda };
  }

  function nuevoPedido(estado: EstadoPedido, direccion: string, envio: number): Pedido {
    asegurarCarritoId();
    // Uses up a number per order or quote: the first gets PRIMER_PEDIDO, the second PRIMER_PEDIDO
    // + 1. Callers check for an empty cart beforehand, so a refusal takes no number.
    const numero = proximoNumero++;
    const datos = { numero, estado, direccion, lineas: lineas(), envio, fecha: new Date() };
    const pedido = armarPedido({ ...datos, moneda: lista.moneda }, REGLAS);
    // Newest first, in a new array, so a list taken earlier does not change.
    pedidos = [pedido, ...pedidos];
    return pedido;
  }

  function sesionDemo(email: string, nombre: string, telefono = ''): ResultadoSesion {
    // The address alone decides the kind of customer: with "integrador" anywhere in it, in upper
    // or lower case, listaPreciosId is 2, otherwise 1. The list in force is not switched here;
    // that takes a call to setListaPrecios.
    const esIntegrador = email.toLowerCase().includes('integrador');
    cliente = {
      id: 1,
      nombre,
      email,
      telefono,
      esIntegrador,
      listaPreciosId: esIntegrador ? 2 : 1,
    };
    token = tokenNuevo();
    return { token, usuario: cliente };
  }

  function requiereSesion(): Usuario {
    if (!token || !cliente) throw new ErrorApi(401, SIN_SESION);
    return cliente;
  }

  function buscarPedido(id: number): Pedido {
    const pedido = pedidos.find((p) => p.id === id);
    if (!pedido) throw new ErrorApi(404, PEDIDO_NO_ENCONTRADO);
    return pedido;
  }

  // Being async, it refuses with a rejected promise instead of throwing at the call, and
  // Promise<never> fits whatever result type an operation declares.
  const noDisponible = async (): Promise<never> => {
    throw new ErrorApi(403, NO_DISPONIBLE);
  };
  const sinCotizador = async (): Promise<never> => {
    throw new ErrorApi(400, SIN_COTIZADOR);
  };

  async function productos(consulta: Parameters<ClienteTienda['productos']>[0]) {
    await esperar(ESPERA);
    const encontrados = buscar(catalogo, consulta, REGLAS);
    return paginar(encontrados, lista, REGLAS, consulta.pagina, consulta.porPagina);
  }

  return comoErrorApi<ClienteTienda>({
    modo: 'demo',
    baseUrl,

    setToken(nuevo) {
      // An empty string counts as no token and signs the customer out. When a customer is already
      // signed in, only the token changes and the customer stays.
      token = nuevo || null;
      if (!token) {
        cliente = null;
      } else if (!cliente) {
        // A token kept from an earlier run signs in the built-in customer.
        cliente = {
          id: 1,
          nombre: 'Cliente',
          email: CORREO_GUARDADO,
          telefono: '',
          esIntegrador: false,
          listaPreciosId: 1,
        };
        token = tokenNuevo();
      }
    },
    setCarritoId(id) {
      // An empty id becomes null because asegurarCarritoId replaces only null or undefined; an
      // empty string would otherwise be kept as the cart's id.
      carritoId = id || null;
    },
    setListaPrecios(id) {
      lista = listaEnVigor(id);
    },
    setDispositivo() {},

    // Catalogue
    listasPrecios: async () => LISTAS.map(listaPublica),
    categorias: async () => catalogo.categorias.map((c) => ({ ...c })),
    marcas: async () => marcasConLogo(catalogo.marcas),
    productos,
    async producto(id) {
      await esperar(ESPERA);
      // Inside a method written this way, the bare name means the outer lookup function, not the
      // method itself, so this does not recurse. The same holds for favoritos, pedidos,
      // metodosEnvio and the other shared names below.
      const p = producto(id);
      if (!p) throw new ErrorApi(404, PRODUCTO_NO_PUBLICADO);
      return detalle(p, catalogo, lista, REGLAS);
    },
    async sugerencias(texto) {
      if (!pideSugerencias(texto)) return [];
      return (await productos({ texto, porPagina: POR_SUGERENCIAS })).items;
    },
    envioGratis: async () => estadoEnvioGratis(carga(), REGLAS),
    async recomendados(limite) {
      await esperar(ESPERA);
      // A limit of 0 falls back to RECOMENDADOS, just as a missing one does.
      return recomendados(catalogo, lista, REGLAS, limite || RECOMENDADOS, null);
    },
    relacionados: async () => ({
      juntos: [],
      parecidos: catalogo.productos.slice(0, 6).map(resumen),
    }),
    carritoSugerencias: async () => ({ titulo: 'Suele ir con lo que tenés', productos: [] }),
    evento: async () => {},

    // Preferences and favourites: preferences are echoed, never stored.
    preferencias: async (personalizar) => ({ personalizar: personalizar ?? true }),
    marcasPreferidas: async (marcas) => ({ marcas: marcas ?? [] }),
    // Follows catalogue order, not the order of marking, and leaves out ids the catalogue lacks.
    favoritos: async () => catalogo.productos.filter((p) => favoritos.has(p.id)).map(resumen),
    async marcarFavorito(id, favorito) {
      if (favorito) favoritos.add(id);
      else favoritos.delete(id);
    },

    // Cart and checkout
    carrito: async () => armar(),
    async agregarAlCarrito(variantId, cantidad) {
      await esperar(150);
      const p = variante(variantId);
      if (!p) throw new ErrorApi(404, PRODUCTO_NO_DISPONIBLE);
      contenido = sumarProducto(contenido, p, cantidad, REGLAS).lineas;
      return armar();
    },
    async cambiarCantidad(variantId, cantidad) {
      await esperar(100);
      contenido = fijarCantidad(contenido, variantId, cantidad);
      return armar();
    },
    async vaciarCarrito() {
      contenido = [];
      return armar();
    },
    async guardarPresupuesto() {
      await esperar(ESPERA);
      if (contenido.length === 0) throw new ErrorApi(400, CARRITO_VACIO);
      // Must come before the lines are cleared, since nuevoPedido reads them from contenido.
      // Unlike a confirmed order, a quote leaves the cart id in place.
      const pedido = nuevoPedido('presupuesto', '', 0);
      contenido = [];
      return pedido;
    },
    async metodosEnvio() {
      await esperar(ESPERA);
      return metodosEnvio(carga(), REGLAS);
    },
    async mediosPago() {
      await esperar(ESPERA);
      return mediosPago();
    },
    async confirmarPedido({ direccion, metodoEnvioId }) {
      await esperar(600);
      // Nothing below awaits, so the check, the order and the clearing run as one step: of two
      // overlapping confirmations, the second finds the cart empty and gets the 400.
      if (contenido.length === 0) throw new ErrorApi(400, CARRITO_VACIO);
      const carrito = armar();
      const metodo = metodosEnvio(carrito, REGLAS).find((m) => m.id === metodoEnvioId);
      // An unknown method id skips this test, since metodo is then undefined.
      if (metodo && !metodoParaDepartamento(metodo, direccion.departamento)) {
        throw new ErrorApi(400, SOLO_INTERIOR);
      }
      // `??` falls back to the cart's own shipping only when no price comes back; a price of 0 is
      // kept as free shipping.
      const envio = envioDelPedido(metodoEnvioId, carrito, REGLAS) ?? carrito.envio;
      const pedido = nuevoPedido('confirmado', textoEntrega(metodo, direccion), envio);
      contenido = [];
      carritoId = null;
      return { pedido, urlPago: null };
    },
    async reordenar(id) {
      // Products are looked up again by variant, so a line whose variant is not in the catalogue
      // goes on with producto undefined. The result is added to the current cart, not put in its
      // place.
      const otras = buscarPedido(id).lineas.map((l) => ({ ...l, producto: variante(l.variantId) }));
      contenido = sumarLineas(contenido, otras, REGLAS).lineas;
      return armar();
    },
    flujoAlCarrito: sinCotizador,
    async cotizacionAlCarrito(ls) {
      contenido = sumarCotizacion(contenido, ls, producto, REGLAS).lineas;
      return armar();
    },

    // Sign-in and the customer
    async ingresar(email, clave) {
      await esperar(400);
      // No accounts are kept, so only the shape is tested: an "@" in the address and at least 4
      // characters in the password. The text before the first "@" becomes the name.
      if (!email.includes('@') || clave.length < 4) {
        throw new ErrorApi(401, CREDENCIALES_INVALIDAS);
      }
      return sesionDemo(email, email.slice(0, email.indexOf('@')));
    },
    urlIngresoGoogle: async () => '',
    async canjearGoogle() {
      await esperar(400);
      return sesionDemo(CORREO_GOOGLE, 'Cliente Google');
    },
    async registrarse(nombre, email, clave, telefono) {
      await esperar(400);
      if (clave.length < LARGO_CLAVE) throw new ErrorApi(400, CLAVE_CORTA);
      return sesionDemo(email, nombre, telefono);
    },
    async recuperarClave() {
      await esperar(400);
    },
    yo: async () => requiereSesion(),
    async salir() {
      // Ends the session only; cart, favourites, orders and price list stay as they were.
      token = null;
      cliente = null;
    },

    // Orders, quotes and finance
    async pedidos(tipo) {
      await esperar(ESPERA);
      // Checked after the wait, so signing out in the meantime also leads to the 401.
      requiereSesion();
      return filtrarPedidos(pedidos, tipo);
    },
    async pedido(id) {
      requiereSesion();
      return buscarPedido(id);
    },
    async estadoCuenta(desde, hasta) {
      await esperar(ESPERA);
      requiereSesion();
      return { desde, hasta, secciones: [] };
    },
    async estadoCuentaPdf() {
      throw new ErrorApi(400, SIN_ESTADO_PDF);
    },
    async facturas() {
      await esperar(ESPERA);
      requiereSesion();
      return { pendiente: [], vencido: [], facturas: [] };
    },
    async pagos() {
      await esperar(ESPERA);
      requiereSesion();
      return [];
    },

    // Branded quotes and the installer's brand
    presupuestoMarca: noDisponible,
    guardarPresupuestoMarca: noDisponible,
    presupuestoMarcaPdf: noDisponible,
    duplicarPresupuesto: noDisponible,
    borrarPresupuesto: async () => {},
    miMarca: noDisponible,
    guardarMiMarca: noDisponible,
    guardarTextoPresupuesto: noDisponible,
    borrarTextoPresupuesto: noDisponible,
    guardarTarifaPresupuesto: noDisponible,
    borrarTarifaPresupuesto: noDisponible,

    // Quoter and assistant
    flujos: async () => [],
    flujo: sinCotizador,
    async asistente(mensaje) {
      await esperar(800);
      // The pattern covers the whole trimmed message: " /NUEVO " gives an empty conversation,
      // while "/nuevo tema" gets the fixed reply.
      if (/^\/(reset|nuevo)$/i.test(mensaje.trim())) return { mensajes: [], derivado: false };
      return { mensajes: [{ tipo: 'texto', texto: RESPUESTA_ASISTENTE }], derivado: false };
    },
  });
}
