// The texts and tariffs an installer keeps to reuse in their quotes.
import type {
  MarcaInstalador,
  TarifaPresupuesto,
  TextoPresupuesto,
} from '../../client/registros.ts';
import { ErrorTienda } from '../errores.ts';
import type { Contexto } from '../tienda/index.ts';
import type { CamposTarifa, CamposTexto } from './esquemas.ts';
import type { MarcaGuardada, MarcasGuardadas } from './instalador.ts';

/**
 * Adds, edits and deletes the saved texts and tariffs held in an installer's brand record. Each
 * public method takes the record that propia returns for the caller, checks the input, changes the
 * record and answers with a view of the whole brand. Saving without an id adds an entry; saving
 * with one overwrites that entry, and an unknown id ends in a 404 instead of a new entry.
 */
export class Plantillas {
  private readonly marcas: MarcasGuardadas;

  constructor(marcas: MarcasGuardadas) {
    this.marcas = marcas;
  }

  guardarTexto(ctx: Contexto, campos: CamposTexto, id?: number): MarcaInstalador {
    const m = this.marcas.propia(ctx);
    const limpio = {
      nombre: campos.nombre.trim(),
      texto: campos.texto,
      por_defecto: campos.por_defecto,
      orden: campos.orden,
    };
    // Checked after trimming, so a title of only spaces is refused, and before any write, so a
    // refusal leaves the list as it was.
    if (!limpio.nombre) throw new ErrorTienda(400, 'Poné un título al texto.');
    if (id === undefined) m.textos.push({ id: this.marcas.nuevoId(), ...limpio });
    else Object.assign(this.textoDe(m, id), limpio);
    return this.marcas.vistaMarca(m);
  }

  borrarTexto(ctx: Contexto, id: number): MarcaInstalador {
    const m = this.marcas.propia(ctx);
    // Called only for its 404: the filter below would pass over an unknown id in silence.
    this.textoDe(m, id);
    m.textos = m.textos.filter((t) => t.id !== id);
    return this.marcas.vistaMarca(m);
  }

  guardarTarifa(ctx: Contexto, campos: CamposTarifa, id?: number): MarcaInstalador {
    const m = this.marcas.propia(ctx);
    const limpio = {
      nombre: campos.nombre.trim(),
      descripcion: campos.descripcion.trim(),
      precio: campos.precio,
      por_defecto: campos.por_defecto,
      orden: campos.orden,
    };
    if (!limpio.nombre) throw new ErrorTienda(400, 'Poné un nombre a la tarifa.');
    if (id === undefined) m.tarifas.push({ id: this.marcas.nuevoId(), ...limpio });
    else Object.assign(this.tarifaDe(m, id), limpio);
    return this.marcas.vistaMarca(m);
  }

  borrarTarifa(ctx: Contexto, id: number): MarcaInstalador {
    const m = this.marcas.propia(ctx);
    this.tarifaDe(m, id);
    // Quotes hold their own copies of tariffs, so one that already took this tariff keeps it.
    m.tarifas = m.tarifas.filter((t) => t.id !== id);
    return this.marcas.vistaMarca(m);
  }

  private textoDe(m: MarcaGuardada, id: number): TextoPresupuesto {
    const t = m.textos.find((x) => x.id === id);
    if (!t) throw new ErrorTienda(404, 'No encontramos ese texto.');
    return t;
  }

  private tarifaDe(m: MarcaGuardada, id: number): TarifaPresupuesto {
    const t = m.tarifas.find((x) => x.id === id);
    if (!t) throw new ErrorTienda(404, 'No encontramos esa tarifa.');
    return t;
  }
}
