import type { ProductoDetalle, ProductoResumen } from '../../client/registros.ts';
import { indexarProductos, type IndiceProductos } from '../busqueda.ts';
import { descendientes, type Catalogo, type ProductoBase } from '../catalogo.ts';
import { ErrorTienda, PRODUCTO_NO_PUBLICADO } from '../errores.ts';
import { redondear, type ListaServidor } from '../precios.ts';
import type { Contexto } from './cuentas.ts';

/** The catalogue as the store shows it: summaries, details, search and recommendation rows. */
export class Productos {
  readonly catalogo: Catalogo;
  private porVariante: Map<number, ProductoBase>;
  private porId: Map<number, ProductoBase>;
  private indice: IndiceProductos;

  constructor(catalogo: Catalogo) {
    this.catalogo = catalogo;
    this.indice = indexarProductos(catalogo.productos);
    this.porVariante = new Map(catalogo.productos.map((p) => [p.variantId, p]));
    this.porId = new Map(catalogo.productos.map((p) => [p.id, p]));
  }

  producto(id: number): ProductoBase {
    const p = this.porId.get(id);
    if (!p) throw new ErrorTienda(404, PRODUCTO_NO_PUBLICADO);
    return p;
  }

  buscarId(id: number): ProductoBase | undefined {
    return this.porId.get(id);
  }

  variante(variantId: number): ProductoBase | undefined {
    return this.porVariante.get(variantId);
  }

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
    const marca = p.marca?.nombre ?? 'Tornavel';
    const vinetas = [
      `Marca ${marca}, con garantía oficial de 12 meses`,
      p.uso || 'Para instalaciones en hogares y comercios',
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
      categoriaId: p.categoriaId,
      urlWeb: `/shop/producto-${p.id}`,
    };
  }

  buscar(filtro: {
    texto?: string;
    categoria?: number;
    marca?: number;
    orden?: string;
  }): ProductoBase[] {
    let lista = this.catalogo.productos;
    if (filtro.texto?.trim()) {
      // Best match first; the other orders sort below.
      lista = this.indice.buscar(filtro.texto).map((id) => this.porId.get(id) as ProductoBase);
    }
    if (filtro.categoria) {
      const ids = descendientes(this.catalogo.categorias, filtro.categoria);
      lista = lista.filter((p) => p.categoriaId !== null && ids.has(p.categoriaId));
    }
    if (filtro.marca) lista = lista.filter((p) => p.marca?.id === filtro.marca);
    const orden = filtro.orden;
    if (orden === 'precio_asc') lista = [...lista].sort((a, b) => a.precio - b.precio);
    if (orden === 'precio_desc') lista = [...lista].sort((a, b) => b.precio - a.precio);
    if (orden === 'nombre')
      lista = [...lista].sort((a, b) => a.nombre.localeCompare(b.nombre, 'es'));
    return lista;
  }

  recomendados(ctx: Contexto, limite: number) {
    let productos = this.catalogo.productos.filter((p) => p.stock !== 0);
    const cliente = ctx.cliente;
    if (cliente?.personalizar && cliente.marcas.length) {
      const preferidas = new Set(cliente.marcas);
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
    return {
      juntos: otros
        .filter((x) => p.marca && x.marca?.id === p.marca.id)
        .slice(0, 6)
        .map((x) => this.resumen(x, ctx.lista)),
      parecidos: otros
        .filter((x) => x.categoriaId === p.categoriaId)
        .slice(0, 6)
        .map((x) => this.resumen(x, ctx.lista)),
    };
  }
}
