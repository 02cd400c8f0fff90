/*
 * Supplies the account menu as plain data: groups of rows, plus the favourites and version texts.
 * The first group is built on demand because it depends on the session and the favourites count,
 * while the other groups are constants that make no check of who is signed in.
 */
import type { Href } from 'expo-router';

import { url, type Usuario } from '@/client';
import type { NombreIcono } from '@/ui';

/** A menu row: it pushes `ruta`, or opens `pagina` in the in-app browser. */
export interface FilaMenu {
  texto: string;
  icono: NombreIcono;
  /**
   * Both targets are optional to the compiler, so it accepts a row with neither; the rows here set
   * exactly one.
   */
  ruta?: Href;
  pagina?: string;
}

export function textoFavoritos(cantidad: number): string {
  return cantidad > 0 ? `Mis favoritos (${cantidad})` : 'Mis favoritos';
}

/** The first group; the price-list row that closes it is drawn apart. */
export function filasPrincipales(usuario: Usuario | null, favoritos: number): FilaMenu[] {
  // Signed out, the two order rows drop out and the group has two rows instead of four.
  const propias: FilaMenu[] = usuario
    ? [
        { texto: 'Mis pedidos', icono: 'receipt-outline', ruta: '/pedidos' },
        {
          texto: 'Mis presupuestos',
          icono: 'document-text-outline',
          ruta: '/pedidos?tipo=presupuestos',
        },
      ]
    : [];
  return [
    ...propias,
    { texto: 'Cotizador de sistemas', icono: 'calculator-outline', ruta: '/cotizador' },
    { texto: textoFavoritos(favoritos), icono: 'heart-outline', ruta: '/favoritos' },
  ];
}

export const FILAS_MARCA: readonly FilaMenu[] = [
  { texto: 'Mi marca para presupuestos', icono: 'briefcase-outline', ruta: '/marca-presupuestos' },
  {
    texto: 'Mis textos para presupuestos',
    icono: 'document-text-outline',
    ruta: '/plantillas-presupuesto?tipo=textos',
  },
  {
    texto: 'Mis tarifas para presupuestos',
    icono: 'pricetag-outline',
    ruta: '/plantillas-presupuesto?tipo=tarifas',
  },
];

export const FILAS_FINANZAS: readonly FilaMenu[] = [
  { texto: 'Estado de cuenta', icono: 'stats-chart-outline', ruta: '/estado-cuenta' },
  { texto: 'Facturas', icono: 'document-attach-outline', ruta: '/facturas' },
  { texto: 'Pagos', icono: 'cash-outline', ruta: '/pagos' },
];

/**
 * `url` runs when this module loads, so the page address is fixed from then on.
 */
export const FILAS_AYUDA: readonly FilaMenu[] = [
  { texto: 'Contacto', icono: 'call-outline', ruta: '/contacto' },
  { texto: 'Hablar con el asistente', icono: 'chatbubbles-outline', ruta: '/asistente' },
  {
    texto: 'Trabajá como repartidor',
    icono: 'bicycle-outline',
    pagina: url('/logistics/repartidores'),
  },
];

/** "Tornavel {version} ({build})", marked in demo mode. */
export function lineaVersion(
  version: string | null | undefined,
  build: string | null | undefined,
  modo: string,
): string {
  // A missing value leaves its place empty and the brackets stay: version 1.2 without a build
  // gives "Tornavel 1.2 ()".
  const linea = `Tornavel ${version ?? ''} (${build ?? ''})`;
  return modo === 'demo' ? `${linea} · catálogo de demostración` : linea;
}
