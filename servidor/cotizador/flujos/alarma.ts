/*
 * Describes the alarm questionnaire as data: ordered steps whose bloques draw the questions from
 * the current answers and whose validar gives a message, or null when the step is complete. The
 * openings and rooms entered in the first step set the amounts that the sensors step shows and
 * checks. The connection chosen there decides whether the panel step warns about the data chip.
 * What a counter displays and what validar accepts are written separately, so a change to one rule
 * has to be made in both.
 */
import { cuenta, palabra, pasoResumen, qty, segun, SIGUIENTE } from '../comunes.ts';
import type { Datos, DefFlujo } from '../tipos.ts';

const MAXIMO = 32;

/**
 * Gives null when the answer is a whole number from min to MAXIMO, both included, and otherwise
 * the text it was handed. With min 1, 32 passes while 0, 33 and 2.5 return the text;
 * Number.isInteger also turns down NaN.
 */
function entre(d: Datos, nombre: string, min: number, texto: string): string | null {
  const n = d.num(nombre);
  return Number.isInteger(n) && n >= min && n <= MAXIMO ? null : texto;
}

export const ALARMA: DefFlujo = {
  key: 'alarma',
  icon: 'shield-checkmark-outline',
  short: 'Alarma',
  description: 'Panel, sensores por abertura, sirenas y avisos al celular.',
  label: 'Alarma',
  valores: { aberturas: 4, ambientes: 2, mascotas: false, conexion: 'wifi' },
  pasos: [
    {
      key: 'vivienda',
      label: 'Vivienda',
      title: 'Tu casa o local',
      next_label: SIGUIENTE,
      // The blocks carry the answers as the server holds them, so a refresh draws what was chosen.
      bloques: (d) => [
        {
          type: 'number',
          name: 'aberturas',
          value: d.num('aberturas'),
          min: 1,
          label: '¿Cuántas puertas y ventanas querés proteger?',
        },
        {
          type: 'number',
          name: 'ambientes',
          value: d.num('ambientes'),
          label: '¿En cuántos ambientes querés detectar movimiento?',
        },
        { type: 'check', name: 'mascotas', value: d.si('mascotas'), label: 'Tengo mascotas' },
        {
          type: 'toggle',
          name: 'conexion',
          value: d.texto('conexion'),
          label: '¿Cómo te avisa la alarma?',
          help: 'El panel te manda cada disparo al celular.',
          options: [
            { value: 'wifi', label: 'Wi-Fi' },
            { value: '4g', label: '4G' },
            { value: 'ambos', label: 'Wi-Fi y 4G' },
          ],
        },
      ],
      // The second check runs only when the first gives null, so one message comes out at a time,
      // openings first. Rooms may be 0, which means no motion detectors.
      validar: (d) =>
        entre(d, 'aberturas', 1, `Elegí entre 1 y ${MAXIMO} aberturas.`) ??
        entre(d, 'ambientes', 0, `Elegí entre 0 y ${MAXIMO} ambientes.`),
    },
    {
      key: 'panel',
      label: 'Panel',
      title: 'Panel de alarma',
      next_label: SIGUIENTE,
      // The chip notice depends on the answer not being 'wifi', so both '4g' and 'ambos' bring it
      // up.
      bloques: (d) => [
        {
          type: 'pick',
          key: 'panel',
          title: 'Panel',
          help: 'Inalámbrico: no hace falta pasar cables por la casa.',
          have: { label: 'Ya tengo un panel' },
          options: d.opciones(['BRS-PA-WF4G']),
        },
        ...(d.texto('conexion') === 'wifi'
          ? []
          : [
              {
                type: 'info' as const,
                tone: 'warning',
                text: 'Para avisar por 4G el panel necesita un chip con datos, que no está incluido.',
              },
            ]),
      ],
      // Only a missing choice is refused: "have" is a stored value like a product id, so an owned
      // panel passes.
      validar: (d) =>
        d.estado.sel.panel === undefined ? 'Elegí el panel o marcá que ya tenés uno.' : null,
    },
    {
      key: 'sensores',
      label: 'Sensores',
      title: 'Sensores',
      next_label: SIGUIENTE,
      // The motion group is drawn only when there are rooms to cover. Its counter texts mix two
      // kinds of agreement: the rooms are known here and use palabra, while the difference is
      // known only in the app and uses segun. Two rooms with one detector chosen read "Falta 1
      // detector para 2 ambientes."
      bloques: (d) => [
        qty('contactos', d.opciones(['BRS-CM-INL']), {
          title: 'Contactos magnéticos',
          counter: { mode: 'min', n: d.num('aberturas'), label: 'Uno por abertura: al menos {n}' },
        }),
        ...(d.num('ambientes') > 0
          ? [
              qty('movimiento', d.opciones(['BRS-PIR-IN25']), {
                title: 'Detectores de movimiento',
                help: d.si('mascotas')
                  ? 'Antimascotas: no se disparan con animales de hasta 25 kg.'
                  : null,
                counter: {
                  mode: 'eq',
                  n: d.num('ambientes'),
                  ok: 'Un detector por ambiente: {total} de {n}.',
                  less: `${segun('diff', 'Falta', 'Faltan')} {diff} ${segun('diff', 'detector', 'detectores')} para {n} ${palabra(d.num('ambientes'), 'ambiente', 'ambientes')}.`,
                  more: `${segun('diff', 'Sobra', 'Sobran')} {diff}: ${palabra(d.num('ambientes'), 'es {n} ambiente', 'son {n} ambientes')}.`,
                },
              }),
            ]
          : []),
        qty('incendio', d.opciones(['FLR-HUMO12']), {
          title: 'Detección de humo',
          help: 'Opcional, para la cocina o el depósito.',
        }),
      ],
      // Contacts have a minimum, detectors an exact number. With 4 openings and 2 rooms, 5
      // contacts pass, but 3 detectors bring back "Elegí 2 detectores de movimiento, uno por
      // ambiente." Smoke detectors are optional and go unchecked.
      validar: (d) => {
        const n = d.num('aberturas');
        if (d.total('contactos') < n) {
          return `Sumá al menos ${cuenta(n, 'contacto', 'contactos')}, uno por abertura.`;
        }
        // With 0 rooms the motion group is not drawn, so its total must not hold the customer
        // back.
        const a = d.num('ambientes');
        return a > 0 && d.total('movimiento') !== a
          ? `Elegí ${cuenta(a, 'detector', 'detectores')} de movimiento, uno por ambiente.`
          : null;
      },
    },
    {
      key: 'sirenas',
      label: 'Sirenas',
      title: 'Sirenas y respaldo',
      next_label: 'Ver resumen',
      bloques: (d) => [
        qty('sirenas', d.opciones(['CNT-SIR-EXT']), {
          title: 'Sirenas',
          counter: { mode: 'min', n: 1, label: 'Al menos {n} sirena' },
        }),
        qty('respaldo', d.opciones(['PLC-CR123A', 'PLC-AA4', 'PLC-BAT127']), {
          title: 'Pilas y baterías',
          help: 'Repuestos para sensores y controles.',
        }),
      ],
      // The same minimum of 1 as the counter above; the batteries stay optional.
      validar: (d) => (d.total('sirenas') < 1 ? 'Sumá al menos una sirena.' : null),
    },
    pasoResumen('Los sensores vienen listos para vincular con el panel.'),
  ],
};
