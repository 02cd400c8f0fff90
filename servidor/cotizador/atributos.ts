// What the store's technicians know about each product beyond the catalogue: the fields the quoter's
// filters, conditions and capacity lines read, and the detail line drawn after the brand.

export type Atributos = { line?: string } & Record<string, string | number | boolean>;

/**
 * Keyed by SKU, so a key must match the catalogue's spelling exactly. The camera flow picks models
 * by tecnologia, filters on exterior, and adds up gbDia and amperes over the chosen cameras. gbDia
 * is gigabytes recorded per camera and day: two VGD-B4M40-IP at 25 make 50 a day, or 1.5 TB over
 * 30 days. A camera without either figure would leave its share out of the disk or supply needed.
 */
const CAMARAS: Record<string, Atributos> = {
  'VGD-D4M28-IP': {
    tecnologia: 'ip',
    exterior: false,
    amperes: 0.4,
    gbDia: 25,
    line: '4 MP · Interior',
  },
  'VGD-B4M40-IP': {
    tecnologia: 'ip',
    exterior: true,
    amperes: 0.5,
    gbDia: 25,
    line: '4 MP · Exterior',
  },
  'TLV-T8M28-IP': {
    tecnologia: 'ip',
    exterior: true,
    amperes: 0.6,
    gbDia: 45,
    line: '4K · Exterior',
  },
  'VGD-PTZ4M25X': {
    tecnologia: 'ip',
    exterior: true,
    amperes: 2,
    gbDia: 30,
    line: 'PTZ 25x · Exterior',
  },
  'MRD-BV2M-IP': {
    tecnologia: 'ip',
    exterior: true,
    amperes: 0.5,
    gbDia: 15,
    line: '2 MP varifocal · Exterior',
  },
  'TLV-D2M-MIC': {
    tecnologia: 'ip',
    exterior: false,
    amperes: 0.35,
    gbDia: 15,
    line: '2 MP · Interior',
  },
  'VGD-FE6M': {
    tecnologia: 'ip',
    exterior: false,
    amperes: 0.5,
    gbDia: 35,
    line: '6 MP 360° · Interior',
  },
  'QRN-LPR4M': {
    tecnologia: 'ip',
    exterior: true,
    amperes: 1,
    gbDia: 25,
    line: 'Matrículas · Exterior',
  },
  'VGD-TERM256': {
    tecnologia: 'ip',
    exterior: true,
    amperes: 1.25,
    gbDia: 10,
    line: 'Térmica · Exterior',
  },
  'OCL-AB2M36': {
    tecnologia: 'analogica',
    exterior: true,
    amperes: 0.375,
    gbDia: 20,
    line: '1080p · Exterior',
  },
};

/**
 * canales has to reach the number of cameras, bahias caps how many disks fit, and poe tells
 * whether the recorder also powers IP cameras. The value "hibrido" is accepted by the recorder
 * step for both technologies, while the suggested packages ask for the exact one and so pass over
 * OCL-DVR8-5M.
 */
const GRABADORES: Record<string, Atributos> = {
  'QRN-NVR8P-4K': { tecnologia: 'ip', canales: 8, poe: true, bahias: 1, line: '8 canales · PoE' },
  'QRN-NVR16P': { tecnologia: 'ip', canales: 16, poe: true, bahias: 2, line: '16 canales · PoE' },
  'QRN-NVR32-4B': {
    tecnologia: 'ip',
    canales: 32,
    poe: false,
    bahias: 4,
    line: '32 canales · 4 discos',
  },
  'OCL-DVR4-1080': {
    tecnologia: 'analogica',
    canales: 4,
    poe: false,
    bahias: 1,
    line: '4 canales',
  },
  'OCL-DVR8-5M': {
    tecnologia: 'hibrido',
    canales: 8,
    poe: false,
    bahias: 1,
    line: 'Híbrido · 8 canales',
  },
};

/**
 * Each kind of product carries just the fields its step reads. Disks have tb and supplies have
 * amperes; PLC-BAT127 says 0 because it is offered among the supplies yet must add nothing to the
 * current they cover. The ip and analogica flags drive the accessory filter, so an item that suits
 * both technologies sets both to true. corte marks the trackers that can stop an engine, and the
 * vehicle flow keeps only those when the customer asks for it.
 */
