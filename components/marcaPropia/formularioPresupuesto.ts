import type { CambiosPresupuestoMarca, PresupuestoConMarca } from '@/client';

import { erroresMontos, leerDecimal, textoMonto, textoNumero } from './leerDecimal';

/** One tariff row of the editor; a row without `id` is new. */
export interface FilaTarifa {
  id?: number;
  nombre: string;
  descripcion: string;
  precio: string;
  cantidad: string;
  borrar: boolean;
}

/** What the editor holds between saves. */
export interface FormularioPresupuesto {
  registro: PresupuestoConMarca;
  cliente: string;
  margen: string;
  finales: Record<string, string>;
  enDiagrama: Record<string, boolean>;
  textos: number[];
  mostrar: boolean;
  central: number | null;
  /** Base64 of an image picked since the last load. */
  imagen: string | null;
  /** "Usar el automático" was chosen: the own image goes. */
  automatico: boolean;
  tarifas: FilaTarifa[];
  desdeMisTarifas: number[];
  /** Amounts that stopped the last save, by field key. */
  errores: Record<string, string>;
}

/** Keys of the amount fields, for their errors. */
export const claveFinal = (id: number) => `final-${id}`;
export const clavePrecio = (indice: number) => `precio-${indice}`;
export const claveCantidad = (indice: number) => `cantidad-${indice}`;

/** The form as a saved branded quote fills it. */
export function cargarEstado(registro: PresupuestoConMarca): FormularioPresupuesto {
  const finales: Record<string, string> = {};
  const enDiagrama: Record<string, boolean> = {};
  for (const l of registro.lineas) {
    finales[String(l.id)] = textoMonto(l.precio_final);
    enDiagrama[String(l.id)] = l.en_diagrama === true;
  }
  const central = registro.diagrama?.central_id;
  return {
    registro,
    cliente: registro.cliente ?? '',
    margen: textoMonto(registro.margen),
    finales,
    enDiagrama,
    textos: [...(registro.textos_elegidos ?? [])],
    mostrar: registro.diagrama?.mostrar === true,
    central: typeof central === 'number' ? central : null,
    imagen: null,
    automatico: false,
    tarifas: registro.tarifas.map((t) => ({
      id: t.id,
      nombre: t.nombre,
      descripcion: t.descripcion ?? '',
      precio: textoNumero(t.precio),
      cantidad: textoNumero(t.cantidad),
      borrar: false,
    })),
    desdeMisTarifas: [],
    errores: {},
  };
}

/** Amounts typed so that they would be misread; the form is saved only without any. */
export function erroresPresupuesto(f: FormularioPresupuesto): Record<string, string> {
  const campos: Record<string, string> = { margen: f.margen };
  for (const l of f.registro.lineas) campos[claveFinal(l.id)] = f.finales[String(l.id)] ?? '';
  f.tarifas.forEach((t, i) => {
    if (t.borrar) return;
    campos[clavePrecio(i)] = t.precio;
    campos[claveCantidad(i)] = t.cantidad;
  });
  return erroresMontos(campos);
}

export const REVISAR_MONTOS = 'Revisá los montos marcados: no se guardó nada.';
export const SIN_DIAGRAMA =
  'Así el PDF sale sin diagrama: elegí el equipo central o sumá equipos con su interruptor.';

/** The diagram is asked for, but the PDF would draw nothing: no picture, no central, no equipment. */
export function sinDiagrama(f: FormularioPresupuesto): boolean {
  if (!f.mostrar || f.central !== null) return false;
  if (f.imagen || (f.registro.diagrama.imagen_propia && !f.automatico)) return false;
  return !f.registro.lineas.some((l) => f.enDiagrama[String(l.id)] === true);
}

/** A field typed again loses its error. */
export function sinError(f: FormularioPresupuesto, clave: string): FormularioPresupuesto {
  if (!(clave in f.errores)) return f;
  const { [clave]: _, ...resto } = f.errores;
  return { ...f, errores: resto };
}

