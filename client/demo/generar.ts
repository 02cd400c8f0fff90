// Builds the demo store's built-in catalogue (datos/*.json). Run: node client/demo/generar.ts
// The output is deterministic: the same script always writes the same files.
import { writeFileSync } from 'node:fs';

/**
 * padre holds the id of the parent, and null marks a top-level category. Children are not stored,
 * so paths are found by climbing from a category to its root.
 */
type Categoria = { id: number; nombre: string; padre: number | null };
type Marca = { id: number; nombre: string };
/**
 * One entry of productos.json. catalogo.ts assigns that file to ProductoBase[], so a renamed or
 * retyped field here shows up there as a type error once the JSON is written again.
 */
type Producto = {
  id: number;
  /**
   * Drawn from 5000 to 8999 while id comes from 1000 to 4999, so a variant id never equals a
   * product id.
   */
  variantId: number;
  nombre: string;
  sku: string;
  /**
   * Only the last name of the path, such as "4 MP", which several branches share. categoriaId is
   * the field that tells them apart.
   */
  categoria: string;
  categoriaId: number;
  marca: Marca | null;
  precio: number;
  /**
   * Null in every generated product; the catalogue test relies on that.
   */
  precioAnterior: number | null;
  envioGratis: boolean;
  /**
   * Taken from the top-level category, so all products under one root carry the same line.
   */
  uso: string;
};

