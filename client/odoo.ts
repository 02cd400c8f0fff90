import { raizApi } from './direcciones';
import type { ClienteTienda, ConsultaProductos } from './operaciones';
import type { Carrito } from './registros';
import { crearTransporte } from './transporte';

// Ids come from server records; encoding keeps any odd value inside its path segment.
const seg = (id: number | string) => encodeURIComponent(String(id));

export function consultaProductos(c: ConsultaProductos): string {
  const q = new URLSearchParams();
  if (c.texto) q.append('texto', c.texto);
  if (c.categoriaId) q.append('categoria', String(c.categoriaId));
  if (c.marcaId) q.append('marca', String(c.marcaId));
  if (c.orden) q.append('orden', c.orden);
  q.append('pagina', String(c.pagina ?? 1));
  q.append('por_pagina', String(c.porPagina ?? 20));
  return q.toString();
}

/** The store client that talks to the store's server. */
export function crearClienteOdoo(baseUrl: string): ClienteTienda {
  const { estado, pedir } = crearTransporte(baseUrl);

  // Cart answers carry the id of the server's cart; the last answer to arrive wins.
  async function conCarrito(peticion: Promise<Carrito>): Promise<Carrito> {
    const carrito = await peticion;
    estado.carritoId = carrito?.carritoId || null;
    return carrito;
  }

  // Once the cart has become a quote or an order, the server's cart is gone.
  async function cerrandoCarrito<T>(peticion: Promise<T>): Promise<T> {
    const resultado = await peticion;
    estado.carritoId = null;
    return resultado;
  }

  async function sinValor(peticion: Promise<unknown>): Promise<void> {
    await peticion;
  }

  return {
    modo: 'odoo',
    baseUrl,

    setToken: (token) => {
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

    listasPrecios: () => pedir('/listas-precios'),
    categorias: () => pedir('/categorias'),
    marcas: () => pedir('/marcas'),
    productos: (consulta) => pedir(`/productos?${consultaProductos(consulta)}`),
    producto: (id) => pedir(`/productos/${seg(id)}`),
    sugerencias: (texto) => pedir(`/sugerencias?texto=${encodeURIComponent(texto)}`),
    envioGratis: () => pedir('/envio-gratis'),
    recomendados: (limite) => pedir(limite ? `/recomendados?limite=${limite}` : '/recomendados'),
    relacionados: (id) => pedir(`/productos/${seg(id)}/relacionados`),
    carritoSugerencias: () => pedir('/carrito/sugerencias'),
    evento: (tipo, datos) => sinValor(pedir('/evento', 'POST', { tipo, ...datos })),

    preferencias: (personalizar) =>
      personalizar === undefined
        ? pedir('/yo/preferencias')
        : pedir('/yo/preferencias', 'PUT', { personalizar }),
    marcasPreferidas: (marcas) =>
      marcas === undefined ? pedir('/yo/marcas') : pedir('/yo/marcas', 'PUT', { marcas }),
    favoritos: () => pedir('/favoritos'),
    marcarFavorito: (id, favorito) =>
      sinValor(pedir(`/favoritos/${seg(id)}`, favorito ? 'PUT' : 'DELETE')),

    carrito: () => conCarrito(pedir('/carrito')),
    agregarAlCarrito: (variantId, cantidad) =>
      conCarrito(pedir('/carrito/lineas', 'POST', { variantId, cantidad })),
    cambiarCantidad: (variantId, cantidad) =>
      conCarrito(pedir(`/carrito/lineas/${seg(variantId)}`, 'PUT', { cantidad })),
    vaciarCarrito: () => conCarrito(pedir('/carrito', 'DELETE')),
    guardarPresupuesto: (nota) => cerrandoCarrito(pedir('/carrito/presupuesto', 'POST', { nota })),
    metodosEnvio: () => pedir('/envios'),
    mediosPago: () => pedir('/pagos'),
    confirmarPedido: (confirmacion) => cerrandoCarrito(pedir('/pedidos', 'POST', confirmacion)),
    reordenar: (id) => conCarrito(pedir(`/pedidos/${seg(id)}/reordenar`, 'POST')),
    flujoAlCarrito: (flujo, estadoFlujo) =>
      conCarrito(pedir('/cotizador/flujo/carrito', 'POST', { flujo, estado: estadoFlujo })),
    cotizacionAlCarrito: (lineas) => conCarrito(pedir('/cotizador/carrito', 'POST', { lineas })),

    ingresar: (email, clave) =>
      pedir('/auth/login', 'POST', { email, clave, dispositivo: estado.dispositivo }),
    urlIngresoGoogle: async (reto) =>
      `${raizApi(baseUrl)}/auth/google/inicio?reto=${encodeURIComponent(reto)}` +
      `&dispositivo=${encodeURIComponent(estado.dispositivo)}`,
    canjearGoogle: (codigo, verificador) =>
      pedir('/auth/google/canje', 'POST', { codigo, verificador }),
    registrarse: (nombre, email, clave, telefono) =>
      pedir('/auth/registro', 'POST', {
        nombre,
        email,
        clave,
        telefono,
        dispositivo: estado.dispositivo,
      }),
    recuperarClave: (email) => sinValor(pedir('/auth/recuperar', 'POST', { email })),
    yo: () => pedir('/yo'),
    salir: async () => {
      try {
        if (estado.token) await pedir('/auth/logout', 'POST');
      } catch {
        // The device signs out whatever the server says.
      } finally {
        estado.token = null;
      }
    },

    pedidos: (tipo) => pedir(tipo ? `/pedidos?tipo=${tipo}` : '/pedidos'),
    pedido: (id) => pedir(`/pedidos/${seg(id)}`),
    estadoCuenta: (desde, hasta) => pedir(`/cuenta/estado?desde=${desde}&hasta=${hasta}`),
    estadoCuentaPdf: (desde, hasta) => pedir(`/cuenta/estado/pdf?desde=${desde}&hasta=${hasta}`),
    facturas: () => pedir('/cuenta/facturas'),
    pagos: () => pedir('/cuenta/pagos'),

    presupuestoMarca: (id) => pedir(`/presupuestos/${seg(id)}/marca`),
    guardarPresupuestoMarca: (id, cambios) =>
      pedir(`/presupuestos/${seg(id)}/marca`, 'PUT', cambios),
    presupuestoMarcaPdf: (id) => pedir(`/presupuestos/${seg(id)}/marca/pdf`),
    duplicarPresupuesto: (id) => pedir(`/presupuestos/${seg(id)}/duplicar`, 'POST'),
    borrarPresupuesto: (id) => sinValor(pedir(`/presupuestos/${seg(id)}`, 'DELETE')),
    miMarca: () => pedir('/yo/marca-presupuestos'),
    guardarMiMarca: (cambios) => pedir('/yo/marca-presupuestos', 'PUT', cambios),
    guardarTextoPresupuesto: (campos, id) =>
      id
        ? pedir(`/yo/textos-presupuesto/${seg(id)}`, 'PUT', campos)
        : pedir('/yo/textos-presupuesto', 'POST', campos),
    borrarTextoPresupuesto: (id) => pedir(`/yo/textos-presupuesto/${seg(id)}`, 'DELETE'),
    guardarTarifaPresupuesto: (campos, id) =>
      id
        ? pedir(`/yo/tarifas-presupuesto/${seg(id)}`, 'PUT', campos)
        : pedir('/yo/tarifas-presupuesto', 'POST', campos),
    borrarTarifaPresupuesto: (id) => pedir(`/yo/tarifas-presupuesto/${seg(id)}`, 'DELETE'),

    flujos: () => pedir('/cotizador/flujos'),
    flujo: (flujo, estadoFlujo, paso, accion) =>
      pedir('/cotizador/flujo', 'POST', { flujo, estado: estadoFlujo, paso, accion }),
    asistente: (mensaje) =>
      pedir('/asistente', 'POST', { mensaje, dispositivo: estado.dispositivo }),
  };
}
