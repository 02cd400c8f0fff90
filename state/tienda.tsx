import type { ReactNode } from 'react';

import type { ClienteTienda } from '@/client';

import { ProveedorAviso } from './aviso';
import { ProveedorCarrito, type ClienteCarrito } from './carrito';
import { ProveedorCliente } from './cliente';
import { ProveedorConsultas } from './consultas';
import { ProveedorFavoritos, type ClienteFavoritos } from './favoritos';
import { ProveedorSesion, type ClienteSesion } from './sesion';
import { ProveedorVuelo } from './vuelo';

/** Every operation the app-wide stores call; any `ClienteTienda` has them. */
export type ClienteStores = ClienteSesion & ClienteCarrito & ClienteFavoritos;

/**
 * The store client and the app-wide stores, outermost first: each may use the ones around it.
 * The app's root hands it the app's client; tests hand it the demo store or a fake over it.
 */
export function ProveedorTienda({
  cliente,
  children,
}: {
  cliente: ClienteTienda;
  children: ReactNode;
}) {
  return (
    <ProveedorCliente cliente={cliente}>
      <ProveedorConsultas cliente={cliente}>
        <ProveedorAviso>
          <ProveedorVuelo>
            <ProveedorSesion>
              <ProveedorCarrito>
                <ProveedorFavoritos>{children}</ProveedorFavoritos>
              </ProveedorCarrito>
            </ProveedorSesion>
          </ProveedorVuelo>
        </ProveedorAviso>
      </ProveedorConsultas>
    </ProveedorCliente>
  );
}
