import { Redirect } from 'expo-router';

import { SOLAPAS } from '@/components/shell/solapas';
import { Cargando } from '@/ui';

import { retornoEntregado } from './retornoGoogle';

/**
 * The sign-in window's last page, shown while the app that opened it takes the address and closes
 * it; opened any other way, it leads to the shop.
 */
export function RetornoGoogle() {
  if (!retornoEntregado()) return <Redirect href={SOLAPAS.inicio} />;
  return <Cargando texto="Volviendo a Tornavel…" />;
}
