/*
 * Gathers the flow definitions into one list; a Cotizador built from it lists them in this order.
 */
import { ALARMA } from './flujos/alarma.ts';
import { VEHICULO } from './flujos/vehiculo.ts';
import { VIDEOVIGILANCIA } from './flujos/videovigilancia.ts';
import type { DefFlujo } from './tipos.ts';

export const FLUJOS: DefFlujo[] = [VIDEOVIGILANCIA, ALARMA, VEHICULO];
