/*
 * Provides an in-memory store for testing the brand screens, and mounts a component over it. Calls
 * pass through one recorder that can also make them fail; after that, reads answer from the shared
 * state and saves replace it. Tests set failures before acting and then inspect the recorded calls
 * or the state.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import {
  ErrorApi,
  type CambiosMarcaInstalador,
  type CambiosPresupuestoMarca,
  type ClienteTienda,
  type MarcaInstalador,
  type PresupuestoConMarca,
} from '@/client';
import { clienteDemo } from '@/pruebas/demo';
import { Proveedores } from '@/pruebas/montar';

import { marcaInstalador, presupuesto } from '@/pruebas/registros';

/**
 * The names match the client's methods, so one value serves to set a failure, to record a call and
 * to look it up.
 */
type Operacion =
  | 'presupuestoMarca'
  | 'guardarPresupuestoMarca'
  | 'presupuestoMarcaPdf'
  | 'miMarca'
  | 'guardarMiMarca'
  | 'guardarTextoPresupuesto'
  | 'guardarTarifaPresupuesto'
  | 'borrarTextoPresupuesto'
  | 'borrarTarifaPresupuesto';

/**
 * The demo store with the branded-quote operations answered from memory: every call is recorded,
 * `fallar` makes one reject with a message, and saves change what later loads answer.
 */
export function crearTiendaMarca(
  inicial: { registro?: PresupuestoConMarca; marca?: MarcaInstalador } = {},
) {
  const demo = clienteDemo('http://127.0.0.1');
  // Saves put new objects in these two slots instead of changing the old ones, so the records
  // passed in and earlier answers keep their values.
  const estado = {
    registro: inicial.registro ?? presupuesto(),
    marca: inicial.marca ?? marcaInstalador(),
  };
  // A message set here stays, so later calls of that operation keep failing too.
  const fallas = new Map<Operacion, string>();
  const llamadas: { op: Operacion; args: unknown[] }[] = [];
  // Next id for new rows, shared by tariffs and texts; it starts above the ids used in the sample
  // records.
  let siguiente = 100;

  // Records before it throws, so a failed call still shows up in llamadas. The methods await it
  // first, which leaves the state untouched on failure.
  async function pasar(op: Operacion, ...args: unknown[]) {
    llamadas.push({ op, args });
    const mensaje = fallas.get(op);
    if (mensaje !== undefined) throw new ErrorApi(400, mensaje);
  }

  const cliente: ClienteTienda = {
    ...demo,
    async presupuestoMarca(id) {
      await pasar('presupuestoMarca', id);
      return estado.registro;
    },
    async guardarPresupuestoMarca(id, c: CambiosPresupuestoMarca) {
      await pasar('guardarPresupuestoMarca', id, c);
      // Drops the rows whose entry in the changes is marked borrar, then adds the new ones with
      // fresh ids.
      const tarifas = estado.registro.tarifas
        .filter((t) => !c.tarifas.find((x) => x.id === t.id)?.borrar)
        .concat(c.tarifas_nuevas.map((t) => ({ id: siguiente++, ...t })));
      const enTarifas = tarifas.reduce((s, t) => s + t.precio * t.cantidad, 0);
      // The 312 is the sample quote's products plus taxes. Keeping its tariff of 120 and adding 2
      // × 10 gives 140 in tariffs and a total of 452.
      estado.registro = {
        ...estado.registro,
        cliente: c.cliente,
        margen: c.margen,
        textos_elegidos: c.textos,
        tarifas,
        totales: { ...estado.registro.totales, tarifas: enTarifas, total: 312 + enTarifas },
      };
      return estado.registro;
    },
    async presupuestoMarcaPdf(id) {
      await pasar('presupuestoMarcaPdf', id);
      return { pdf: 'JVBERi0xLjQ=', nombre: 'Presupuesto S04512 Estudio Rivera.pdf' };
    },
    async miMarca() {
      await pasar('miMarca');
      return estado.marca;
    },
    async guardarMiMarca(c: CambiosMarcaInstalador) {
      await pasar('guardarMiMarca', c);
      // Both logo fields are taken out so that quitar_logo does not end up in the stored brand.
      // Removal wins over a new logo, and with neither the current one stays.
      const { logo, quitar_logo, ...resto } = c;
      estado.marca = {
        ...estado.marca,
        ...resto,
        logo: quitar_logo ? null : (logo ?? estado.marca.logo),
      };
      return estado.marca;
    },
    async guardarTextoPresupuesto(campos, id) {
      await pasar('guardarTextoPresupuesto', campos, id);
      // With an id the matching text is replaced in its place; without one a new text goes at the
      // end.
      const textos = id
        ? estado.marca.textos.map((t) => (t.id === id ? { id, ...campos } : t))
        : [...estado.marca.textos, { id: siguiente++, ...campos }];
      estado.marca = { ...estado.marca, textos };
      return estado.marca;
    },
    async guardarTarifaPresupuesto(campos, id) {
      await pasar('guardarTarifaPresupuesto', campos, id);
      const tarifas = id
        ? estado.marca.tarifas.map((t) => (t.id === id ? { id, ...campos } : t))
        : [...estado.marca.tarifas, { id: siguiente++, ...campos }];
      estado.marca = { ...estado.marca, tarifas };
      return estado.marca;
    },
    async borrarTextoPresupuesto(id) {
      await pasar('borrarTextoPresupuesto', id);
      estado.marca = { ...estado.marca, textos: estado.marca.textos.filter((t) => t.id !== id) };
      return estado.marca;
    },
    async borrarTarifaPresupuesto(id) {
      await pasar('borrarTarifaPresupuesto', id);
      estado.marca = { ...estado.marca, tarifas: estado.marca.tarifas.filter((t) => t.id !== id) };
      return estado.marca;
    },
  };

  return {
    cliente,
    estado,
    llamadas,
    fallar: (op: Operacion, mensaje: string) => fallas.set(op, mensaje),
    /** The operations called, in order, without the demo store's own. */
    ops: () => llamadas.map((l) => l.op),
    // Last argument of the latest call of op, which for the two whole-form saves is the changes
    // sent; undefined if there was no call. The caller chooses T and nothing checks it.
    cuerpo: <T,>(op: Operacion) =>
      llamadas
        .filter((l) => l.op === op)
        .at(-1)
        ?.args.at(-1) as T,
  };
}

export type TiendaMarca = ReturnType<typeof crearTiendaMarca>;

/** A component over the real app-wide stores and the given store. */
export function montar(tienda: TiendaMarca, elemento: ReactElement) {
  return render(<Proveedores cliente={tienda.cliente}>{elemento}</Proveedores>);
}
