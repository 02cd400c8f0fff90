/*
 * Implements ClienteTienda over HTTP by turning every operation but the sign-in address into a
 * call of pedir with a path, a method, an optional body and, where an answer is read, a schema
 * from esquemas. The setters, the cart wrappers and sign-out all write to one estado object, which
 * comes from crearTransporte together with pedir. Operations that answer with a cart pass through
 * conCarrito, those that use the cart up pass through cerrandoCarrito, and those whose answer is
 * dropped pass through sinValor.
 */
import { raizApi } from './direcciones';
import * as e from './esquemas';
import type { ClienteTienda, ConsultaProductos } from './operaciones';
import type { Carrito } from './registros';
import { crearTransporte } from './transporte';

// Ids come from server records; encoding keeps any odd value inside its path segment.
const seg = (id: number | string) => encodeURIComponent(String(id));

/**
 * Fields are appended in a fixed order, so equal queries give equal strings: { texto: 'cable',
 * marcaId: 4 } becomes texto=cable&marca=4&pagina=1&por_pagina=20. URLSearchParams does the
 * escaping, so callers pass raw text.
 */
export function consultaProductos(c: ConsultaProductos): string {
  const q = new URLSearchParams();
  // These four are truthiness tests: an empty text or an id of 0 is left out, just like a missing
  // field.
  if (c.texto) q.append('texto', c.texto);
  if (c.categoriaId) q.append('categoria', String(c.categoriaId));
  if (c.marcaId) q.append('marca', String(c.marcaId));
  if (c.orden) q.append('orden', c.orden);
  // Unlike the filters above, the page and its size are always sent, and ?? replaces only null or
  // undefined, so a page of 0 goes out as 0.
  q.append('pagina', String(c.pagina ?? 1));
  q.append('por_pagina', String(c.porPagina ?? 20));
  return q.toString();
}

