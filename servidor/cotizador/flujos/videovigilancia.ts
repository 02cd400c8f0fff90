/*
 * Runs the camera-system questionnaire, from the number of cameras and their technology down to
 * recorder, disks, power and accessories. Each choice narrows the next: cameras decide the
 * channels a recorder needs, recording days decide the disk space, and the recorder decides
 * whether 12 V supplies are needed. The helpers work these needs out afresh from d, and bloques
 * and validar call the same ones so that the text and the check agree. asentar removes answers
 * that no longer fit. Apart from the step-by-step path, gamas puts together complete suggested
 * systems for the same number of cameras.
 */
import type { GamaSugerida, OpcionProducto } from '../../../client/registros.ts';
import { redondear } from '../../../nucleo/precios.ts';
import { SKU_CAMARAS, SKU_GRABADORES } from '../atributos.ts';
import { cifra, cuenta, palabra, pasoResumen, podar, qty, segun, SIGUIENTE } from '../comunes.ts';
import type { Datos, DefFlujo } from '../tipos.ts';

const MAX_CAMARAS = 32;
const DIAS_MINIMOS = 7;

const PROTECCIONES = ['VGD-CJ-BLT', 'SJT-CJ100', 'VGD-SP-PARED'];
const DISCOS = ['DSC-HDV-2TB', 'DSC-HDV-4TB'];
const FUENTES = ['VLT-F12-2A', 'VLT-FR12-5A', 'VLT-FC12-10A', 'PLC-BAT127'];
const RESPALDO = ['AMP-UPS1000', 'AMP-PT12'];
const ACCESORIOS = [
  'BRV-RJ45-C6',
  'CBL-PC6-1M',
  'CBL-UTP6-305',
  'CBL-UTP5E-EXT',
  'RDL-INY-30G',
  'RDL-SW8P-2G',
  'BRV-BAL-HD',
  'BRV-BNC-RG59',
  'BRV-PLUG-M',
  'FLD-SIAM-100',
  'LMD-IR850-60',
  'SNR-MIC-CAM',
  'CBL-HDMI-3M',
  'PRC-200-100',
  'SJT-CC2010',
  'SJT-CORR34',
  'SJT-CINTA20',
  'FRJ-CRP-RJ',
  'FRJ-TST-RJ',
  'PNT-SOP42',
];

/**
 * Anything other than 'analogica' counts as IP.
 */
const esIp = (d: Datos) => d.texto('tecnologia') !== 'analogica';
const camarasPedidas = (d: Datos) => d.num('camaras');
/**
 * A stored number wins; until there is one, the days follow the place, 30 for comercio and 15
 * otherwise. valores leaves dias out on purpose of this rule: a default there would be a stored
 * number and the place would stop mattering. Someone who typed 20 keeps 20 after changing the
 * place.
 */
const dias = (d: Datos) => {
  const v = d.estado.v.dias;
  return typeof v === 'number' ? v : d.texto('lugar') === 'comercio' ? 30 : 15;
};

function camaras(d: Datos): OpcionProducto[] {
  const tec = esIp(d) ? 'ip' : 'analogica';
  return d.opciones(SKU_CAMARAS).filter((o) => o.tecnologia === tec);
}

/**
 * Recorders of the chosen technology, or hybrid ones, with enough channels. The need is the larger
 * of the cameras asked for and those chosen: 4 asked and 6 chosen call for 6 channels. A recorder
 * with no canales value becomes NaN, fails the comparison and is left out.
 */
function grabadores(d: Datos): OpcionProducto[] {
  const n = Math.max(camarasPedidas(d), d.total('camaras'));
  const sirve = esIp(d) ? ['ip', 'hibrido'] : ['analogica', 'hibrido'];
  return d
    .opciones(SKU_GRABADORES)
    .filter((o) => sirve.includes(String(o.tecnologia)) && Number(o.canales) >= n);
}

const grabador = (d: Datos) => d.elegido('grabador');

/**
 * Adds up the chosen amounts of outdoor models: 2 of one, 1 of another and 3 indoor cameras give
 * 3. It walks the current camera list, so amounts stored under ids outside it add nothing, and a
 * model with no entry counts as 0.
 */
function exterioresElegidas(d: Datos): number {
  const q = d.estado.qty.camaras ?? {};
  return camaras(d)
    .filter((o) => o.exterior === true)
    .reduce((s, o) => s + (q[String(o.id)] ?? 0), 0);
}

