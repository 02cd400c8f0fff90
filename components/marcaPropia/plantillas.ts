import type {
  CamposTarifaPresupuesto,
  CamposTextoPresupuesto,
  TarifaPresupuesto,
  TextoPresupuesto,
} from '@/client';

import { leerDecimal, textoNumero } from './leerDecimal';

export type TipoPlantilla = 'textos' | 'tarifas';

/** The edit copy of a saved text or tariff; a copy without `id` is a new item. */
export interface BorradorPlantilla {
  id?: number;
  nombre: string;
  texto: string;
  descripcion: string;
  precio: string;
  por_defecto: boolean;
  orden: string;
}

export const PLANTILLA_VACIA: Readonly<BorradorPlantilla> = Object.freeze({
  nombre: '',
  texto: '',
  descripcion: '',
  precio: '',
  por_defecto: false,
  orden: '10',
});

export function tipoPlantilla(valor: string | string[] | undefined): TipoPlantilla {
  return valor === 'tarifas' ? 'tarifas' : 'textos';
}

export function borradorDe(item: TextoPresupuesto | TarifaPresupuesto): BorradorPlantilla {
  return {
    id: item.id,
    nombre: item.nombre,
    texto: 'texto' in item ? (item.texto ?? '') : '',
    descripcion: 'descripcion' in item ? (item.descripcion ?? '') : '',
    precio: 'precio' in item && item.precio != null ? textoNumero(item.precio) : '',
    por_defecto: item.por_defecto === true,
    orden: String(item.orden ?? ''),
  };
}

/** The kept order; a new item, or one whose order reads as 0 or nothing, goes with 10. */
function orden(texto: string): number {
  return Math.trunc(Number(texto)) || 10;
}

export function cuerpoTexto(b: BorradorPlantilla): CamposTextoPresupuesto {
  return { nombre: b.nombre, texto: b.texto, por_defecto: b.por_defecto, orden: orden(b.orden) };
}

export function cuerpoTarifa(b: BorradorPlantilla): CamposTarifaPresupuesto {
  return {
    nombre: b.nombre,
    descripcion: b.descripcion,
    precio: leerDecimal(b.precio),
    por_defecto: b.por_defecto,
    orden: orden(b.orden),
  };
}
