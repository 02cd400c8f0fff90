/*
 * Builds sample records for tests: a quote with its brand data and an installer's brand settings.
 * Each call returns a new object, with the given changes spread over the defaults.
 */
import type { MarcaInstalador, PresupuestoConMarca } from '@/client';

/** A saved quote of two lines, one saved tariff row and one attached text. */
export function presupuesto(cambios: Partial<PresupuestoConMarca> = {}): PresupuestoConMarca {
  // The amounts agree with each other: 72 plus 12.5 % is 81, the second line's PDF price is its
  // final price of 150, and 2 × 81 + 150 = 312 = 255.74 + 56.26. The tariff adds 3 × 40 = 120,
  // giving 432. Override one amount and the rest stay as they are.
  return {
    cliente: 'Estudio Rivera',
    margen: 12.5,
    moneda: 'USD',
    marca_lista: true,
    lineas: [
      {
        id: 11,
        nombre: 'Cámara IP domo 4 MP',
        cantidad: 2,
        precio_lista: 72,
        precio_pdf: 81,
        precio_final: 0,
        en_diagrama: true,
      },
      {
        id: 15,
        nombre: 'Grabador 8 canales',
        cantidad: 1,
        precio_lista: 108,
        precio_pdf: 150,
        precio_final: 150,
        en_diagrama: false,
      },
    ],
    textos: [
      { id: 1, nombre: 'Garantía' },
      { id: 2, nombre: 'Condiciones' },
    ],
    textos_elegidos: [2],
    tarifas: [
      { id: 7, nombre: 'Instalación', descripcion: 'Mano de obra', precio: 40, cantidad: 3 },
    ],
    tarifas_disponibles: [{ id: 3, nombre: 'Viáticos', precio: 15 }],
    diagrama: { mostrar: true, central_id: 15, imagen_propia: false },
    totales: { productos: 255.74, impuestos: 56.26, tarifas: 120, total: 432 },
    ...cambios,
  };
}

/**
 * The spread is shallow, so a nested list such as textos is replaced whole. Unset fields come both
 * as null and as an empty string.
 */
export function marcaInstalador(cambios: Partial<MarcaInstalador> = {}): MarcaInstalador {
  return {
    quote_brand_company: 'Seguridad Rivera',
    quote_brand_contact: 'Lucía Rivera',
    quote_brand_email: 'lucia@rivera.uy',
    quote_brand_phone: '099 123 456',
    quote_brand_address: null,
    quote_brand_website: '',
    quote_brand_bank_holder: 'Lucía Rivera',
    quote_brand_bank_name: 'Banco Oriental',
    quote_brand_bank_account: '001-2345',
    quote_brand_bank_address: null,
    logo: null,
    usa_datos_propios: true,
    margen: 0,
    textos: [
      { id: 1, nombre: 'Garantía', texto: 'Doce meses en equipos.', por_defecto: true, orden: 10 },
    ],
    tarifas: [
      {
        id: 3,
        nombre: 'Viáticos',
        descripcion: 'Fuera de Montevideo',
        precio: 15,
        por_defecto: false,
        orden: 0,
      },
    ],
    ...cambios,
  };
}