/**
 * Indexed by the number of suggested systems minus one, so the order matters; a longer list falls
 * back to a general wording.
 */
const ARMADOS = ['Un armado probado', 'Dos armados probados', 'Tres armados probados'];

/**
 * Daily GB of the chosen cameras times the days, over 1000 to get TB: 80 GB a day for 15 days is
 * 1200 GB, or 1.2 TB. It uses the cameras chosen, not the number asked for.
 */
function tbNecesarios(d: Datos): number {
  return redondear((d.suma('camaras', 'gbDia') * dias(d)) / 1000);
}

/** Current the cameras draw from 12 V supplies: none when a PoE recorder feeds IP cameras. */
function amperesNecesarios(d: Datos): number {
  // Both conditions are needed: analog cameras draw from supplies whatever the recorder, and IP
  // cameras do too when the recorder lacks poe or none is found.
  if (esIp(d) && grabador(d)?.poe === true) return 0;
  return redondear(d.suma('camaras', 'amperes'));
}

/**
 * Builds the suggested systems from fixed models, for the number of cameras asked for. Only
 * complete systems come out: one that lacks a recorder or any other piece is dropped whole, so the
 * list may be empty.
 */
function gamas(d: Datos): GamaSugerida[] {
  const n = camarasPedidas(d);
  const ip = esIp(d);
  const modelos = ip
    ? [
        { nombre: 'Esencial', camara: 'TLV-D2M-MIC', disco: 'DSC-HDV-2TB', fuente: null },
        { nombre: 'Recomendada', camara: 'VGD-B4M40-IP', disco: 'DSC-HDV-4TB', fuente: null },
        {
          nombre: 'Alta definición',
          camara: 'TLV-T8M28-IP',
          disco: 'DSC-HDV-4TB',
          fuente: null,
          // Room to grow: the larger recorder.
          canales: 16,
        },
      ]
    : [
        { nombre: 'Esencial', camara: 'OCL-AB2M36', disco: 'DSC-HDV-2TB', fuente: 'VLT-FC12-10A' },
        {
          nombre: 'Con respaldo',
          camara: 'OCL-AB2M36',
          disco: 'DSC-HDV-4TB',
          fuente: 'VLT-FR12-5A',
        },
      ];
  // flatMap lets a system vanish by returning an empty array, with no gaps to filter afterwards.
  return modelos.flatMap(
    (m: {
      nombre: string;
      camara: string;
      disco: string;
      fuente: string | null;
      canales?: number;
    }) => {
      // Takes the first match in the order d.opciones gives, not the smallest. The match is
      // stricter than in grabadores: hybrids are out, and poe must be true for IP and false for
      // analog, so a recorder without that attribute never fits. With 4 cameras, a system that
      // sets canales to 16 looks for Math.max(4, 16) = 16 channels.
      const nvr = d
        .opciones(SKU_GRABADORES)
        .find(
          (o) =>
            o.tecnologia === (ip ? 'ip' : 'analogica') &&
            o.poe === ip &&
            Number(o.canales) >= Math.max(n, m.canales ?? 0),
        );
      if (!nvr) return [];
      // One camera model for every point, plus a single recorder and disk; the supply is added
      // only where the system names one.
      const piezas: [string, number][] = [
        [m.camara, n],
        [nvr.sku ?? '', 1],
        [m.disco, 1],
        ...(m.fuente ? ([[m.fuente, 1]] as [string, number][]) : []),
      ];
      // Each line is rounded before the total is made, so the total matches the subtotals shown: 4
      // cameras at 25.5 make 102. A sku with no product yields no line.
      const lineas = piezas.flatMap(([sku, cantidad]) => {
        const producto = d.producto(sku);
        return producto
          ? [{ producto, cantidad, subtotal: redondear(producto.precio * cantidad) }]
          : [];
      });
      // Fewer lines than pieces means a product was not found. Going on would offer an incomplete
      // system at too low a total.
      if (lineas.length !== piezas.length) return [];
      // Null or undefined stock counts as short, as does stock below the amount needed. The
      // alternatives below tell the cases apart: for 4 cameras, unknown stock comes from the
      // supplier, 0 is out of stock, and 3 reads "quedan 3, el resto llega en 48 horas."
      const faltan = lineas.filter(
        (l) => l.producto.stock == null || l.producto.stock < l.cantidad,
      );
      return [
        {
          nombre: m.nombre,
          total: redondear(lineas.reduce((s, l) => s + l.subtotal, 0)),
          moneda: d.moneda,
          stockPropio: faltan.length === 0,
          lineas,
          alternativas: faltan.map((l) =>
            l.producto.stock == null
              ? `${l.producto.nombre}: lo traemos del proveedor en 48 horas.`
              : l.producto.stock <= 0
                ? `${l.producto.nombre}: sin stock, armalo a medida con otro modelo.`
                : `${l.producto.nombre}: ${palabra(l.producto.stock, 'queda', 'quedan')} ${l.producto.stock}, el resto llega en 48 horas.`,
          ),
          nota: `Disco para unos ${dias(d)} días de grabación.`,
        },
      ];
    },
  );
}

