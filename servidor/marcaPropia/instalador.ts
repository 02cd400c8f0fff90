// The installer's own brand: the company details, logo and margin their quotes carry.
import type {
  CampoMarcaInstalador,
  MarcaInstalador,
  TarifaPresupuesto,
  TextoPresupuesto,
  Usuario,
} from '../../client/registros.ts';
import { ErrorTienda } from '../errores.ts';
import type { Contexto, Tienda } from '../tienda/index.ts';
import type { CambiosMarca } from './esquemas.ts';
import { CAJA_LOGO, leerImagen, type ImagenGuardada } from './imagen.ts';

export const CLAVES_MARCA: CampoMarcaInstalador[] = [
  'quote_brand_company',
  'quote_brand_contact',
  'quote_brand_email',
  'quote_brand_phone',
  'quote_brand_address',
  'quote_brand_website',
  'quote_brand_bank_holder',
  'quote_brand_bank_name',
  'quote_brand_bank_account',
  'quote_brand_bank_address',
];

export const SIN_PERMISO = 'Tu cuenta no tiene habilitados los presupuestos con marca propia.';

/** The installer's brand, texts and tariffs. */
export interface MarcaGuardada {
  datos: Record<CampoMarcaInstalador, string>;
  logo: ImagenGuardada | null;
  usa_datos_propios: boolean;
  margen: number;
  textos: TextoPresupuesto[];
  tarifas: TarifaPresupuesto[];
  /** Saved at least once from "Mi marca para presupuestos". */
  cargada: boolean;
}

export function porOrden<T extends { orden: number; id: number }>(lista: T[]): T[] {
  return [...lista].sort((a, b) => a.orden - b.orden || a.id - b.id);
}

/** Each installer's brand, with their saved texts and tariffs, in memory. */
export class MarcasGuardadas {
  private marcas = new Map<number, MarcaGuardada>();
  private siguiente = 1;

  private readonly tienda: Tienda;

  constructor(tienda: Tienda) {
    this.tienda = tienda;
  }

  /** A new id for a saved text or tariff, or a tariff added to a quote. */
  nuevoId(): number {
    return this.siguiente++;
  }

  /** The signed-in installer; anyone else is refused. */
  instalador(ctx: Contexto): Usuario {
    const usuario = this.tienda.requiereSesion(ctx).usuario;
    if (!usuario.marcaPresupuestos) throw new ErrorTienda(403, SIN_PERMISO);
    return usuario;
  }

  marcaDe(usuario: Usuario): MarcaGuardada {
    let m = this.marcas.get(usuario.id);
    if (!m) {
      m = {
        datos: Object.fromEntries(CLAVES_MARCA.map((k) => [k, ''])) as MarcaGuardada['datos'],
        logo: null,
        usa_datos_propios: false,
        margen: 0,
        textos: [],
        tarifas: [],
        cargada: false,
      };
      this.marcas.set(usuario.id, m);
    }
    return m;
  }

  vistaMarca(m: MarcaGuardada): MarcaInstalador {
    return {
      ...m.datos,
      logo: m.logo ? m.logo.original.toString('base64') : null,
      usa_datos_propios: m.usa_datos_propios,
      margen: m.margen,
      textos: porOrden(m.textos).map((t) => ({ ...t })),
      tarifas: porOrden(m.tarifas).map((t) => ({ ...t })),
    };
  }

  miMarca(ctx: Contexto): MarcaInstalador {
    return this.vistaMarca(this.marcaDe(this.instalador(ctx)));
  }

  async guardarMiMarca(ctx: Contexto, c: CambiosMarca): Promise<MarcaInstalador> {
    const m = this.marcaDe(this.instalador(ctx));
    // Read the logo before changing anything, so a bad picture leaves the brand as it was.
    const logo = c.logo ? await leerImagen(c.logo, 'El logo', CAJA_LOGO) : undefined;
    for (const k of CLAVES_MARCA) m.datos[k] = c[k].trim();
    m.usa_datos_propios = c.usa_datos_propios;
    m.margen = c.margen;
    if (logo) m.logo = logo;
    else if (c.quitar_logo) m.logo = null;
    m.cargada = true;
    return this.vistaMarca(m);
  }

  /** The signed-in installer's own brand. */
  propia(ctx: Contexto): MarcaGuardada {
    return this.marcaDe(this.instalador(ctx));
  }
}