function cantidad(texto: string): number {
  return leerDecimal(texto) || 1;
}

/** The save body for the form as it stands. */
export function datos(f: FormularioPresupuesto): CambiosPresupuestoMarca {
  const lineas: CambiosPresupuestoMarca['lineas'] = {};
  for (const l of f.registro.lineas) {
    const id = String(l.id);
    lineas[id] = {
      precio_final: leerDecimal(f.finales[id]),
      en_diagrama: f.enDiagrama[id] === true,
    };
  }
  return {
    cliente: f.cliente,
    margen: leerDecimal(f.margen),
    textos: f.textos,
    diagrama: {
      mostrar: f.mostrar,
      central_id: f.central ?? '',
      ...(f.imagen ? { imagen: f.imagen } : {}),
      ...(f.automatico ? { quitar_imagen: true as const } : {}),
    },
    lineas,
    tarifas: f.tarifas.flatMap((t) =>
      t.id === undefined
        ? []
        : [
            {
              id: t.id,
              nombre: t.nombre,
              descripcion: t.descripcion,
              precio: leerDecimal(t.precio),
              cantidad: cantidad(t.cantidad),
              borrar: t.borrar,
            },
          ],
    ),
    tarifas_nuevas: f.tarifas
      .filter((t) => t.id === undefined && t.nombre.trim() !== '')
      .map((t) => ({
        nombre: t.nombre,
        descripcion: '',
        precio: leerDecimal(t.precio),
        cantidad: cantidad(t.cantidad),
      })),
    desde_mis_tarifas: f.desdeMisTarifas,
  };
}

export function agregarTarifa(filas: FilaTarifa[]): FilaTarifa[] {
  return [...filas, { nombre: '', descripcion: '', precio: '', cantidad: '1', borrar: false }];
}

/** Marks a row removed; a row the server never saw goes at once, a saved one stays hidden. */
export function quitarTarifa(filas: FilaTarifa[], indice: number): FilaTarifa[] {
  return filas
    .map((t, i) => (i === indice ? { ...t, borrar: true } : t))
    .filter((t) => t.id !== undefined || !t.borrar);
}

export function cambiarTarifa(
  filas: FilaTarifa[],
  indice: number,
  cambio: Partial<Pick<FilaTarifa, 'nombre' | 'precio' | 'cantidad'>>,
): FilaTarifa[] {
  return filas.map((t, i) => (i === indice ? { ...t, ...cambio } : t));
}

/** A chip's id joins the end of the list, or leaves it when it was there. */
export function alternar(ids: number[], id: number): number[] {
  return ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];
}

/** Touching the central line again clears the choice. */
export function elegirCentral(actual: number | null, id: number): number | null {
  return actual === id ? null : id;
}

export function conImagen(f: FormularioPresupuesto, imagen: string): FormularioPresupuesto {
  return { ...f, imagen, automatico: false };
}

export function usarAutomatico(f: FormularioPresupuesto): FormularioPresupuesto {
  return { ...f, imagen: null, automatico: true };
}

/**
 * A form being edited when the quote is read again (the brand or its texts and tariffs changed
 * elsewhere): what the installer typed stays, the brand warning and the texts and tariffs to choose
 * from become those read, and a choice of one that is gone is dropped.
 */
export function conLeido(
  f: FormularioPresupuesto,
  leido: PresupuestoConMarca,
): FormularioPresupuesto {
  if (leido === f.registro) return f;
  const textos = new Set(leido.textos.map((t) => t.id));
  const tarifas = new Set(leido.tarifas_disponibles.map((t) => t.id));
  return {
    ...f,
    registro: {
      ...f.registro,
      marca_lista: leido.marca_lista,
      textos: leido.textos,
      tarifas_disponibles: leido.tarifas_disponibles,
    },
    textos: f.textos.filter((id) => textos.has(id)),
    desdeMisTarifas: f.desdeMisTarifas.filter((id) => tarifas.has(id)),
  };
}
