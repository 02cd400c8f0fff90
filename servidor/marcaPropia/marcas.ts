// The installer's branding: their brand and its saved texts and tariffs, and what they add to
// each of their quotes.
import type { Tienda } from '../tienda/index.ts';
import { MarcasGuardadas } from './instalador.ts';
import { Plantillas } from './plantillas.ts';
import { MarcasDePresupuestos } from './presupuestos.ts';

export { CLAVES_MARCA, SIN_PERMISO, type MarcaGuardada } from './instalador.ts';
export type { DocumentoMarca, MarcaDePresupuesto } from './presupuestos.ts';

export class Marcas {
  readonly guardadas: MarcasGuardadas;
  readonly plantillas: Plantillas;
  readonly presupuestos: MarcasDePresupuestos;

  constructor(tienda: Tienda) {
    this.guardadas = new MarcasGuardadas(tienda);
    this.plantillas = new Plantillas(this.guardadas);
    this.presupuestos = new MarcasDePresupuestos(tienda, this.guardadas);
  }
}
