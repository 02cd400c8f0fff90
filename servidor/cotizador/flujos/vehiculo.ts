/*
 * Describes the vehicle questionnaire, where the vehicle type and the engine cut-off decide which
 * trackers, cameras and accessories are offered. The small helpers turn those two answers into
 * product lists, and both the drawn steps and asentar use them, so what is shown and what is kept
 * follow the same rule. asentar brings older answers into line after a change of vehicle or
 * cut-off, and adds the relay. The camera limit comes from the CAMARAS table, in the counter as
 * well as in the check.
 */
import { cuenta, palabra, pasoResumen, podar, qty, SIGUIENTE } from '../comunes.ts';
import type { Datos, DefFlujo } from '../tipos.ts';

const RELE = 'RDT-RELE-12';
/**
 * n is the most cameras the vehicle takes, all models together, and skus the models offered for
 * it. A new type needs an entry here and another in ACCESORIOS, as both are indexed with the same
 * key.
 */
const CAMARAS: Record<string, { n: number; skus: string[] }> = {
  auto: { n: 2, skus: ['CRT-DASH-FHD2', 'CRT-DASH-4K', 'CRT-RET-NV'] },
  moto: { n: 1, skus: ['CRT-DASH-4K'] },
  camion: { n: 4, skus: ['CRT-DASH-FHD2', 'CRT-DASH-4K', 'CRT-RET-NV', 'CRT-MDVR4'] },
};
// The car's own accessories (charger, phone holder, parking sensor, alarm) do not fit a motorbike.
const ACCESORIOS: Record<string, string[]> = {
  auto: ['MRC-CUSB-2', 'MRC-SOP-MAG', 'ALM-MSD128', 'MRC-SE4-LCD', 'MRC-ALA-AUT'],
  moto: ['ALM-MSD128'],
  camion: ['MRC-CUSB-2', 'MRC-SOP-MAG', 'ALM-MSD128', 'MRC-SE4-LCD', 'MRC-ALA-AUT'],
};

const tipo = (d: Datos) => (d.texto('tipo') in CAMARAS ? d.texto('tipo') : 'auto');
/**
 * The answer may still be true from an earlier car when the type changes to moto, whose step draws
 * no checkbox for it. Asking here instead of reading d.si('corte') keeps that leftover from
 * filtering trackers or adding the relay.
 */
const corte = (d: Datos) => tipo(d) !== 'moto' && d.si('corte');

function rastreadores(d: Datos) {
  const todos = d.opciones(
    tipo(d) === 'moto' ? ['RDT-GPS-MOTO', 'RDT-GPS-SOS'] : ['RDT-GPS4G-AUT', 'RDT-GPS-SOS'],
  );
  // Only an explicit true counts: a tracker without the corte attribute is left out when the
  // cut-off is wanted.
  return corte(d) ? todos.filter((o) => o.corte === true) : todos;
}

const camaras = (d: Datos) => d.opciones(CAMARAS[tipo(d)].skus);

/** The relay serves only to cut the engine, so it is offered only then. */
const accesorios = (d: Datos) =>
  d.opciones(corte(d) ? [RELE, ...ACCESORIOS[tipo(d)]] : ACCESORIOS[tipo(d)]);

