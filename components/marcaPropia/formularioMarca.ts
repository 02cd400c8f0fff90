import type { CambiosMarcaInstalador, CampoMarcaInstalador, MarcaInstalador } from '@/client';

import { errorMonto, leerDecimal, textoMonto } from './leerDecimal';

export interface CampoEtiquetado {
  clave: CampoMarcaInstalador;
  etiqueta: string;
}

/** Company data that replaces the account's on the PDF while the switch is on. */
export const CAMPOS_MARCA: readonly CampoEtiquetado[] = [
  { clave: 'quote_brand_company', etiqueta: 'Empresa' },
  { clave: 'quote_brand_contact', etiqueta: 'Contacto' },
  { clave: 'quote_brand_email', etiqueta: 'Correo' },
  { clave: 'quote_brand_phone', etiqueta: 'Teléfono' },
  { clave: 'quote_brand_address', etiqueta: 'Dirección' },
  { clave: 'quote_brand_website', etiqueta: 'Sitio web' },
];

export const CAMPOS_BANCO: readonly CampoEtiquetado[] = [
  { clave: 'quote_brand_bank_holder', etiqueta: 'Beneficiario' },
  { clave: 'quote_brand_bank_name', etiqueta: 'Banco' },
  { clave: 'quote_brand_bank_account', etiqueta: 'N.º de cuenta' },
  { clave: 'quote_brand_bank_address', etiqueta: 'Dirección del banco' },
];

const CLAVES = [...CAMPOS_MARCA, ...CAMPOS_BANCO].map((c) => c.clave);

export interface FormularioMarca {
  registro: MarcaInstalador;
  campos: Record<CampoMarcaInstalador, string>;
  margen: string;
  propios: boolean;
  /** Base64 of a logo picked since the last load. */
  logo: string | null;
  quitar: boolean;
  /** Fields that stopped the last save: a field key, or `margen`. */
  errores: Partial<Record<CampoMarcaInstalador | 'margen', string>>;
}

export const REVISAR_CAMPOS = 'Revisá los campos marcados: no se guardó nada.';
export const CORREO_INVALIDO = 'Revisá el correo: tiene que ser como nombre@empresa.com.uy.';
// A light check: something, one @, a dotted domain, no blanks.
const CORREO = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** What keeps the form from being saved; an e-mail counts only while the PDF would print it. */
export function erroresMarca(f: FormularioMarca): FormularioMarca['errores'] {
  const errores: FormularioMarca['errores'] = {};
  const margen = errorMonto(f.margen);
  if (margen) errores.margen = margen;
  const correo = f.campos.quote_brand_email.trim();
  if (f.propios && correo && !CORREO.test(correo)) errores.quote_brand_email = CORREO_INVALIDO;
  return errores;
}

/** The form as the brand record fills it. */
export function aplicar(registro: MarcaInstalador): FormularioMarca {
  const campos = {} as Record<CampoMarcaInstalador, string>;
  for (const clave of CLAVES)
    campos[clave] = registro[clave] == null ? '' : String(registro[clave]);
  return {
    registro,
    campos,
    margen: textoMonto(registro.margen),
    propios: registro.usa_datos_propios === true,
    logo: null,
    quitar: false,
    errores: {},
  };
}

/** The logo on screen: none once removed, else the new pick, else the saved one. */
export function logoVisible(f: FormularioMarca): string | null {
  if (f.quitar) return null;
  return f.logo ?? (f.registro.logo || null);
}

/** The save body: all ten fields always, the logo or its removal only when changed. */
export function cambiosMarca(f: FormularioMarca): CambiosMarcaInstalador {
  return {
    ...f.campos,
    usa_datos_propios: f.propios,
    margen: leerDecimal(f.margen),
    ...(f.logo && !f.quitar ? { logo: f.logo } : {}),
    ...(f.quitar ? { quitar_logo: true as const } : {}),
  };
}
