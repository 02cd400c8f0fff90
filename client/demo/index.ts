import { ErrorApi } from '../errores';
import type { ClienteTienda } from '../operaciones';
import { DIRECCION_TIENDA, HORARIO_TIENDA } from '../tienda';
import type {
  Carrito,
  LineaCarrito,
  MedioPago,
  MetodoEnvio,
  Pedido,
  ProductoDetalle,
  ProductoResumen,
  ResultadoSesion,
  Usuario,
} from '../registros';
import {
  CATEGORIAS,
  LISTAS,
  MARCAS,
  PRODUCTOS,
  buscar,
  redondear,
  type ListaDemo,
  type ProductoDemo,
} from './catalogo';

export interface OpcionesDemo {
  /** How an artificial wait of `ms` milliseconds is spent; tests pass one that does not wait. */
  esperar?: (ms: number) => Promise<void>;
}

const ESPERA = 250;

// The store's counter; same values as the contact screen shows.
const RETIRO = `${DIRECCION_TIENDA} · ${HORARIO_TIENDA}`;

const METODOS_ENVIO: readonly MetodoEnvio[] = [
  {
    id: 1,
    nombre: 'Envío a domicilio',
    descripcion: 'Envío gratis a todo el país',
    precio: 0,
    retiro: false,
  },
  { id: 2, nombre: 'Retiro en el local', descripcion: RETIRO, precio: 0, retiro: true },
];
const ID_RETIRO = 2;

