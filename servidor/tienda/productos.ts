/*
 * Turns one catalogue into what the store serves: single products, summaries, the product page,
 * search results and suggestion rows. The constructor derives two id maps and a text index from
 * the catalogue, and later calls read those instead of scanning for an id. Summaries, details,
 * search and recommendations are delegated to the functions of nucleo/catalogo with
 * REGLAS_SERVIDOR, while the price list comes from the caller or its context. The product page and
 * the related rows first resolve their id through producto, so an unknown id ends there as a 404.
 */
import type { ProductoDetalle, ProductoResumen } from '../../client/registros.ts';
import { indexarProductos, type IndiceProductos } from '../busqueda.ts';
import { buscar, detalle, recomendados, resumen, type Busqueda } from '../../nucleo/catalogo.ts';
import type { ListaTienda } from '../../nucleo/precios.ts';
import { REGLAS_SERVIDOR } from '../../nucleo/reglas.ts';
import type { Catalogo, ProductoBase } from '../catalogo.ts';
import { ErrorTienda, PRODUCTO_NO_PUBLICADO } from '../errores.ts';
import type { Contexto } from './cuentas.ts';

/** The catalogue as the store shows it: summaries, details, search and recommendation rows. */
export class Productos {
  readonly catalogo: Catalogo;
  /**
   * Both maps are filled once in the constructor. A product pushed into catalogo.productos later
   * would appear in relacionados, which filters the array itself, but producto and variante would
   * not find it.
   */
  private porVariante: Map<number, ProductoBase>;
  private porId: Map<number, ProductoBase>;
  private indice: IndiceProductos;

  constructor(catalogo: Catalogo) {
    this.catalogo = catalogo;
    this.indice = indexarProductos(catalogo.productos);
    // For a repeated key the last product in the array wins, because Map overwrites earlier
    // entries.
    this.porVariante = new Map(catalogo.productos.map((p) => [p.variantId, p]));
    this.porId = new Map(catalogo.productos.map((p) => [p.id, p]));
  }

  producto(id: number): ProductoBase {
    const p = this.porId.get(id);
    if (!p) throw new ErrorTienda(404, PRODUCTO_NO_PUBLICADO);
    return p;
  }

  /**
   * An arrow field keeps its own this, so it can be passed around as a bare function. Unlike
   * producto, it answers undefined for an unknown id instead of throwing.
   */
  buscarId = (id: number): ProductoBase | undefined => this.porId.get(id);

  variante = (variantId: number): ProductoBase | undefined => this.porVariante.get(variantId);

  resumen(p: ProductoBase, lista: ListaTienda): ProductoResumen {
    return resumen(p, lista, REGLAS_SERVIDOR);
  }

  /** The product page, with what the store's server tells besides the catalogue. */
  detalle(id: number, lista: ListaTienda): ProductoDetalle {
    const p = this.producto(id);
    const base = detalle(p, this.catalogo, lista, REGLAS_SERVIDOR);
    const marca = p.marca?.nombre ?? 'Tornavel';
    return {
      ...base,
      imagenes: [...base.imagenes, `/web/image/product.image/${p.id}/image_1024`],
      vinetas: [
        `Marca ${marca}, con garantía oficial de 12 meses`,
        p.uso || 'Para instalaciones en hogares y comercios',
        'Soporte técnico en Montevideo',
        p.envioGratis ? 'Envío gratis a todo el país' : 'Envío a todo el país',
        'Factura con RUT o e-Ticket',
        'Instalación coordinada por integradores',
        'Repuestos y accesorios disponibles',
      ],
      descripcion: `${p.nombre} de ${marca}. Producto seleccionado por el equipo técnico de Tornavel para instalaciones en hogares y comercios.`,
      especificaciones: [...base.especificaciones, { clave: 'Garantía', valor: '12 meses' }],
      documentos: [
        { nombre: 'Ficha técnica', url: `/documentos/ficha-${p.id}.pdf` },
        { nombre: 'Manual de instalación', url: `/documentos/manual-${p.id}.pdf` },
      ],
    };
  }

  buscar(busqueda: Busqueda): ProductoBase[] {
    // Typed text is found by the forgiving index, best match first.
    return buscar(this.catalogo, busqueda, REGLAS_SERVIDOR, (texto) =>
      this.indice.buscar(texto).map((id) => this.porId.get(id) as ProductoBase),
    );
  }

  recomendados(ctx: Contexto, limite: number) {
    const cliente = ctx.cliente;
    // Without a customer the falsy value is passed on as it is; a customer with personalizar off
    // counts as having no brands.
    const personal = cliente && { marcas: cliente.personalizar ? cliente.marcas : [] };
    return recomendados(this.catalogo, ctx.lista, REGLAS_SERVIDOR, limite, personal);
  }

  relacionados(ctx: Contexto, id: number) {
    const p = this.producto(id);
    // The product never appears in its own rows. A product without a brand gets an empty juntos,
    // and one sharing both brand and category can be in both rows.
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
