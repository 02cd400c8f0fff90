import { router } from 'expo-router';

import { SOLAPAS } from '@/components/shell/solapas';

/**
 * Leaves the screens above the tabs and opens an order in the account tab over its menu, whatever
 * the tab held before: back from the order always lands on the menu.
 */
export function abrirPedidoEnCuenta(id: string | number) {
  if (router.canDismiss()) router.dismissAll();
  router.dismissTo(SOLAPAS.cuenta);
  router.push(`/(tabs)/(cuenta)/pedidos/${id}`, { withAnchor: true });
}
