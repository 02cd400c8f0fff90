import { normalizar } from '../../nucleo/texto.ts';

export type Intencion =
  'nuevo' | 'persona' | 'fuera' | 'saludo' | 'gracias' | 'sistema' | 'consulta';

/** What a customer's message asks for. */
export interface Lectura {
  intencion: Intencion;
  precio: boolean;
  stock: boolean;
  foto: boolean;
  ficha: boolean;
  /** Words that may name a product, as typed; empty when the message only refers to the last ones. */
  producto: string;
  /** "¿y en blanco?": narrows the last search instead of starting a new one. */
  seguimiento: boolean;
  /** "¿cuánto sale en pesos?": the currency the prices are asked in, when one is named. */
  moneda: 'USD' | 'UYU' | null;
}

const NUEVO = /^\/(nuevo|reset)$/i;
const PERSONA =
  /\b(persona|humano|humana|vendedor|vendedora|asesor|asesora|operador|operadora|agente|alguien|representante)\b/;
// Beyond what the assistant can settle: complaints, returns, the customer's own orders and bills.
const FUERA =
  /\b(reclamo|reclamar|queja|quejarme|devolver|devolucion|devuelvo|reembolso|cancelar|factura|facturacion|roto|rota|fallado|fallada|estafa|mi pedido|mi compra|mi envio|no funciona|no anda|no llego)\b/;
const SALUDO = /^(hola|buenas|buen dia|buenos dias|buenas tardes|buenas noches|que tal|hey)\b/;
const SISTEMA = /\b(armar|arme|armo|sistema|sistemas|instalacion|cotizar|presupuesto)\b/;
const GRACIAS = /\b(gracias|genial|perfecto|barbaro|joya)\b/;

const PRECIO = /\b(precio|precios|cuanto|cuesta|cuestan|sale|salen|vale|valen|costo)\b/;
const STOCK = /\b(stock|disponible|disponibles|quedan|queda)\b/;
const FOTO = /\b(foto|fotos|imagen|imagenes|mostrame|mostrar|ver)\b/;
const FICHA = /\b(ficha|fichas|datasheet|pdf|manual|especificaciones|hoja de datos)\b/;
const PESOS = /\b(pesos|peso|uyu)\b/;
const DOLARES = /\b(dolares|dolar|usd)\b/;

// Words of the request itself, never of a product.
const DE_LA_PREGUNTA = new Set(
  (
    'hola buenas buen dia dias tardes noches gracias tal hey ' +
    'precio precios cuanto cuesta cuestan sale salen vale valen costo ' +
    'stock disponible disponibles quedan queda hay tienen tenes tiene venden vendes ' +
    'foto fotos imagen imagenes mostrame mostrar ver como ' +
    'ficha fichas datasheet pdf manual especificaciones hoja datos tecnica ' +
    'quiero queria busco buscando necesito preciso podes podrias puedo pasar pasame mandar ' +
    'mandame enviar enviame dame decime info informacion saber otra otro mas ese esa esos esas ' +
    'el la los las un una unos unas de del al en y o que por favor me te se lo le mi su con para ' +
    'armar arme armo sistema sistemas instalacion cotizar presupuesto casa hogar comercio ' +
    'pesos peso uyu dolares dolar usd'
  ).split(' '),
);

export function leerMensaje(texto: string): Lectura {
  const limpio = texto.trim();
  const t = normalizar(limpio)
    .replace(/[^a-z0-9/ ]+/g, ' ')
    // "wifi" as the catalogue writes it, "Wi-Fi".
    .replace(/\bwifi\b/g, 'wi fi')
    .replace(/\s+/g, ' ')
    .trim();
  const palabras = t.split(' ').filter(Boolean);
  const producto = palabras.filter((w) => !DE_LA_PREGUNTA.has(w)).join(' ');
  let intencion: Intencion = 'consulta';
  if (NUEVO.test(limpio)) intencion = 'nuevo';
  else if (PERSONA.test(t)) intencion = 'persona';
  else if (FUERA.test(t)) intencion = 'fuera';
  else if (!producto && SALUDO.test(t)) intencion = 'saludo';
  else if (!producto && GRACIAS.test(t)) intencion = 'gracias';
  else if (SISTEMA.test(t)) intencion = 'sistema';
  return {
    intencion,
    precio: PRECIO.test(t),
    stock: STOCK.test(t),
    foto: FOTO.test(t),
    ficha: FICHA.test(t),
    producto,
    seguimiento: palabras[0] === 'y' || palabras[0] === 'e',
    moneda: PESOS.test(t) ? 'UYU' : DOLARES.test(t) ? 'USD' : null,
  };
}