export const VEHICULO: DefFlujo = {
  key: 'vehiculo',
  icon: 'car-outline',
  short: 'Rastreo y cámaras para vehículos',
  description:
    'GPS con corte de motor, cámaras de tablero y accesorios para tu auto, moto o flota.',
  label: 'Vehículo',
  valores: { tipo: 'auto', corte: false },
  // Removes the answers that the current vehicle no longer offers, then sees to the relay. It
  // changes d.estado in place and returns nothing.
  asentar(d) {
    const id = d.estado.sel.rastreador;
    // "have" is text and skips this test, so an owned tracker survives any change of vehicle. A
    // product id stays only while it is on the current list: going from auto to moto drops
    // RDT-GPS4G-AUT, while RDT-GPS-SOS can stay because both lists name it.
    if (typeof id === 'number' && !rastreadores(d).some((o) => o.id === id)) {
      delete d.estado.sel.rastreador;
    }
    podar(d, 'camaras', camaras(d));
    podar(d, 'accesorios', accesorios(d));
    // Cutting the engine needs the relay: it goes in once, and the customer may take it out.
    // Without the cut-off it is no longer offered, so it leaves the answers with it.
    const rele = d.opcion(RELE);
    if (corte(d) && rele) {
      const q = (d.estado.qty.accesorios ??= {});
      // The test is for the key, not the amount: a relay set to 0 stays at 0, and one with no
      // entry gets 1. Testing the amount instead would put back a relay the customer had taken
      // out.
      if (!(String(rele.id) in q)) q[String(rele.id)] = 1;
    }
  },
  pasos: [
    {
      key: 'vehiculo',
      label: 'Vehículo',
      title: '¿Qué vehículo querés proteger?',
      next_label: SIGUIENTE,
      bloques: (d) => [
        {
          type: 'cards',
          name: 'tipo',
          value: tipo(d),
          options: [
            { value: 'auto', title: 'Auto o camioneta', text: 'Rastreo 4G y cámara de tablero.' },
            { value: 'moto', title: 'Moto', text: 'Rastreador resistente al agua.' },
            {
              value: 'camion',
              title: 'Camión o flota',
              text: 'Hasta 4 cámaras con grabador móvil.',
            },
          ],
        },
        ...(tipo(d) === 'moto'
          ? []
          : [
              {
                type: 'check' as const,
                name: 'corte',
                value: d.si('corte'),
                label: 'Quiero cortar el motor a distancia',
              },
            ]),
      ],
    },
    {
      key: 'rastreo',
      label: 'Rastreo',
      title: 'Rastreador GPS',
      next_label: SIGUIENTE,
      bloques: (d) => [
        {
          type: 'pick',
          key: 'rastreador',
          title: 'Rastreador',
          help: corte(d) ? 'Solo los que cortan el motor.' : null,
          have: { label: 'Ya tengo rastreador' },
          options: rastreadores(d),
        },
      ],
      validar: (d) =>
        d.estado.sel.rastreador === undefined
          ? 'Elegí un rastreador o marcá que ya tenés uno.'
          : null,
    },
    {
      key: 'camaras',
      label: 'Cámaras',
      title: 'Cámaras para el vehículo',
      next_label: SIGUIENTE,
      bloques: (d) => [
        qty('camaras', camaras(d), {
          title: 'Cámaras',
          help: 'Opcional: grabá el camino y la marcha atrás.',
          counter: {
            mode: 'max',
            n: CAMARAS[tipo(d)].n,
            label: `Hasta {n} ${palabra(CAMARAS[tipo(d)].n, 'cámara', 'cámaras')} en este vehículo`,
          },
        }),
      ],
      // A ceiling with no minimum, so no cameras at all is fine. podar removes models but does not
      // lower amounts: four CRT-DASH-4K chosen for a camion stay four after switching to auto, and
      // are stopped here because 4 > 2.
      validar: (d) => {
        const n = CAMARAS[tipo(d)].n;
        return d.total('camaras') > n
          ? `Este vehículo lleva hasta ${cuenta(n, 'cámara', 'cámaras')}.`
          : null;
      },
    },
    {
      key: 'accesorios',
      label: 'Accesorios',
      title: 'Accesorios',
      next_label: 'Ver resumen',
      // Without a validar, nothing here is compulsory, the relay included.
      bloques: (d) => [
        qty('accesorios', accesorios(d), {
          title: 'Accesorios',
          help: corte(d) ? 'Sumamos el relé para el corte de motor.' : null,
        }),
      ],
    },
    pasoResumen('La instalación se coordina con un integrador de Tornavel.'),
  ],
};