/** The store client that talks to the store's server. */
export function crearClienteOdoo(baseUrl: string): ClienteTienda {
  // The transport is made once per client, so every method below shares this estado; change its
  // fields in place rather than replacing the object.
  const { estado, pedir } = crearTransporte(baseUrl);

  // Cart answers carry the id of the server's cart; the last answer to arrive wins.
  async function conCarrito(peticion: Promise<Carrito>): Promise<Carrito> {
    // A rejected request throws here, before the assignment, so a failed cart call leaves the
    // stored cart id as it was.
    const carrito = await peticion;
    // A missing answer, a missing id and an empty id all end up as null, so estado never holds an
    // empty string from here.
    estado.carritoId = carrito?.carritoId || null;
    return carrito;
  }

  // Once the cart has become a quote or an order, the server's cart is gone.
  async function cerrandoCarrito<T>(peticion: Promise<T>): Promise<T> {
    const resultado = await peticion;
    // Reached only on success; if the quote or order is refused, the id stays and the same cart
    // can be submitted again.
    estado.carritoId = null;
    return resultado;
  }

  // Drops the answer but not the failure: a rejected request still rejects for the caller.
  async function sinValor(peticion: Promise<unknown>): Promise<void> {
    await peticion;
  }

  return {
    modo: 'odoo',
    baseUrl,

    setToken: (token) => {
      // Both undefined and null clear the token, so estado holds either a string or null.
      estado.token = token ?? null;
    },
    setCarritoId: (carritoId) => {
      estado.carritoId = carritoId ?? null;
    },
    setListaPrecios: (listaPreciosId) => {
      estado.listaPrecios = listaPreciosId ?? null;
    },
    setDispositivo: (dispositivo) => {
      estado.dispositivo = dispositivo;
    },

    listasPrecios: () => pedir('/listas-precios', 'GET', undefined, e.lista(e.listaPrecios)),
    categorias: () => pedir('/categorias', 'GET', undefined, e.lista(e.categoria)),
    marcas: () => pedir('/marcas', 'GET', undefined, e.lista(e.marca)),
    productos: (consulta) =>
      pedir(`/productos?${consultaProductos(consulta)}`, 'GET', undefined, e.paginaProductos),
    producto: (id) => pedir(`/productos/${seg(id)}`, 'GET', undefined, e.productoDetalle),
    // The text is encoded by hand because the path is built as a string: 'a&b' becomes a%26b,
    // where a bare & would start another parameter.
    sugerencias: (texto) =>
      pedir(
        `/sugerencias?texto=${encodeURIComponent(texto)}`,
        'GET',
        undefined,
        e.lista(e.productoResumen),
      ),
    envioGratis: () => pedir('/envio-gratis', 'GET', undefined, e.estadoEnvioGratis),
    // Without a limit, or with 0, the parameter is left out altogether.
    recomendados: (limite) =>
      pedir(
        limite ? `/recomendados?limite=${limite}` : '/recomendados',
        'GET',
        undefined,
        e.seleccionProductos,
      ),
    relacionados: (id) =>
      pedir(`/productos/${seg(id)}/relacionados`, 'GET', undefined, e.productosRelacionados),
    carritoSugerencias: () => pedir('/carrito/sugerencias', 'GET', undefined, e.seleccionProductos),
    // The event's fields are spread next to tipo in one flat body, so evento('ver', { id: 7 })
    // sends { tipo: 'ver', id: 7 }. Missing datos adds nothing.
    evento: (tipo, datos) => sinValor(pedir('/evento', 'POST', { tipo, ...datos })),

    // One method reads and writes. The test is against undefined, not falsiness, because false is
    // a real value to save.
    preferencias: (personalizar) =>
      personalizar === undefined
        ? pedir('/yo/preferencias', 'GET', undefined, e.preferencias)
        : pedir('/yo/preferencias', 'PUT', { personalizar }, e.preferencias),
    // An empty list is still a write, so it goes out as a PUT; only a missing argument reads.
    marcasPreferidas: (marcas) =>
      marcas === undefined
        ? pedir('/yo/marcas', 'GET', undefined, e.marcasPreferidas)
        : pedir('/yo/marcas', 'PUT', { marcas }, e.marcasPreferidas),
    favoritos: () => pedir('/favoritos', 'GET', undefined, e.lista(e.productoResumen)),
    // The flag picks the method, PUT to mark and DELETE to unmark, on the same path and with no
    // body.
    marcarFavorito: (id, favorito) =>
      sinValor(pedir(`/favoritos/${seg(id)}`, favorito ? 'PUT' : 'DELETE')),

    carrito: () => conCarrito(pedir('/carrito', 'GET', undefined, e.carrito)),
    agregarAlCarrito: (variantId, cantidad) =>
      conCarrito(pedir('/carrito/lineas', 'POST', { variantId, cantidad }, e.carrito)),
    cambiarCantidad: (variantId, cantidad) =>
      conCarrito(pedir(`/carrito/lineas/${seg(variantId)}`, 'PUT', { cantidad }, e.carrito)),
    // Goes through conCarrito, not cerrandoCarrito: the answer is still a cart, and the stored id
    // follows whatever it carries.
    vaciarCarrito: () => conCarrito(pedir('/carrito', 'DELETE', undefined, e.carrito)),
    guardarPresupuesto: (nota) =>
      cerrandoCarrito(pedir('/carrito/presupuesto', 'POST', { nota }, e.pedido)),
    metodosEnvio: () => pedir('/envios', 'GET', undefined, e.lista(e.metodoEnvio)),
    mediosPago: () => pedir('/pagos', 'GET', undefined, e.lista(e.medioPago)),
    confirmarPedido: (confirmacion) =>
      cerrandoCarrito(pedir('/pedidos', 'POST', confirmacion, e.resultadoConfirmacion)),
    reordenar: (id) =>
      conCarrito(pedir(`/pedidos/${seg(id)}/reordenar`, 'POST', undefined, e.carrito)),
    // The flow's state travels under the key estado; its different local name keeps it from hiding
    // the connection's estado in this closure.
    flujoAlCarrito: (flujo, estadoFlujo) =>
      conCarrito(
        pedir('/cotizador/flujo/carrito', 'POST', { flujo, estado: estadoFlujo }, e.carrito),
      ),
    cotizacionAlCarrito: (lineas) =>
      conCarrito(pedir('/cotizador/carrito', 'POST', { lineas }, e.carrito)),

    // The session is only returned; nothing here writes estado.token, so the caller passes the
    // token on through setToken.
    ingresar: (email, clave) =>
      pedir(
        '/auth/login',
        'POST',
        { email, clave, dispositivo: estado.dispositivo },
        e.resultadoSesion,
      ),
    // Sends no request, it only builds the address. Being async, it turns an exception from
    // raizApi into a rejection like that of the other operations. The device is read at call time,
    // so setDispositivo has to come first.
    urlIngresoGoogle: async (reto) =>
      `${raizApi(baseUrl)}/auth/google/inicio?reto=${encodeURIComponent(reto)}` +
      `&dispositivo=${encodeURIComponent(estado.dispositivo)}`,
    canjearGoogle: (codigo, verificador) =>
      pedir('/auth/google/canje', 'POST', { codigo, verificador }, e.resultadoSesion),
    registrarse: (nombre, email, clave, telefono) =>
      pedir(
        '/auth/registro',
        'POST',
        {
          nombre,
          email,
          clave,
          telefono,
          dispositivo: estado.dispositivo,
        },
        e.resultadoSesion,
      ),
    recuperarClave: (email) => sinValor(pedir('/auth/recuperar', 'POST', { email })),
    yo: () => pedir('/yo', 'GET', undefined, e.usuario),
    salir: async () => {
      try {
        // With no token there is no session to end, so the server isn't called. The token stays in
        // estado until this request settles.
        if (estado.token) await pedir('/auth/logout', 'POST');
      } catch {
        // The device signs out whatever the server says.
      } finally {
        // Runs after success, failure or a skipped call alike, so salir leaves the token null.
        estado.token = null;
      }
    },

    pedidos: (tipo) =>
      pedir(tipo ? `/pedidos?tipo=${tipo}` : '/pedidos', 'GET', undefined, e.lista(e.pedido)),
    pedido: (id) => pedir(`/pedidos/${seg(id)}`, 'GET', undefined, e.pedido),
    estadoCuenta: (desde, hasta) =>
      pedir(`/cuenta/estado?desde=${desde}&hasta=${hasta}`, 'GET', undefined, e.estadoCuenta),
    estadoCuentaPdf: (desde, hasta) =>
      pedir(`/cuenta/estado/pdf?desde=${desde}&hasta=${hasta}`, 'GET', undefined, e.documentoPdf),
    facturas: () => pedir('/cuenta/facturas', 'GET', undefined, e.resumenFacturas),
    pagos: () => pedir('/cuenta/pagos', 'GET', undefined, e.lista(e.pago)),

    presupuestoMarca: (id) =>
      pedir(`/presupuestos/${seg(id)}/marca`, 'GET', undefined, e.presupuestoConMarca),
    guardarPresupuestoMarca: (id, cambios) =>
      pedir(`/presupuestos/${seg(id)}/marca`, 'PUT', cambios, e.presupuestoConMarca),
    presupuestoMarcaPdf: (id) =>
      pedir(`/presupuestos/${seg(id)}/marca/pdf`, 'GET', undefined, e.documentoPdf),
    duplicarPresupuesto: (id) =>
      pedir(`/presupuestos/${seg(id)}/duplicar`, 'POST', undefined, e.pedido),
    borrarPresupuesto: (id) => sinValor(pedir(`/presupuestos/${seg(id)}`, 'DELETE')),
    miMarca: () => pedir('/yo/marca-presupuestos', 'GET', undefined, e.marcaInstalador),
    guardarMiMarca: (cambios) => pedir('/yo/marca-presupuestos', 'PUT', cambios, e.marcaInstalador),
    // An id updates that text with PUT; null, undefined or 0 creates one with POST. Both answer
    // with the whole brand record, not just the text.
    guardarTextoPresupuesto: (campos, id) =>
      id
        ? pedir(`/yo/textos-presupuesto/${seg(id)}`, 'PUT', campos, e.marcaInstalador)
        : pedir('/yo/textos-presupuesto', 'POST', campos, e.marcaInstalador),
    borrarTextoPresupuesto: (id) =>
      pedir(`/yo/textos-presupuesto/${seg(id)}`, 'DELETE', undefined, e.marcaInstalador),
    guardarTarifaPresupuesto: (campos, id) =>
      id
        ? pedir(`/yo/tarifas-presupuesto/${seg(id)}`, 'PUT', campos, e.marcaInstalador)
        : pedir('/yo/tarifas-presupuesto', 'POST', campos, e.marcaInstalador),
    borrarTarifaPresupuesto: (id) =>
      pedir(`/yo/tarifas-presupuesto/${seg(id)}`, 'DELETE', undefined, e.marcaInstalador),

    flujos: () => pedir('/cotizador/flujos', 'GET', undefined, e.lista(e.flujoCotizador)),
    flujo: (flujo, estadoFlujo, paso, accion) =>
      pedir(
        '/cotizador/flujo',
        'POST',
        { flujo, estado: estadoFlujo, paso, accion },
        e.respuestaFlujo,
      ),
    // The device id goes in the body, as it does in ingresar and registrarse.
    asistente: (mensaje) =>
      pedir(
        '/asistente',
        'POST',
        { mensaje, dispositivo: estado.dispositivo },
        e.respuestaAsistente,
      ),
  };
}
