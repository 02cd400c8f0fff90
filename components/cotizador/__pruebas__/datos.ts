/*
 * Builds sample data for the quoter's tests: options with predictable fields and whole server
 * answers around a list of blocks. Both builders take partial overrides, so a test spells out just
 * what it cares about.
 */
import type { BloqueFlujo, EstadoFlujo, OpcionProducto, PasoFlujo, RespuestaFlujo } from '@/client';

/**
 * The extras are spread last and win over the defaults: opcion(3) costs 30, opcion(3, { precio: 7
 * }) costs 7.
 */
export function opcion(id: number, extra: Partial<OpcionProducto> = {}): OpcionProducto {
  return {
    id,
    nombre: `Producto ${id}`,
    imagen: `/img/${id}.png`,
    sku: `SKU-${id}`,
    marca: { id: 1, nombre: 'Marca' },
    precio: 10 * id,
    moneda: 'USD',
    stock: 5,
    ...extra,
  };
}

/**
 * Answers without a state of their own share this one object, so a test must not write to it.
 */
export const ESTADO: EstadoFlujo = { v: {}, sel: {}, qty: {}, max: 0 };

/** An answer of the server showing step `key` at `index` of three steps. */
export function respuesta(
  key: string,
  blocks: BloqueFlujo[],
  cambios: Partial<Omit<RespuestaFlujo, 'step'>> & { step?: Partial<PasoFlujo> } = {},
): RespuestaFlujo {
  const steps = cambios.steps ?? [
    { key: 'uno', label: 'Uno' },
    { key: 'medio', label: 'Este' },
    { key: 'summary', label: 'Resumen' },
  ];
  // The error key is left out altogether when there is none, and cambios.step is spread last so it
  // can replace even the key.
  return {
    label: 'Sistema de prueba',
    steps,
    index: cambios.index ?? 1,
    state: cambios.state ?? ESTADO,
    ...(cambios.error ? { error: cambios.error } : {}),
    step: { key, title: `Paso ${key}`, blocks, next_label: 'Siguiente', ...cambios.step },
  };
}
