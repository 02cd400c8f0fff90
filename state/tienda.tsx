import type { ReactNode } from 'react';

import { api, type ClienteTienda } from '@/client';

import { ProveedorAviso } from './aviso';
import { ProveedorCliente } from './cliente';
import { ProveedorCarrito, type ClienteCarrito } from './carrito';
import { ProveedorFavoritos, type ClienteFavoritos } from './favoritos';
import { ProveedorSesion, type ClienteSesion } from './sesion';
import { ProveedorVuelo } from './vuelo';

/** Every operation the app-wide stores call; any `ClienteTienda` has them. */
export type ClienteStores = ClienteSesion & ClienteCarrito & ClienteFavoritos;

/** The app-wide stores, outermost first: each may use the ones around it. */
export function ProveedorTienda({
  cliente = api,
  children,
}: {
  cliente?: ClienteStores;
  children: ReactNode;
}) {
  return (
    // Until every test fake is a whole client, a partial one leaves screens on the app's client.
    <ProveedorCliente cliente={'modo' in cliente ? (cliente as ClienteTienda) : api}>
      <ProveedorAviso>
        <ProveedorVuelo>
          <ProveedorSesion cliente={cliente}>
            <ProveedorCarrito cliente={cliente}>
              <ProveedorFavoritos cliente={cliente}>{children}</ProveedorFavoritos>
            </ProveedorCarrito>
          </ProveedorSesion>
        </ProveedorVuelo>
      </ProveedorAviso>
    </ProveedorCliente>
  );
}