export const VIDEOVIGILANCIA: DefFlujo = {
  key: 'videovigilancia',
  icon: 'videocam-outline',
  short: 'Videovigilancia',
  description: 'Cámaras, grabador, discos, fuentes y accesorios para tu casa o comercio.',
  label: 'Sistema de cámaras',
  valores: { camaras: 4, tecnologia: 'ip', lugar: 'hogar', monitor: false },
  // Fits the stored answers to the current ones, changing d.estado in place. The cameras are
  // pruned first because the recorder's channels and the outdoor count below both depend on which
  // cameras remain.
  asentar(d) {
    // Cameras of the other technology, and recorders short of channels, drop out of the answers.
    podar(d, 'camaras', camaras(d));
    const id = d.estado.sel.grabador;
    // "have" is text and is left alone. A chosen recorder goes when its technology or channels
    // stop fitting: one with 8 channels is dropped if the cameras rise to 10, and the recorder
    // step then asks again.
    if (typeof id === 'number' && !grabadores(d).some((o) => o.id === id)) {
      delete d.estado.sel.grabador;
    }
    // The monitor is drawn only while its checkbox is on; a choice left behind would stay in the
    // answers with no way to see or remove it.
    if (d.si('monitor') === false) delete d.estado.sel.monitor;
    // Each protection serves one outdoor camera: fewer outdoor cameras take the extra ones out.
    const exteriores = exterioresElegidas(d);
    const q = d.estado.qty.protecciones;
    if (q && exteriores > 0) {
      // The cap applies to each product separately: with 2 outdoor cameras, 3 boxes come down to 2
      // and 2 wall mounts stay at 2.
      for (const id of Object.keys(q)) q[id] = Math.min(q[id], exteriores);
    }
  },
  pasos: [
    {
      key: 'sistema',
      label: 'Sistema',
      title: 'Contanos qué querés vigilar',
      next_label: SIGUIENTE,
      // The last text is chosen here from lugar, so it goes stale in the app until the step is
      // drawn again; that toggle carries refresh.
      bloques: (d) => [
        {
          type: 'number',
          name: 'camaras',
          value: d.num('camaras'),
          min: 1,
          label: '¿Cuántas cámaras?',
          help: 'Contá cada punto que querés ver: entradas, patio, caja, depósito.',
        },
        {
          type: 'cards',
          name: 'tecnologia',
          value: d.texto('tecnologia'),
          options: [
            {
              value: 'ip',
              title: 'Cámaras IP',
              text: 'La mejor imagen, con un solo cable de red que también las alimenta.',
            },
            {
              value: 'analogica',
              title: 'Cámaras analógicas HD',
              text: 'Más económicas: cable coaxial y fuentes de 12 V.',
            },
          ],
        },
        {
          type: 'toggle',
          name: 'lugar',
          value: d.texto('lugar'),
          label: '¿Dónde se instala?',
          options: [
            { value: 'hogar', label: 'Hogar' },
            { value: 'comercio', label: 'Comercio u oficina' },
          ],
          refresh: true,
        },
        {
          type: 'info',
          text:
            d.texto('lugar') === 'comercio'
              ? 'Para comercios proponemos 30 días de grabación.'
              : 'Para hogares alcanza con 15 días de grabación.',
        },
      ],
      validar: (d) => {
        const n = camarasPedidas(d);
        return Number.isInteger(n) && n >= 1 && n <= MAX_CAMARAS
          ? null
          : `Elegí entre 1 y ${MAX_CAMARAS} cámaras.`;
      },
    },
    {
      key: 'suggested',
      label: 'Sugeridos',
      title: 'Sistemas sugeridos',
      next_label: 'Prefiero armarlo a medida',
      // The opening words depend on how many systems came out: two give "Dos armados probados". An
      // empty list gets the note that points to building one to measure.
      bloques: (d) => {
        const lista = gamas(d);
        return [
          {
            type: 'suggested',
            note: lista.length
              ? `${ARMADOS[lista.length - 1] ?? 'Armados probados'} para ${cuenta(camarasPedidas(d), 'cámara', 'cámaras')}. Llevá uno al carrito o armalo a medida.`
              : 'Para tantas cámaras te conviene armarlo a medida.',
            gamas: lista,
          },
        ];
      },
    },
    {
      key: 'camaras',
      label: 'Cámaras',
      title: 'Elegí las cámaras',
      next_label: SIGUIENTE,
      // Indoor cameras have no attribute of their own: the filter looks for exterior equal to
      // false. The protection group is tied to the outdoor cameras through show_if.
      bloques: (d) => {
        const camara = palabra(camarasPedidas(d), 'cámara', 'cámaras');
        return [
          qty('camaras', camaras(d), {
            title: 'Cámaras',
            help: 'Podés combinar modelos de interior y de exterior.',
            counter: {
              mode: 'eq',
              n: camarasPedidas(d),
              ok: `Listo: {total} de {n} ${camara}.`,
              less: `${segun('diff', 'Te falta', 'Te faltan')} {diff} de {n} ${camara}.`,
              more: `Elegiste {diff} de más: pediste {n} ${camara}.`,
            },
            filters: [
              { value: 'todas', label: 'Todas', attr: '', eq: true },
              { value: 'exterior', label: 'Exterior', attr: 'exterior', eq: true },
              { value: 'interior', label: 'Interior', attr: 'exterior', eq: false },
            ],
            brand_filter: true,
          }),
          qty('protecciones', d.opciones(PROTECCIONES), {
            title: 'Protección para exterior',
            help: 'Cajas estancas y soportes para las cámaras que van afuera, uno por cámara.',
            show_if: { group: 'camaras', attr: 'exterior' },
          }),
        ];
      },
      // The total must match exactly, since more cameras would need more channels, disk and power
      // than were asked for. With 4 asked and 3 chosen the message is "Elegí 4 cámaras para seguir
      // (llevás 3)."
      validar: (d) => {
        const n = camarasPedidas(d);
        const t = d.total('camaras');
        return t === n
          ? null
          : `Elegí ${cuenta(n, 'cámara', 'cámaras')} para seguir (llevás ${t}).`;
      },
    },
    {
      key: 'grabador',
      label: 'Grabador',
      title: 'Elegí el grabador',
      next_label: SIGUIENTE,
      // The number in the help text repeats the calculation in grabadores, so the two have to
      // change together. The days field shows the value from dias, which is the default for the
      // place while nothing is stored.
      bloques: (d) => [
        {
          type: 'pick',
          key: 'grabador',
          title: 'Grabador',
          help: `Te mostramos los que tienen canales para ${cuenta(Math.max(camarasPedidas(d), d.total('camaras')), 'cámara', 'cámaras')}.`,
          have: { label: 'Ya tengo grabador' },
          brand_filter: true,
          options: grabadores(d),
          empty: 'No hay grabadores para tantas cámaras: escribinos y lo armamos juntos.',
        },
        {
          type: 'number',
          name: 'dias',
          value: dias(d),
          min: DIAS_MINIMOS,
          label: 'Días de grabación',
          help: 'Con más días vas a necesitar más disco.',
        },
        {
          type: 'check',
          name: 'monitor',
          value: d.si('monitor'),
          label: 'Sumar un monitor para ver las cámaras',
        },
      ],
      validar: (d) => {
        // Undefined is the only value refused, so "have" passes here and matters again in the
        // disks step.
        if (d.estado.sel.grabador === undefined) {
          return 'Elegí un grabador o marcá que ya tenés uno.';
        }
        return dias(d) >= DIAS_MINIMOS ? null : `Grabá al menos ${DIAS_MINIMOS} días.`;
      },
    },
    {
      key: 'discos',
      label: 'Discos',
      title: 'Discos para la grabación',
      next_label: SIGUIENTE,
      // The bay limit is given only when a recorder was found; otherwise the counter has no
      // ceiling. The amps texts serve here for TB, read from each disk's tb attribute.
      bloques: (d) => {
        const g = grabador(d);
        const need = tbNecesarios(d);
        return [
          {
            type: 'info',
            text: `Para ${dias(d)} días de ${cuenta(d.total('camaras'), 'cámara', 'cámaras')} necesitás unos ${cifra(need)} TB.`,
          },
          qty('discos', d.opciones(DISCOS), {
            title: 'Discos duros',
            counter: g
              ? { mode: 'max', n: Number(g.bahias), label: 'Discos en el grabador: hasta {n}' }
              : { mode: 'max', label: 'Discos en el grabador' },
            amps: {
              attr: 'tb',
              need,
              none: 'Elegí discos para {need} TB.',
              ok: '{total} TB: alcanza para {need} TB.',
              bad: '{total} TB de {need} TB necesarios.',
            },
          }),
        ];
      },
      // Bays come first, then space. With 2 bays, 3 disks are refused even if they hold enough.
      validar: (d) => {
        const g = grabador(d);
        if (g && d.total('discos') > Number(g.bahias)) {
          return `El grabador lleva hasta ${cuenta(Number(g.bahias), 'disco', 'discos')}.`;
        }
        // This must come before the space check: with a recorder the customer already owns, any
        // amount of disk is accepted, none included.
        if (d.estado.sel.grabador === 'have') return null;
        const need = tbNecesarios(d);
        return d.suma('discos', 'tb') >= need ? null : `Sumá discos hasta ${cifra(need)} TB.`;
      },
    },
    {
      key: 'energia',
      label: 'Energía',
      title: 'Alimentación',
      next_label: SIGUIENTE,
      // The same need decides what is drawn and what validar demands, so supplies are required
      // only when their group is on screen.
      bloques: (d) => {
        const need = amperesNecesarios(d);
        return [
          need > 0
            ? qty('fuentes', d.opciones(FUENTES), {
                title: 'Fuentes de 12 V',
                help: 'Sumá fuentes hasta cubrir lo que consumen las cámaras.',
                amps: {
                  attr: 'amperes',
                  need,
                  none: 'Las cámaras consumen {need} A: elegí fuentes.',
                  ok: '{total} A de fuentes para {need} A de consumo.',
                  bad: '{total} A no alcanzan para {need} A.',
                },
              })
            : {
                type: 'info',
                text: 'El grabador alimenta las cámaras por PoE: no necesitás fuentes.',
              },
          qty('respaldo', d.opciones(RESPALDO), {
            title: 'Respaldo y protección',
            help: 'Para que el sistema siga grabando en un corte de luz.',
          }),
        ];
      },
      validar: (d) => {
        const need = amperesNecesarios(d);
        // Rounded like the need, so equal amounts compare as equal: 0.7 + 0.1 gives
        // 0.7999999999999999 in floating point and would fall short of 0.8.
        const s = redondear(d.suma('fuentes', 'amperes'));
        return need <= 0 || s >= need
          ? null
          : `Las fuentes tienen que cubrir ${cifra(need)} A (llevás ${cifra(s)} A).`;
      },
    },
    {
      key: 'accesorios',
      label: 'Accesorios',
      title: 'Cables y accesorios',
      next_label: 'Ver resumen',
      // The second filter uses the technology as the attribute name too, so accessories are
      // matched by an attribute called ip or analogica.
      bloques: (d) => {
        const tec = esIp(d) ? 'ip' : 'analogica';
        return [
          qty('accesorios', d.opciones(ACCESORIOS), {
            title: 'Accesorios',
            help: 'Lo que suele hacer falta para dejar la instalación prolija.',
            filters: [
              { value: 'todos', label: 'Todos', eq: true },
              {
                value: tec,
                label: tec === 'ip' ? 'Para cámaras IP' : 'Para analógicas',
                attr: tec,
                eq: true,
              },
            ],
            brand_filter: true,
          }),
          ...(d.si('monitor')
            ? [
                {
                  type: 'pick' as const,
                  key: 'monitor',
                  title: 'Monitor',
                  options: d.opciones(['PNT-MON22']),
                },
              ]
            : []),
        ];
      },
      // The monitor was asked for in the recorder step, so the way out is to untick it there; this
      // pick has no "have" choice.
      validar: (d) =>
        d.si('monitor') && d.estado.sel.monitor === undefined
          ? 'Elegí el monitor, o sacalo en el paso Grabador.'
          : null,
    },
    pasoResumen('Los precios son con IVA incluido, en tu lista de precios.'),
  ],
};