const MEDIOS_PAGO: readonly MedioPago[] = [
  {
    id: 1,
    nombre: 'Tarjeta de crédito o débito',
    descripcion: 'Pagás con seguridad en la página de pagos de Cobrexa',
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

const SIN_SESION = 'Tenés que iniciar sesión.';
const SIN_PEDIDO = 'No encontramos ese pedido.';
const CARRITO_VACIO = 'El carrito está vacío.';
const NO_DISPONIBLE = 'No disponible en el catálogo de demostración.';
const SIN_COTIZADOR = 'El cotizador no está disponible en el catálogo de demostración.';
const SIN_ESTADO_PDF =
  'El estado de cuenta en PDF no está disponible en el catálogo de demostración.';
const RESPUESTA_ASISTENTE =
  'Esto es una demostración: en la app real te responde el asistente de Tornavel.';

const CORREO_GOOGLE = 'cliente.demo@gmail.com';
const CORREO_GUARDADO = 'cliente@demo.tornavel.com.uy';

const porVariante = new Map(PRODUCTOS.map((p) => [p.variantId, p]));
const porId = new Map(PRODUCTOS.map((p) => [p.id, p]));

const logo = (id: number) => `/web/image/product.brand/${id}/image_128`;
const tokenNuevo = () => `demo-${Math.random().toString(36).slice(2)}`;

function esperaReal(ms: number): Promise<void> {
  return new Promise((listo) => setTimeout(listo, ms));
}

/** The store client that answers from the built-in catalogue, with state for this run only. */
export function crearClienteDemo(baseUrl: string, opciones: OpcionesDemo = {}): ClienteTienda {
  const esperar = opciones.esperar ?? esperaReal;

  let token: string | null = null;
  let cliente: Usuario | null = null;
  let carritoId: string | null = null;
  let lista: ListaDemo = LISTAS[0];
  // Insertion order of the map is the order in which variants were first added.
  const contenido = new Map<number, number>();
  const favoritos = new Set<number>();
  let pedidos: Pedido[] = [];
  let proximoNumero = 4512;

  const precio = (base: number) => redondear(base * lista.factor);

  function resumen(p: ProductoDemo): ProductoResumen {
    return {
      id: p.id,
      variantId: p.variantId,
      nombre: p.nombre,
      sku: p.sku,
      categoria: p.categoria,
      marca: p.marca && { id: p.marca.id, nombre: p.marca.nombre, logo: logo(p.marca.id) },
      imagen: `/web/image/product.template/${p.id}/image_512`,
      precio: precio(p.precio),
      precioAnterior: p.precioAnterior === null ? null : precio(p.precioAnterior),
      moneda: lista.moneda,
      envioGratis: p.envioGratis,
      stock: null,
    };
  }

  function asegurarCarritoId(): string {
    carritoId ??= `demo-${Date.now().toString(36)}`;
    return carritoId;
  }

  function lineas(): LineaCarrito[] {
    const resultado: LineaCarrito[] = [];
    for (const [variantId, cantidad] of contenido) {
      const p = porVariante.get(variantId);
      if (!p) continue;
      const producto = resumen(p);
      resultado.push({ producto, cantidad, subtotal: redondear(producto.precio * cantidad) });
    }
    return resultado;
  }

  const sumaSubtotales = (ls: { subtotal: number }[]) =>
    redondear(ls.reduce((suma, l) => suma + l.subtotal, 0));

  function armarCarrito(): Carrito {
    const id = asegurarCarritoId();
    const ls = lineas();
    const subtotal = sumaSubtotales(ls);
    return {
      carritoId: id,
      lineas: ls,
      cantidadItems: ls.reduce((suma, l) => suma + l.cantidad, 0),
      subtotal,
      envio: 0,
      total: subtotal,
      moneda: lista.moneda,
    };
  }

  function sumar(variantId: number, cantidad: number): void {
    const nueva = (contenido.get(variantId) ?? 0) + cantidad;
    // A line never holds less than one unit.
    if (nueva > 0) contenido.set(variantId, nueva);
    else contenido.delete(variantId);
  }

  function nuevoPedido(estado: Pedido['estado'], direccion: string): Pedido {
    asegurarCarritoId();
    const ls = lineas();
    const numero = proximoNumero++;
    const pedido: Pedido = {
      id: numero,
      nombre: `S0${numero}`,
      fecha: new Date().toISOString(),
      estado,
      total: sumaSubtotales(ls),
      moneda: lista.moneda,
      direccion,
      lineas: ls.map(({ producto, cantidad, subtotal }) => ({
        productoId: producto.id,
        variantId: producto.variantId,
        nombre: producto.nombre,
        sku: producto.sku,
        imagen: producto.imagen,
        cantidad,
        precioUnitario: producto.precio,
        subtotal,
      })),
    };
    pedidos = [pedido, ...pedidos];
    return pedido;
  }

  function sesionDemo(email: string, nombre: string, telefono = ''): ResultadoSesion {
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
    if (!pedido) throw new ErrorApi(404, SIN_PEDIDO);
    return pedido;
  }

  const noDisponible = async (): Promise<never> => {
    throw new ErrorApi(403, NO_DISPONIBLE);
  };
  const sinCotizador = async (): Promise<never> => {
    throw new ErrorApi(400, SIN_COTIZADOR);
  };

  async function productos(consulta: Parameters<ClienteTienda['productos']>[0]) {
    await esperar(ESPERA);
    const pagina = consulta.pagina ?? 1;
    const porPagina = consulta.porPagina ?? 20;
    const encontrados = buscar(consulta);
    return {
      items: encontrados.slice((pagina - 1) * porPagina, pagina * porPagina).map(resumen),
      pagina,
      total: encontrados.length,
      hayMas: pagina * porPagina < encontrados.length,
    };
  }

  return {
    modo: 'demo',
    baseUrl,

    setToken(nuevo) {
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
      carritoId = id || null;
    },
    setListaPrecios(id) {
      lista = LISTAS.find((l) => l.id === id) ?? LISTAS[0];
    },
    setDispositivo() {},

    // Catalogue
    listasPrecios: async () => LISTAS.map(({ id, nombre, moneda }) => ({ id, nombre, moneda })),
    categorias: async () => CATEGORIAS.map((c) => ({ ...c })),
    marcas: async () => MARCAS.map((m) => ({ ...m, logo: logo(m.id) })),
    productos,
    async producto(id) {
      await esperar(ESPERA);
      const p = porId.get(id);
      if (!p) throw new ErrorApi(404, 'Ese producto ya no está publicado.');
      const detalle: ProductoDetalle = {
        ...resumen(p),
        imagenes: [`/web/image/product.template/${p.id}/image_1024`],
        vinetas: [],
        descripcion: '',
        especificaciones: [
          { clave: 'Código', valor: p.sku },
          ...(p.marca ? [{ clave: 'Marca', valor: p.marca.nombre }] : []),
          { clave: 'Categoría', valor: p.categoria },
        ],
        documentos: [],
        categoriaId: CATEGORIAS.find((c) => c.nombre === p.categoria)?.id ?? null,
        urlWeb: `/shop/producto-${p.id}`,
      };
      return detalle;
    },
    async sugerencias(texto) {
      if (texto.trim().length < 2) return [];
      return (await productos({ texto, porPagina: 6 })).items;
    },
    envioGratis: async () => ({
      habilitado: true,
      desde: '$ 1.000',
      falta: null,
      gratis: false,
      porcentaje: 0,
    }),
    async recomendados(limite) {
      await esperar(ESPERA);
      return { titulo: 'Lo más elegido', productos: PRODUCTOS.slice(0, limite || 12).map(resumen) };
    },
    relacionados: async () => ({ juntos: [], parecidos: PRODUCTOS.slice(0, 6).map(resumen) }),
    carritoSugerencias: async () => ({ titulo: 'Suele ir con lo que tenés', productos: [] }),
    evento: async () => {},

    // Preferences and favourites: preferences are echoed, never stored.
    preferencias: async (personalizar) => ({ personalizar: personalizar ?? true }),
    marcasPreferidas: async (marcas) => ({ marcas: marcas ?? [] }),
    favoritos: async () => PRODUCTOS.filter((p) => favoritos.has(p.id)).map(resumen),
    async marcarFavorito(id, favorito) {
      if (favorito) favoritos.add(id);
      else favoritos.delete(id);
    },

    // Cart and checkout
    carrito: async () => armarCarrito(),
    async agregarAlCarrito(variantId, cantidad) {
      await esperar(150);
      if (!porVariante.has(variantId)) throw new ErrorApi(404, 'Producto no disponible.');
      sumar(variantId, cantidad);
      return armarCarrito();
    },
    async cambiarCantidad(variantId, cantidad) {
      await esperar(100);
      if (cantidad <= 0) contenido.delete(variantId);
      else contenido.set(variantId, cantidad);
      return armarCarrito();
    },
    async vaciarCarrito() {
      contenido.clear();
      return armarCarrito();
    },
    async guardarPresupuesto() {
      await esperar(ESPERA);
      if (contenido.size === 0) throw new ErrorApi(400, CARRITO_VACIO);
      const pedido = nuevoPedido('presupuesto', '');
      contenido.clear();
      return pedido;
    },
    async metodosEnvio() {
      await esperar(ESPERA);
      return METODOS_ENVIO.map((m) => ({ ...m }));
    },
    async mediosPago() {
      await esperar(ESPERA);
      return MEDIOS_PAGO.map((m) => ({ ...m }));
    },
    async confirmarPedido({ direccion, metodoEnvioId }) {
      await esperar(600);
      if (contenido.size === 0) throw new ErrorApi(400, CARRITO_VACIO);
      const entrega =
        metodoEnvioId === ID_RETIRO
          ? 'Retiro en el local'
          : `${direccion.calle}, ${direccion.ciudad}, ${direccion.departamento}`;
      const pedido = nuevoPedido('confirmado', entrega);
      contenido.clear();
      carritoId = null;
      return { pedido, urlPago: null };
    },
    async reordenar(id) {
      for (const linea of buscarPedido(id).lineas) sumar(linea.variantId, linea.cantidad);
      return armarCarrito();
    },
    flujoAlCarrito: sinCotizador,
    async cotizacionAlCarrito(ls) {
      for (const { productoId, cantidad } of ls) {
        const p = porId.get(productoId);
        if (p) sumar(p.variantId, cantidad);
      }
      return armarCarrito();
    },

    // Sign-in and the customer
    async ingresar(email, clave) {
      await esperar(400);
      if (!email.includes('@') || clave.length < 4) {
        throw new ErrorApi(401, 'Correo o contraseña incorrectos.');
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
      if (clave.length < 8) {
        throw new ErrorApi(400, 'La contraseña tiene que tener al menos 8 caracteres.');
      }
      return sesionDemo(email, nombre, telefono);
    },
    async recuperarClave() {
      await esperar(400);
    },
    yo: async () => requiereSesion(),
    async salir() {
      token = null;
      cliente = null;
    },

    // Orders, quotes and finance
    async pedidos(tipo) {
      await esperar(ESPERA);
      requiereSesion();
      if (tipo === 'presupuestos') return pedidos.filter((p) => p.estado === 'presupuesto');
      if (tipo === 'pedidos') return pedidos.filter((p) => p.estado !== 'presupuesto');
      return [...pedidos];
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
      if (/^\/(reset|nuevo)$/i.test(mensaje.trim())) return { mensajes: [], derivado: false };
      return { mensajes: [{ tipo: 'texto', texto: RESPUESTA_ASISTENTE }], derivado: false };
    },
  };
}