const OTROS: Record<string, Atributos> = {
  'DSC-HDV-2TB': { tb: 2, line: '2 TB' },
  'DSC-HDV-4TB': { tb: 4, line: '4 TB' },
  'VLT-F12-2A': { amperes: 2, line: '12 V · 2 A' },
  'VLT-FR12-5A': { amperes: 5, line: '12 V · 5 A con respaldo' },
  'VLT-FC12-10A': { amperes: 10, line: '12 V · 10 A · 9 salidas' },
  'PLC-BAT127': { amperes: 0, line: 'Respaldo de la fuente' },
  'AMP-UPS1000': { amperes: 0, line: '1000 VA' },
  'AMP-PT12': { amperes: 0, line: 'Protege equipos de 12 V' },
  'VGD-SP-PARED': { ip: true, analogica: true, line: 'Para domos' },
  'VGD-CJ-BLT': { ip: true, analogica: true, line: 'Para bullets' },
  'SJT-CJ100': { ip: true, analogica: true, line: 'IP65' },
  'LMD-IR850-60': { ip: true, analogica: true, line: 'Hasta 60 m' },
  'SNR-MIC-CAM': { ip: true, analogica: true, line: 'Audio ambiente' },
  'BRV-BAL-HD': { ip: false, analogica: true, line: 'Video por UTP' },
  'BRV-BNC-RG59': { ip: false, analogica: true, line: 'RG59' },
  'BRV-PLUG-M': { ip: false, analogica: true, line: 'Alimentación' },
  'FLD-SIAM-100': { ip: false, analogica: true, line: '100 m' },
  'BRV-RJ45-C6': { ip: true, analogica: false, line: 'Cat 6' },
  'CBL-PC6-1M': { ip: true, analogica: false, line: '1 m' },
  'CBL-UTP6-305': { ip: true, analogica: false, line: 'Interior' },
  'CBL-UTP5E-EXT': { ip: true, analogica: false, line: 'Exterior' },
  'RDL-INY-30G': { ip: true, analogica: false, line: '30 W' },
  'RDL-SW8P-2G': { ip: true, analogica: false, line: '8 puertos PoE' },
  'CBL-HDMI-3M': { ip: true, analogica: true, line: 'Al monitor' },
  'PRC-200-100': { ip: true, analogica: true, line: '100 unidades' },
  'SJT-CC2010': { ip: true, analogica: true, line: '2 m' },
  'SJT-CORR34': { ip: true, analogica: true, line: '25 m' },
  'SJT-CINTA20': { ip: true, analogica: true, line: '20 m' },
  'FRJ-CRP-RJ': { ip: true, analogica: false, line: 'Herramienta' },
  'FRJ-TST-RJ': { ip: true, analogica: true, line: 'Herramienta' },
  'PNT-MON22': { line: '22 pulgadas' },
  'PNT-SOP42': { line: 'De 14 a 42 pulgadas' },
  'BRS-PA-WF4G': { zonas: 32, line: 'Inalámbrico · Wi-Fi y 4G' },
  'ZLF-TEC-LCD': { line: 'Para paneles cableados' },
  'BRS-CM-INL': { inalambrico: true, line: 'Puertas y ventanas' },
  'BRS-PIR-IN25': { inalambrico: true, mascotas: true, line: 'Antimascotas 25 kg' },
  'FLR-HUMO12': { line: '12 V' },
  'CNT-SIR-EXT': { line: '120 dB · Estroboscópica' },
  'PLC-CR123A': { line: 'Para sensores' },
  'PLC-AA4': { line: 'Para controles' },
  'RDT-GPS4G-AUT': { corte: true, line: '4G · Corte de motor' },
  'RDT-GPS-MOTO': { corte: false, line: 'Resistente al agua' },
  'RDT-GPS-SOS': { corte: false, line: 'Botón SOS' },
  'RDT-RELE-12': { line: 'Corte de combustible' },
  'CRT-DASH-FHD2': { canalesAuto: 2, line: 'Full HD · Trasera' },
  'CRT-DASH-4K': { canalesAuto: 1, line: '4K · Wi-Fi' },
  'CRT-RET-NV': { canalesAuto: 1, line: 'Visión nocturna' },
  'CRT-MDVR4': { canalesAuto: 4, line: '4 canales · GPS y 4G' },
  'MRC-CUSB-2': { line: '12-24 V' },
  'MRC-SOP-MAG': { line: 'Magnético' },
  'ALM-MSD128': { line: '128 GB' },
  'MRC-SE4-LCD': { line: '4 sensores' },
  'MRC-ALA-AUT': { line: '2 controles' },
};

/**
 * One lookup over the three tables. No SKU appears in two of them; if one did, the later table
 * would replace the whole entry rather than merge the fields.
 */
const TODOS: Record<string, Atributos> = { ...CAMARAS, ...GRABADORES, ...OTROS };

/**
 * A SKU without an entry gives an empty object, so callers can read fields without a null check
 * and find them undefined. A known SKU gives the table's own object, not a copy, so changing the
 * result would change it for every later caller.
 */
export function atributosDe(sku: string): Atributos {
  return TODOS[sku] ?? {};
}

/**
 * Being in the table is what makes a product a camera for the quoter: a new model needs an entry
 * here to be offered in the cameras step.
 */
export const SKU_CAMARAS = Object.keys(CAMARAS);
/**
 * The keys keep the order of the table. The suggested packages take the first recorder that fits,
 * so the IP models are best kept from fewer to more channels.
 */
export const SKU_GRABADORES = Object.keys(GRABADORES);
