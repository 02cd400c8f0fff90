import { useQuery } from '@tanstack/react-query';

import type { MedioPago } from '@/client';
import { lectura, leerJson, useCliente, useSesion } from '@/state';

import { direccionInicial, type Direccion } from './direccion';

/**
 * The payment methods the store offers, asked when the step is shown: information only, so a
 * failure lists none and confirming still works.
 */
export function useMediosPago(activo: boolean): MedioPago[] | undefined {
  const cliente = useCliente();
  const consulta = useQuery({ ...lectura(cliente, 'mediosPago', []), enabled: activo });
  return consulta.isError ? [] : consulta.data;
}

/**
 * The form the address step opens with: the address the last checkout kept on the device, with
 * the signed-in customer's name, e-mail and phone where it has none. Read again for another
 * customer.
 */
export function useDireccionInicial(): Direccion | undefined {
  const { usuario } = useSesion();
  return useQuery({
    queryKey: ['documento', 'direccion', { usuario: usuario?.id ?? null }],
    queryFn: async () => direccionInicial(await leerJson('direccion'), usuario),
    // The step writes the document as it passes: the next checkout reads it from the device.
    gcTime: 0,
  }).data;
}