// Small seeded generator so that ids and filler brands come out the same on every run.
function azar(semilla: number): () => number {
  // The state lives in the closure, so each call of azar starts its own sequence. The shift by 0
  // turns the seed into an unsigned 32-bit integer.
  let s = semilla >>> 0;
  return () => {
    // The step is odd, so the state runs through all 2^32 values before it comes round again. The
    // shift by 0 wraps the sum back into 32 bits.
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    // Math.imul keeps the exact low 32 bits of the product. A plain * could pass 2^53, lose those
    // low bits to rounding and give another sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The XOR leaves a signed number, which the shift by 0 makes unsigned. Dividing by 2^32 gives
    // 0 <= x < 1, and because 1 is never reached, Math.floor(r() * length) is a valid index for
    // any list that is not empty.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Returns cantidad different integers from desde up to hasta - 1, in the order drawn and not
 * sorted. The range must hold at least cantidad values, because the loop ends only when that many
 * distinct ones have come up; the calls below take 318 out of 899 and 108 out of 4000.
 */
function idsUnicos(cantidad: number, desde: number, hasta: number, r: () => number): number[] {
  const vistos = new Set<number>();
  const ids: number[] = [];
  while (ids.length < cantidad) {
    // With desde 1000 and hasta 5000, a draw of 0.5 gives 3000 and the highest draw gives 4999, so
    // hasta itself is left out.
    const id = desde + Math.floor(r() * (hasta - desde));
    // A duplicate is dropped and drawn again. It still uses up a draw, so the number of calls to r
    // depends on the collisions.
    if (!vistos.has(id)) {
      vistos.add(id);
      ids.push(id);
    }
  }
  return ids;
}

/**
 * Returning never lets a call stand on the right of ?? or || without widening the type: the
 * expression keeps the type of the value found, with undefined removed.
 */
function fallar(mensaje: string): never {
  throw new Error(mensaje);
}

// Category tree, two blanks of indentation per level.
const ARBOL = `
Cámaras de seguridad
  Cámaras IP
    Domo
      2 MP
      4 MP
      8 MP (4K)
    Bullet
      2 MP
      4 MP
      8 MP (4K)
    Turret
      2 MP
      4 MP
      8 MP (4K)
    PTZ
      PTZ de interior
      PTZ de exterior
        Con autoseguimiento
        Con iluminación infrarroja de largo alcance
    Fisheye
    Multisensor
    Con inteligencia artificial
      Reconocimiento facial
      Lectura de matrículas
      Conteo de personas
    Con audio bidireccional
  Cámaras analógicas HD
    Domo
      2 MP
      5 MP
    Bullet
      2 MP
      5 MP
    Con micrófono
  Cámaras Wi-Fi
    Interior
    Exterior
    Con batería
    Con panel solar
  Cámaras 4G
  Cámaras térmicas
  Kits de videovigilancia
    Kits IP
      4 canales
      8 canales
    Kits analógicos
      4 canales
      8 canales
    Kits Wi-Fi
  Accesorios para cámaras
    Soportes
      De pared
      De poste
      De techo
      De esquina
    Cajas de conexión
    Carcasas
    Iluminadores infrarrojos
    Lentes varifocales
    Cúpulas de repuesto
Grabadores
  NVR
    4 canales
    8 canales
    16 canales
    32 canales
    64 canales
    Con PoE
      4 canales
      8 canales
      16 canales
  DVR
    4 canales
    8 canales
    16 canales
    32 canales
  Grabadores móviles
  Software de gestión
    Licencias
    Servidores de video
  Accesorios para grabadores
    Teclados de control
    Decodificadores
Alarmas
  Paneles de alarma
    Cableados
      8 zonas
      16 zonas
      32 zonas
    Inalámbricos
    Híbridos
  Teclados
    LCD
    LED
    Táctiles
  Sensores
    Detectores de movimiento
      Cableados
        Interior
        Exterior
        Antimascotas
      Inalámbricos
        Interior
        Exterior
        Antimascotas
      De cortina
    Contactos magnéticos
      Cableados
      Inalámbricos
      Para portones
    Detectores de rotura de vidrio
    Detectores de inundación
    Sensores de vibración
    Barreras infrarrojas
  Sirenas
    De interior
    De exterior
    Con luz estroboscópica
  Comunicadores
    GPRS
    4G
    Wi-Fi
    Ethernet
  Controles remotos
  Botones de pánico
  Kits de alarma
    Cableados
    Inalámbricos
  Módulos de expansión
    Expansores de zonas
    Receptores inalámbricos
    Módulos de salidas
  Gabinetes y transformadores
  Software de monitoreo
Detección de incendio
  Centrales de incendio
    Convencionales
    Direccionables
  Detectores
    De humo
    De temperatura
    De monóxido de carbono
    De gas
  Avisadores manuales
  Sirenas
  Señalización
Control de acceso
  Lectores
    De proximidad
      125 kHz
      13,56 MHz
    Biométricos
      Huella digital
      Faciales
    Con teclado
  Controladoras
    1 puerta
    2 puertas
    4 puertas
  Terminales de asistencia
  Cerraduras
    Electroimanes
      280 kg
      600 kg
    Cerraderos eléctricos
    Cerraduras inteligentes
    Cerraduras motorizadas
  Pulsadores de salida
  Credenciales
    Tarjetas
    Llaveros
    Pulseras
  Molinetes y barreras
    Molinetes
    Barreras vehiculares
  Software de control de acceso
  Fuentes de alimentación
  Accesorios
Porteros y videoporteros
  Videoporteros
    IP
    Analógicos
    Wi-Fi
    Kits
  Porteros eléctricos
    Frentes de calle
    Teléfonos internos
  Monitores de videoportero
  Cerraduras
  Accesorios
Redes
  Switches
    No administrables
      5 puertos
      8 puertos
      16 puertos
      24 puertos
    Administrables
      Capa 2
        PoE
          8 puertos
          24 puertos
          48 puertos
        Sin PoE
      Capa 3
    PoE
      4 puertos
      8 puertos
    Industriales
  Routers
    Routers Wi-Fi
    Routers 4G
    Balanceadores de carga
  Wi-Fi
    Puntos de acceso
      Interior
      Exterior
    Sistemas mesh
    Extensores de señal
    Adaptadores USB
  Enlaces inalámbricos
    Punto a punto
    Punto a multipunto
    Antenas
  Fibra óptica
    Conversores de medios
    Módulos SFP
    Cajas de terminación
    Patch cords de fibra
    Distribuidores de fibra
  Inyectores PoE
  Extensores PoE
  Tarjetas de red
  Patcheras
  Firewalls
Cables
  Cables de red
    UTP
      Cat 5e
        Interior
          Bobinas 305 m
          Por metro
        Exterior
          Bobinas 305 m
          Por metro
      Cat 6
        Interior
          Bobinas 305 m
          Por metro
        Exterior
          Bobinas 305 m
          Por metro
    FTP
      Cat 5e
      Cat 6
    Patch cords
      0,5 m
      1 m
      2 m
      5 m
  Cables coaxiales
    RG59
    RG6
    Siamés
  Cables de alarma
    2 hilos
    4 hilos
    6 hilos
  Cables de audio y video
    HDMI
    VGA
    DisplayPort
  Cables de energía
    Bipolares
    Tripolares
    Tipo taller
  Cables USB
  Cables de fibra óptica
    Drop
    Monomodo
    Multimodo
Conectores y adaptadores
  Conectores RJ45
    Cat 5e
    Cat 6
    Blindados
  Conectores BNC
    A presión
    A rosca
    Con bornera
  Conectores de alimentación
    Plug macho
    Plug hembra
  Baluns
    Pasivos
    Activos
  Adaptadores
    HDMI
    USB
    Audio
  Protectores de conector
  Borneras
  Empalmes
  Jacks y keystone
  Rosetas
Energía
  Fuentes de alimentación
    12 V
      1 A
      2 A
      5 A
      10 A
    24 V
    Fuentes centralizadas
    Fuentes con respaldo
  Baterías
    Plomo ácido
      12 V 7 Ah
      12 V 9 Ah
      12 V 18 Ah
    Litio
    Pilas
      AA y AAA
      De botón
      CR123A
    Recargables
  UPS
    Interactivas
    Online
  Estabilizadores
  Protectores de tensión
  Zapatillas y alargues
  Cargadores
Energía solar
  Paneles solares
    Monocristalinos
    Policristalinos
  Controladores de carga
  Inversores
    On grid
    Off grid
  Baterías solares
  Kits solares
  Soportes
Vehículos
  Rastreo GPS
    Rastreadores GPS
      Para autos
      Para motos
      Para camiones
      Rastreadores personales
    Accesorios GPS
    Plataformas de rastreo
  Cámaras para vehículos
    Cámaras de tablero
      Con cámara trasera
      Con GPS
      Con Wi-Fi
    Cámaras de retroceso
    Videovigilancia móvil
  Alarmas para vehículos
    Alarmas para autos
    Alarmas para motos
    Sirenas
    Controles remotos
  Audio para vehículos
    Radios
    Parlantes
  Electricidad del vehículo
    Cargadores USB
    Inversores
    Fusibles
  Sensores de estacionamiento
  Accesorios
    Soportes para celular
    Cables y adaptadores
Herramientas
  Herramientas de red
    Crimpeadoras
    Testers de cable
    Peladoras
    Herramientas de impacto
  Herramientas para fibra óptica
    Cortadoras
    Fusionadoras
    Medidores de potencia
  Testers de cámaras
  Multímetros
  Soldadores
    Soldadores de estaño
    Estaño y accesorios
  Herramientas manuales
    Destornilladores
    Pinzas y alicates
    Sets de herramientas
  Herramientas eléctricas
    Taladros
    Atornilladores
    Mechas
  Escaleras
  Bolsos y cajas de herramientas
Accesorios de instalación
  Canalización
    Caños corrugados
    Cablecanal
    Bandejas portacables
  Fijaciones
    Precintos
    Tarugos
    Grampas
  Cintas
    Cinta aisladora
    Cinta doble faz
  Termocontraíbles
  Etiquetadoras
  Cajas estancas
Almacenamiento
  Discos duros
    Para videovigilancia
      1 TB
      2 TB
      4 TB
      6 TB
      8 TB
    Para escritorio
    Externos
  Discos de estado sólido
    SATA
    NVMe
  Tarjetas de memoria
    Para cámaras
    De alta resistencia
  Pendrives
  NAS
Monitores y pantallas
  Monitores
    Para videovigilancia
    De escritorio
  Televisores
  Soportes
    De pared
    De escritorio
  Videowalls
Informática
  Computadoras
  Notebooks
  Periféricos
    Teclados y mouses
    Auriculares
    Cámaras web
  Impresoras
  Componentes
    Memorias RAM
    Fuentes para PC
  Software
Audio y sonido
  Parlantes
    De techo
    De pared
    Portátiles
  Amplificadores
  Micrófonos
    Ambientales
    De mesa
  Sonorización
  Extensores HDMI
  Splitters y switches HDMI
  Conversores de video
Iluminación
  Reflectores LED
    Con sensor de movimiento
    Solares
  Lámparas LED
  Luces de emergencia
  Tiras LED
  Balizas
Automatización de portones
  Motores
    Para portones corredizos
      Hasta 600 kg
      Hasta 1000 kg
      Hasta 1500 kg
    Para portones batientes
    Para portones levadizos
    Para cortinas de enrollar
  Cremalleras
  Controles remotos
  Fotocélulas
  Receptores
  Repuestos
Cercos eléctricos
  Energizadores
  Kits de cerco
  Alambres y cables
  Aisladores
  Postes y varillas
  Carteles de advertencia
  Sirenas
Casa inteligente
  Enchufes inteligentes
  Interruptores inteligentes
  Lámparas inteligentes
  Sensores inteligentes
  Cerraduras
  Centrales
  Timbres con cámara
  Controles infrarrojos
Racks y gabinetes
  Racks de piso
    24 U
    42 U
  Racks de pared
    6 U
    9 U
    12 U
  Bandejas
  Ordenadores de cables
  Regletas de energía
  Ventiladores
  Accesorios
Electricidad
  Llaves térmicas
  Disyuntores diferenciales
  Tableros
  Tomas e interruptores
  Temporizadores
  Contactores
  Descargadores
Telefonía y radio
  Teléfonos
    Inalámbricos
    IP
    Fijos
  Centrales telefónicas
  Radios portátiles
  Accesorios para celulares
    Cargadores de celular
    Baterías portátiles
  Antenas de celular
Outlet
  Cámaras
  Accesorios
`;

// Brands that carry products; the rest of the brand list is filler made below.
// prettier-ignore
const MARCAS_CON_PRODUCTOS = [
  'Vigardo', 'Ocelar', 'Miradel', 'Quirano', 'Teluvia', 'Brisalto', 'Centinar', 'Zelfora',
  'Flamarel', 'Llavante', 'Dactiva', 'Puertel', 'Timbrela', 'Redalia', 'Netaru', 'Enlavia',
  'Cabluria', 'Filandro', 'Bornaval', 'Voltaro', 'Pilarca', 'Ampersol', 'Helionte', 'Rodanto',
  'Carrotel', 'Marchela', 'Forjadra', 'Pinzara', 'Sujetal', 'Discora', 'Almadeno', 'Pantalia',
  'Rackera', 'Portaldo', 'Cercatel', 'Hogarim', 'Sonarel', 'Lumiandro', 'Electrovar', 'Fonaria',
];

// Name, SKU, category (its name, after the names of its parents where names repeat), brand (null: none), base price in dollars, free shipping.
// In the store's own order: the best sellers first.
type Fila = [string, string, string, string | null, number, boolean];
// prettier-ignore
const PRODUCTOS: Fila[] = [
  ['Cámara IP domo 4 MP lente 2,8 mm IR 30 m PoE', 'VGD-D4M28-IP', 'Cámaras IP › Domo › 4 MP', 'Vigardo', 58.9, true],
  ['Cámara IP bullet 4 MP lente 4 mm IR 50 m PoE', 'VGD-B4M40-IP', 'Cámaras IP › Bullet › 4 MP', 'Vigardo', 64.5, true],
  ['Kit de videovigilancia IP 4 cámaras 2 MP + NVR PoE', 'OCL-KIT4IP2', 'Kits IP', 'Ocelar', 289, true],
  ['Grabador NVR 8 canales 4K con 8 puertos PoE', 'QRN-NVR8P-4K', 'Con PoE', 'Quirano', 219, true],
  ['Cámara Wi-Fi motorizada 360° 3 MP con audio bidireccional', 'MRD-WF360-3M', 'Cámaras Wi-Fi › Interior', 'Miradel', 34.9, true],
  ['Panel de alarma inalámbrico con comunicador Wi-Fi y 4G', 'BRS-PA-WF4G', 'Paneles de alarma › Inalámbricos', 'Brisalto', 149, true],
  ['Rastreador GPS para autos 4G con corte de motor', 'RDT-GPS4G-AUT', 'Para autos', 'Rodanto', 79.9, true],
  ['Cámara de tablero Full HD con cámara trasera y GPS', 'CRT-DASH-FHD2', 'Con cámara trasera', 'Carrotel', 69.9, true],
  ['Cámara IP turret 8 MP 4K lente 2,8 mm con micrófono', 'TLV-T8M28-IP', 'Turret › 8 MP (4K)', 'Teluvia', 112, true],
  ['Detector de movimiento inalámbrico antimascotas 25 kg', 'BRS-PIR-IN25', 'Inalámbricos › Antimascotas', 'Brisalto', 24.5, true],
  ['Switch PoE 8 puertos 10/100 + 2 uplink Gigabit', 'RDL-SW8P-2G', 'Switches › PoE › 8 puertos', 'Redalia', 62, true],
  ['Bobina de cable UTP Cat 6 interior 305 m', 'CBL-UTP6-305', 'Cat 6 › Interior › Bobinas 305 m', 'Cabluria', 139, true],
  ['Cámara IP PTZ 4 MP zoom óptico 25x IR 100 m', 'VGD-PTZ4M25X', 'PTZ de exterior', 'Vigardo', 589, true],
  ['Lector biométrico de huella y tarjeta con teclado', 'LLV-BIO-HT', 'Huella digital', 'Llavante', 118, true],
  ['Videoportero Wi-Fi con monitor de 7 pulgadas y frente de calle', 'TMB-VP7-WF', 'Videoporteros › Wi-Fi', 'Timbrela', 169, true],
  ['Batería de plomo ácido 12 V 7 Ah', 'PLC-BAT127', '12 V 7 Ah', 'Pilarca', 16.9, true],
  ['Fuente de alimentación 12 V 2 A con plug', 'VLT-F12-2A', '2 A', 'Voltaro', 6.5, false],
  ['Conector RJ45 Cat 6 para cable UTP', 'BRV-RJ45-C6', 'Conectores RJ45 › Cat 6', 'Bornaval', 0.35, false],
  ['Cámara analógica HD bullet 2 MP 1080p lente 3,6 mm', 'OCL-AB2M36', 'Cámaras analógicas HD › Bullet › 2 MP', 'Ocelar', 17.9, true],
  ['Grabador DVR 4 canales 1080p con salida HDMI', 'OCL-DVR4-1080', 'DVR › 4 canales', 'Ocelar', 59, true],
  ['Disco duro para videovigilancia 2 TB SATA', 'DSC-HDV-2TB', '2 TB', 'Discora', 79, true],
  ['Sirena exterior con luz estroboscópica 120 dB', 'CNT-SIR-EXT', 'Con luz estroboscópica', 'Centinar', 27.9, true],
  ['Contacto magnético inalámbrico para puertas y ventanas', 'BRS-CM-INL', 'Contactos magnéticos', 'Brisalto', 14.9, true],
  ['Teclado LCD para panel de alarma cableado', 'ZLF-TEC-LCD', 'LCD', 'Zelfora', 42, true],
  ['Electroimán 280 kg con soporte en L y Z', 'PRT-EM280', '280 kg', 'Puertel', 39.5, true],
  ['Punto de acceso Wi-Fi 6 de techo doble banda PoE', 'NTR-AP6-DB', 'Puntos de acceso', 'Netaru', 94, true],
  ['Router Wi-Fi doble banda AC1200 con 4 antenas', 'NTR-RT1200', 'Routers Wi-Fi', 'Netaru', 38.9, true],
  ['Enlace inalámbrico punto a punto 5 GHz 15 km (par)', 'ENL-PTP5-15K', 'Punto a punto', 'Enlavia', 179, true],
  ['Cámara IP bullet 2 MP lente varifocal 2,8-12 mm', 'MRD-BV2M-IP', 'Cámaras IP › Bullet › 2 MP', 'Miradel', 72, true],
  ['Cámara IP domo 2 MP con micrófono integrado', 'TLV-D2M-MIC', 'Con audio bidireccional', 'Teluvia', 39.9, true],
  ['Cámara IP fisheye 6 MP con visión panorámica 360°', 'VGD-FE6M', 'Fisheye', 'Vigardo', 189, true],
  ['Cámara IP de lectura de matrículas 4 MP con lente motorizada', 'QRN-LPR4M', 'Lectura de matrículas', 'Quirano', 398, true],
  ['Cámara Wi-Fi exterior 4 MP con batería y panel solar', 'MRD-WFSOL4', 'Con panel solar', 'Miradel', 89, true],
  ['Cámara 4G exterior 4 MP con ranura para tarjeta SIM', 'MRD-4G-4M', 'Cámaras 4G', 'Miradel', 129, true],
  ['Cámara térmica bullet 256 x 192 con medición de temperatura', 'VGD-TERM256', 'Cámaras térmicas', 'Vigardo', 845, true],
  ['Grabador NVR 32 canales 4K con 4 bahías', 'QRN-NVR32-4B', 'NVR › 32 canales', 'Quirano', 612, true],
  ['Grabador NVR 16 canales 4K con 16 puertos PoE', 'QRN-NVR16P', 'NVR › Con PoE › 16 canales', 'Quirano', 349, true],
  ['Grabador DVR híbrido 8 canales 5 MP', 'OCL-DVR8-5M', 'DVR › 8 canales', 'Ocelar', 95, true],
  ['Grabador móvil 4 canales con GPS y 4G para vehículos', 'CRT-MDVR4', 'Grabadores móviles', 'Carrotel', 329, true],
  ['Soporte de pared para cámara domo', 'VGD-SP-PARED', 'Accesorios para cámaras › Soportes › De pared', 'Vigardo', 7.9, false],
  ['Caja de conexión estanca para cámara bullet', 'VGD-CJ-BLT', 'Cajas de conexión', 'Vigardo', 5.5, false],
  ['Iluminador infrarrojo 850 nm 60 m 12 V', 'LMD-IR850-60', 'Iluminadores infrarrojos', 'Lumiandro', 44, true],
  ['Balun pasivo HD para video por UTP (par)', 'BRV-BAL-HD', 'Pasivos', 'Bornaval', 2.5, false],
  ['Conector BNC a presión para RG59', 'BRV-BNC-RG59', 'A presión', 'Bornaval', 0.45, false],
  ['Plug de alimentación macho con bornera', 'BRV-PLUG-M', 'Plug macho', 'Bornaval', 0.6, false],
  ['Cable siamés RG59 + alimentación 2 x 0,5 mm (100 m)', 'FLD-SIAM-100', 'Siamés', 'Filandro', 39, true],
  ['Cable de alarma 4 hilos blindado por metro', 'FLD-AL4-M', '4 hilos', 'Filandro', 0.38, false],
  ['Patch cord UTP Cat 6 de 1 m', 'CBL-PC6-1M', '1 m', 'Cabluria', 1.15, false],
  ['Cable HDMI 2.0 4K de 3 m', 'CBL-HDMI-3M', 'Cables de audio y video › HDMI', 'Cabluria', 6.9, false],
  ['Bobina de cable UTP Cat 5e exterior 305 m', 'CBL-UTP5E-EXT', 'Cat 5e › Exterior › Bobinas 305 m', 'Cabluria', 118, true],
  ['Fuente centralizada 12 V 10 A con 9 salidas y gabinete', 'VLT-FC12-10A', 'Fuentes centralizadas', 'Voltaro', 36.9, true],
  ['Fuente con respaldo de batería 12 V 5 A', 'VLT-FR12-5A', 'Fuentes con respaldo', 'Voltaro', 42, true],
  ['UPS interactiva 1000 VA con regulador de tensión', 'AMP-UPS1000', 'Interactivas', 'Ampersol', 129, true],
  ['Pila de litio CR123A 3 V', 'PLC-CR123A', 'CR123A', 'Pilarca', 2.9, false],
  ['Pilas alcalinas AA x 4 unidades', 'PLC-AA4', 'AA y AAA', 'Pilarca', 3.4, false],
  ['Protector de tensión para cámaras y equipos de 12 V', 'AMP-PT12', 'Protectores de tensión', 'Ampersol', 9.9, false],
  ['Panel solar monocristalino 100 W 12 V', 'HLN-PS100M', 'Monocristalinos', 'Helionte', 89, true],
  ['Controlador de carga solar PWM 20 A', 'HLN-CC20', 'Controladores de carga', 'Helionte', 24.9, true],
  ['Kit solar para cámara 60 W con batería de litio', 'HLN-KIT60', 'Kits solares', 'Helionte', 239, true],
  ['Rastreador GPS para motos resistente al agua', 'RDT-GPS-MOTO', 'Para motos', 'Rodanto', 59, true],
  ['Rastreador GPS personal con botón SOS', 'RDT-GPS-SOS', 'Rastreadores personales', 'Rodanto', 49.9, true],
  ['Relé de corte de combustible para rastreador GPS', 'RDT-RELE-12', 'Accesorios GPS', 'Rodanto', 8.5, false],
  ['Cámara de retroceso con visión nocturna para auto', 'CRT-RET-NV', 'Cámaras de retroceso', 'Carrotel', 24.9, true],
  ['Cámara de tablero 4K con Wi-Fi', 'CRT-DASH-4K', 'Con Wi-Fi', 'Carrotel', 99, true],
  ['Alarma para auto con dos controles remotos', 'MRC-ALA-AUT', 'Alarmas para autos', 'Marchela', 45, true],
  ['Sensor de estacionamiento con 4 sensores y display', 'MRC-SE4-LCD', 'Sensores de estacionamiento', 'Marchela', 32.9, true],
  ['Cargador USB doble para auto 12-24 V de carga rápida', 'MRC-CUSB-2', 'Cargadores USB', 'Marchela', 7.5, false],
  ['Soporte magnético de celular para auto', 'MRC-SOP-MAG', 'Soportes para celular', 'Marchela', 5.9, false],
  ['Pinza crimpeadora para RJ45 y RJ11 con pelacables', 'FRJ-CRP-RJ', 'Crimpeadoras', 'Forjadra', 14.9, true],
  ['Tester de cable de red RJ45 y RJ11', 'FRJ-TST-RJ', 'Testers de cable', 'Forjadra', 9.9, true],
  ['Tester de cámaras IP y analógicas con pantalla de 4 pulgadas', 'FRJ-TCAM4', 'Testers de cámaras', 'Forjadra', 259, true],
  ['Multímetro digital con medición de temperatura', 'PNZ-MULT-T', 'Multímetros', 'Pinzara', 19.9, true],
  ['Soldador de estaño tipo lápiz 60 W', 'PNZ-SOL60', 'Soldadores de estaño', 'Pinzara', 11.5, true],
  ['Set de destornilladores de precisión 24 piezas', 'PNZ-DEST24', 'Destornilladores', 'Pinzara', 12.9, true],
  ['Taladro percutor 750 W con maletín', 'FRJ-TAL750', 'Taladros', 'Forjadra', 68, true],
  ['Escalera tijera de aluminio 6 escalones', 'FRJ-ESC6', 'Escaleras', 'Forjadra', 119, true],
  ['Precintos plásticos 200 mm x 100 unidades', 'PRC-200-100', 'Precintos', null, 1.9, false],
  ['Cablecanal 20 x 10 mm blanco de 2 m', 'SJT-CC2010', 'Cablecanal', 'Sujetal', 1.35, false],
  ['Caño corrugado gris 3/4 pulgada (rollo de 25 m)', 'SJT-CORR34', 'Caños corrugados', 'Sujetal', 9.5, false],
  ['Cinta aisladora negra 20 m', 'SJT-CINTA20', 'Cinta aisladora', 'Sujetal', 0.85, false],
  ['Caja estanca IP65 100 x 100 mm', 'SJT-CJ100', 'Cajas estancas', 'Sujetal', 2.75, false],
  ['Tarjeta de memoria microSD 128 GB de alta resistencia', 'ALM-MSD128', 'De alta resistencia', 'Almadeno', 18.9, true],
  ['Disco de estado sólido 480 GB SATA', 'ALM-SSD480', 'SATA', 'Almadeno', 34.9, true],
  ['Disco duro para videovigilancia 4 TB SATA', 'DSC-HDV-4TB', '4 TB', 'Discora', 119, true],
  ['Monitor LED 22 pulgadas Full HD para videovigilancia', 'PNT-MON22', 'Monitores › Para videovigilancia', 'Pantalia', 109, true],
  ['Soporte de pared para monitor de 14 a 42 pulgadas', 'PNT-SOP42', 'Monitores y pantallas › Soportes › De pared', 'Pantalia', 14.9, true],
  ['Rack de pared 9 U de 60 cm con puerta de vidrio', 'RCK-RP9U', '9 U', 'Rackera', 119, true],
  ['Patchera 24 puertos Cat 6 para rack de 19 pulgadas', 'RCK-PAT24-C6', 'Patcheras', 'Rackera', 39, true],
  ['Regleta de energía para rack con 8 tomas', 'RCK-REG8', 'Regletas de energía', 'Rackera', 29, true],
  ['Motor para portón corredizo hasta 600 kg con 2 controles', 'PTL-MC600', 'Hasta 600 kg', 'Portaldo', 289, true],
  ['Cremallera de nylon para portón corredizo (1 m)', 'PTL-CREM1', 'Cremalleras', 'Portaldo', 6.9, false],
  ['Fotocélula para portón automático (par)', 'PTL-FOTO', 'Fotocélulas', 'Portaldo', 21.9, true],
  ['Control remoto 433 MHz de 4 botones', 'PTL-CR433', 'Automatización de portones › Controles remotos', 'Portaldo', 6.5, false],
  ['Energizador para cerco eléctrico de 8.000 m', 'CRC-ENER8K', 'Energizadores', 'Cercatel', 98, true],
  ['Aisladores para cerco eléctrico x 25 unidades', 'CRC-AIS25', 'Aisladores', 'Cercatel', 4.9, false],
  ['Enchufe inteligente Wi-Fi con medición de consumo', 'HGR-ENCH-WF', 'Enchufes inteligentes', 'Hogarim', 12.9, true],
  ['Timbre Wi-Fi con cámara 2 MP y detección de movimiento', 'HGR-TIMB2M', 'Timbres con cámara', 'Hogarim', 48, true],
  ['Cerradura inteligente con huella, clave y tarjeta', 'DCT-CERR-HCT', 'Cerraduras inteligentes', 'Dactiva', 189, true],
  ['Controladora de acceso 2 puertas TCP/IP', 'LLV-CTRL2P', '2 puertas', 'Llavante', 159, true],
  ['Tarjetas de proximidad 125 kHz x 10 unidades', 'LLV-TARJ125', 'Tarjetas', 'Llavante', 4.5, false],
  ['Pulsador de salida de acero inoxidable', 'PRT-PULS-INOX', 'Pulsadores de salida', 'Puertel', 5.9, false],
  ['Detector de humo fotoeléctrico convencional 12 V', 'FLR-HUMO12', 'De humo', 'Flamarel', 13.9, true],
  ['Central de incendio convencional 4 zonas', 'FLR-CI4Z', 'Convencionales', 'Flamarel', 199, true],
  ['Parlante de techo 6 pulgadas 10 W para sonorización', 'SNR-PT6', 'Parlantes › De techo', 'Sonarel', 16.5, true],
  ['Micrófono ambiental para cámaras de seguridad', 'SNR-MIC-CAM', 'Ambientales', 'Sonarel', 9.9, true],
  ['Reflector LED 50 W con sensor de movimiento', 'LMD-REF50S', 'Con sensor de movimiento', 'Lumiandro', 19.9, true],
  ['Inyector PoE Gigabit 30 W', 'RDL-INY-30G', 'Inyectores PoE', 'Redalia', 17.5, true],
  ['Radio portátil bidireccional UHF (par)', 'FNR-UHF2', 'Radios portátiles', 'Fonaria', 54, true],
];

/**
 * The 40 names of MARCAS_CON_PRODUCTOS count towards this total, so 278 are invented. comprobar
 * and the catalogue test hold the same figure as a literal.
 */
const TOTAL_MARCAS = 318;

// Filler brand names: invented words built from syllables, with a few styled in capitals or with a
// lower-case prefix, as brand lists of this kind usually are.
const INICIOS = [
  'b',
  'c',
  'd',
  'f',
  'g',
  'l',
  'm',
  'n',
  'p',
  'r',
  's',
  't',
  'v',
  'z',
  'br',
  'tr',
  'qu',
];
/**
 * a, e and o are listed twice, so each comes up in 2 of 8 draws, while i and u come up in 1 of 8.
 */
const VOCALES = ['a', 'e', 'i', 'o', 'u', 'a', 'e', 'o'];
/**
 * Endings such as "sso", "ndo" or "rto" can be pronounced only after a vowel, and palabraInventada
 * puts one there every time.
 */
const FINALES = [
  'ra',
  'no',
  'lia',
  'ren',
  'sal',
  'tel',
  'var',
  'dor',
  'lin',
  'nia',
  'sso',
  'zor',
  'quen',
  'rel',
  'mar',
  'lva',
  'ndo',
  'rto',
  'nel',
];

/**
 * Joins two syllables of onset and vowel to an ending: "br" + "e", "l" + "o" and "tel" give
 * "brelotel". The result is lower case, starts with a consonant and has 6 to 10 letters. Each word
 * takes exactly five draws, whichever parts come up.
 */
function palabraInventada(r: () => number): string {
  const elegir = <T>(lista: readonly T[]): T => lista[Math.floor(r() * lista.length)];
  let palabra = '';
  for (let i = 0; i < 2; i++) {
    const inicio = elegir(INICIOS);
    // After "qu" only e or i is allowed, as Spanish spelling wants. Both choices cost one draw, so
    // this branch does not shift the sequence.
    palabra += inicio + (inicio === 'qu' ? elegir(['e', 'i']) : elegir(VOCALES));
  }
  return palabra + elegir(FINALES);
}

/**
 * Turns an accepted lower-case word into the brand name as shown. It takes one draw for a plain or
 * all-capitals name and a second one when a prefix or suffix has to be picked.
 */
function estilo(palabra: string, r: () => number): string {
  const capital = palabra[0].toUpperCase() + palabra.slice(1);
  // One number picks the style by bands: from 0.07 to 0.11 a prefix, from 0.11 to 0.15 a suffix,
  // and from 0.15 up, 85 % of the time, the plain capitalised word.
  const tirada = r();
  // Both conditions must hold, so a longer word with a low draw falls through to the prefix. At
  // 0.05, "zelotel" with 7 letters becomes "ZELOTEL", but "brelotel" with 8 becomes "eBrelotel" or
  // "iBrelotel".
  if (tirada < 0.07 && palabra.length <= 7) return palabra.toUpperCase();
  if (tirada < 0.11) return (r() < 0.5 ? 'e' : 'i') + capital;
  if (tirada < 0.15) return capital + (r() < 0.5 ? ' Pro' : ' Sistemas');
  return capital;
}

// Generated words that read as existing words or names.
const DESCARTADAS = new Set(['zadora', 'titrador', 'pozora', 'posino', 'memira', 'nocara']);

// A word that repeats a syllable or stacks two of the same vowel reads badly as a brand.
function suenaBien(palabra: string): boolean {
  // The first pattern finds two letters followed at once by the same two, such as "tete" in
  // "tetera". It compares case exactly, so the word has to be tested before estilo: in "Tetera"
  // the "Te" no longer equals "te".
  return !/(\w{2})\1/.test(palabra) && !/([aeiou])\1/.test(palabra) && !/[aeiou]{3}/.test(palabra);
}

/**
 * Fills the list up to TOTAL_MARCAS with invented names, sorts it and gives out ids. Every draw
 * comes from the shared r, so a change to the syllable lists, the rejected words or the style
 * bands also alters later names, brand ids, product ids and variant ids.
 */
function armarMarcas(r: () => number): Marca[] {
  // Copied because the loop pushes into the list and the sort reorders it in place; the constant
  // stays as written.
  const nombres = [...MARCAS_CON_PRODUCTOS];
  // Kept in lower case because the generated words are lower case. An invented word that matches a
  // brand with products is then caught whatever its capitals.
  const vistos = new Set(nombres.map((n) => n.toLowerCase()));
  while (nombres.length < TOTAL_MARCAS) {
    const palabra = palabraInventada(r);
    // A rejected word is simply replaced by the next one, but its five draws are spent. Adding an
    // entry to DESCARTADAS that hits a generated word therefore changes everything drawn after it.
    if (vistos.has(palabra) || DESCARTADAS.has(palabra) || !suenaBien(palabra)) continue;
    // The bare word is remembered, not the styled name, so "ZELOTEL" and "Zelotel Pro" cannot both
    // be in the list. Prefixes cannot cause a clash between invented names either, since invented
    // words never start with a vowel.
    vistos.add(palabra);
    nombres.push(estilo(palabra, r));
  }
  // Drawn after the names, from 1 to 899. Moving this line above the loop would change both the
  // names and the ids.
  const ids = idsUnicos(TOTAL_MARCAS, 1, 900, r);
  const sinCaja = (n: string) => n.toLowerCase();
  // Compares code units of the lower-case names, the same order that the test gets from a plain
  // sort of lower-cased names. "eBrelotel" lands among the names with e; a case-sensitive sort
  // would put it after every name that starts with a capital.
  nombres.sort((a, b) => (sinCaja(a) < sinCaja(b) ? -1 : sinCaja(a) > sinCaja(b) ? 1 : 0));
  // Ids are paired by position after the sort, so they do not rise with the alphabet, and one
  // brand added near the top moves the ids of all those below it.
  return nombres.map((nombre, i) => ({ id: ids[i], nombre }));
}

/**
 * Reads ARBOL line by line and returns the categories in that order, each parent before its
 * children. Ids are line positions starting at 1, so inserting a category renumbers all that
 * follow; the ids stored in productos.json are looked up again in the same run and stay in step.
 */
function armarCategorias(): Categoria[] {
  const categorias: Categoria[] = [];
  // Ids of the open branch: pila[0] is the current root and pila[k] the latest category at level
  // k.
  const pila: number[] = [];
  for (const linea of ARBOL.split('\n')) {
    // The template literal starts and ends with a line break, which leaves an empty piece at both
    // ends. Without this skip they would become root categories without a name.
    if (!linea.trim()) continue;
    // Two blanks make one level: "    Domo" has 4 and gives level 2. Three blanks give 1.5, which
    // the next check refuses.
    const nivel = (linea.length - linea.trimStart().length) / 2;
    // A line may go at most one level deeper than the one before it, and the first line has to be
    // a root. The check must come before the stack is cut, because setting a larger length would
    // leave holes and a parent would be read as undefined.
    if (!Number.isInteger(nivel) || nivel > pila.length) fallar(`sangría rota en "${linea}"`);
    // Closes the branches at this level and below. When "Bullet" (level 2) follows "8 MP (4K)"
    // under "Domo", the stack [1, 2, 3, 6] shrinks to [1, 2] and the parent is 2, "Cámaras IP".
    pila.length = nivel;
    const id = categorias.length + 1;
    categorias.push({ id, nombre: linea.trim(), padre: nivel === 0 ? null : pila[nivel - 1] });
    // Pushed after the parent has been read, so that the next line can hang from this category. If
    // that line is a sibling, the cut above removes this id again.
    pila.push(id);
  }
  return categorias;
}

// What a product of each top-level category is for: one line of its page.
const USOS: Record<string, string> = {
  'Cámaras de seguridad': 'Para vigilar hogares, comercios y obras, de día y de noche',
  Grabadores: 'Para grabar y revisar las cámaras de toda la instalación',
  Alarmas: 'Para proteger casas, oficinas y locales',
  'Detección de incendio': 'Para detectar a tiempo el humo y el fuego',
  'Control de acceso': 'Para controlar quién entra y cuándo',
  'Porteros y videoporteros': 'Para atender la puerta sin salir',
  Redes: 'Para redes estables en hogares y empresas',
  Cables: 'Para cableados prolijos y duraderos',
  'Conectores y adaptadores': 'Para terminar y empalmar cada conexión',
  Energía: 'Para que los equipos sigan andando sin cortes',
  'Energía solar': 'Para instalaciones lejos de la red eléctrica',
  Vehículos: 'Para más seguridad y comodidad en el vehículo',
  Herramientas: 'Para el trabajo de todos los días del instalador',
  'Accesorios de instalación': 'Para terminaciones prolijas y seguras',
  Almacenamiento: 'Para guardar grabaciones y datos por años',
  'Monitores y pantallas': 'Para ver las cámaras con claridad',
  Informática: 'Para el puesto de trabajo y la oficina',
  'Audio y sonido': 'Para sonorizar y escuchar cada ambiente',
  Iluminación: 'Para iluminar y disuadir',
  'Automatización de portones': 'Para abrir y cerrar el portón sin bajarse',
  'Cercos eléctricos': 'Para proteger el perímetro de la propiedad',
  'Casa inteligente': 'Para manejar la casa desde el celular',
  'Racks y gabinetes': 'Para ordenar y proteger los equipos',
  Electricidad: 'Para instalaciones eléctricas seguras',
  'Telefonía y radio': 'Para comunicarse en el trabajo y en la obra',
  Outlet: 'Oportunidad con stock limitado',
};

/** Names from the top level down to the category. */
function camino(c: Categoria, porId: Map<number, Categoria>): string[] {
  // Starts with the category itself, so a root gives a path of one name.
  const nombres = [c.nombre];
  // Climbs until padre is null and puts each name in front, so the root ends up first: id 4 gives
  // "Cámaras de seguridad", "Cámaras IP", "Domo", "2 MP". The climb ends because armarCategorias
  // gives a category only a parent with a lower id.
  for (let p = c.padre; p !== null; p = (porId.get(p) ?? fallar(`padre ${p}`)).padre) {
    nombres.unshift((porId.get(p) as Categoria).nombre);
  }
  return nombres;
}

/** The one category whose path ends with the given names ("Domo › 4 MP"). */
function categoriaDe(ruta: string, categorias: Categoria[], porId: Map<number, Categoria>) {
  // The separator includes the blanks around ›, so a path written without them stays one single
  // name and matches nothing.
  const pedidos = ruta.split(' › ');
  const halladas = categorias.filter((c) => {
    const nombres = camino(c, porId);
    // Lines up the end of both lists. For "Domo › 4 MP" and a path of 4 names, positions 2 and 3
    // are compared. If the request is longer than the path, the index goes negative, reads
    // undefined and the category is left out. Names must match exactly, accents included.
    return pedidos.every((n, i) => nombres[nombres.length - pedidos.length + i] === n);
  });
  // Zero matches mean a misspelt name, and more than one means the path is too short. "Domo › 2
  // MP" would stop here with 2, because both the IP and the analogue cameras have it, so its row
  // must start one parent higher. "Con PoE" alone is fine: its children end in another name.
  if (halladas.length !== 1) fallar(`categoría ${ruta}: ${halladas.length} coinciden`);
  return halladas[0];
}

/**
 * Turns the rows of PRODUCTOS into full products, resolving category and brand by name and keeping
 * the row order. One misspelt name stops the whole script before anything is written.
 */
function armarProductos(marcas: Marca[], categorias: Categoria[], r: () => number): Producto[] {
  // Keyed by the exact name. Brands with products never pass through estilo, so the spelling in a
  // row still matches.
  const porNombre = new Map(marcas.map((m) => [m.nombre, m]));
  const porId = new Map(categorias.map((c) => [c.id, c]));
  // The two id lists come from the same sequence, product ids first. A row added at the end keeps
  // the earlier product ids but shifts the variant ids, and a row inserted higher up also moves
  // the product ids below it.
  const ids = idsUnicos(PRODUCTOS.length, 1000, 5000, r);
  const variantes = idsUnicos(PRODUCTOS.length, 5000, 9000, r);
  return PRODUCTOS.map(([nombre, sku, ruta, marca, precio, envioGratis], i) => {
    const categoria = categoriaDe(ruta, categorias, porId);
    // The first name of the path is the root and the key into USOS. For "Cámaras IP › Domo › 4 MP"
    // it is "Cámaras de seguridad".
    const raiz = camino(categoria, porId)[0];
    // A null in the row means a product without brand and stays null. A name that is not in the
    // list is an error and must not end up as null as well, which is why the two cases are kept
    // apart.
    const m =
      marca === null ? null : (porNombre.get(marca) ?? fallar(`marca desconocida: ${marca}`));
    return {
      id: ids[i],
      variantId: variantes[i],
      nombre,
      sku,
      categoria: categoria.nombre,
      categoriaId: categoria.id,
      marca: m && { id: m.id, nombre: m.nombre },
      precio,
      precioAnterior: null,
      envioGratis,
      uso: USOS[raiz] ?? fallar(`sin uso para ${raiz}`),
    };
  });
}

/**
 * Last check before the files are written: it throws on the first figure that does not match. The
 * literals are repeated in catalogo.node.test.ts, so adding a product, category or brand means
 * updating both places.
 */
function comprobar(productos: Producto[], categorias: Categoria[], marcas: Marca[]): void {
  // The || calls fallar only when the condition is false; a condition that holds just returns
  // true, which nobody reads.
  const exigir = (condicion: boolean, mensaje: string) => condicion || fallar(mensaje);
  exigir(productos.length === 108, `productos: ${productos.length}`);
  exigir(categorias.length === 542, `categorías: ${categorias.length}`);
  exigir(categorias.filter((c) => c.padre === null).length === 26, 'categorías de primer nivel');
  const veces = new Map<string, number>();
  for (const c of categorias) veces.set(c.nombre, (veces.get(c.nombre) ?? 0) + 1);
  // Counts names that occur more than once, not their occurrences. Categories may share a name by
  // design, and the figure notices when an edit to ARBOL adds or removes such a clash.
  const repetidos = [...veces.values()].filter((n) => n > 1).length;
  exigir(repetidos === 37, `nombres repetidos: ${repetidos}`);
  exigir(marcas.length === 318, `marcas: ${marcas.length}`);
  // The one row with null as its brand is the pack of cable ties, "Precintos plásticos".
  exigir(productos.filter((p) => p.marca === null).length === 1, 'productos sin marca');
  // A Set drops duplicates, so its size falls below the number of products as soon as two rows
  // share a SKU.
  exigir(new Set(productos.map((p) => p.sku)).size === productos.length, 'SKU repetido');
}

/**
 * This single generator feeds both brands and products. Another seed gives other invented names
 * and other ids, while categories, prices and SKUs stay the same.
 */
const r = azar(20240611);
const categorias = armarCategorias();
/**
 * Must run before armarProductos, which needs the finished brand ids and carries on in the random
 * sequence where this call stops. armarCategorias draws nothing, so its place among these lines
 * does not affect the numbers.
 */
const marcas = armarMarcas(r);
const productos = armarProductos(marcas, categorias, r);
// Placed ahead of the writes, so a catalogue that fails a check leaves the existing JSON files
// untouched.
comprobar(productos, categorias, marcas);

/**
 * Resolved from the script's own location, so the working directory does not matter. The final
 * slash is needed: without it, new URL would replace "datos" with the file name instead of adding
 * to it. The folder has to exist, as writeFileSync does not create it.
 */
const carpeta = new URL('./datos/', import.meta.url);
/**
 * Replaces the whole file. Indenting by two and ending with a line break puts each field on its
 * own line, so a changed price shows up as one changed line.
 */
const escribir = (archivo: string, datos: unknown) =>
  writeFileSync(new URL(archivo, carpeta), JSON.stringify(datos, null, 2) + '\n');
escribir('productos.json', productos);
escribir('categorias.json', categorias);
escribir('marcas.json', marcas);
// Reached only when the checks and all three writes went through, so it reports 108, 542 and 318.
console.log(
  `${productos.length} productos, ${categorias.length} categorías, ${marcas.length} marcas`,
);
