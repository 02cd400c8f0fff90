import type { Direccion, Usuario } from '@/client';
import { DEPARTAMENTOS } from '@/nucleo/direccion';

export type { Direccion };

export { DEPARTAMENTOS };

export const DIRECCION_VACIA: Direccion = {
  nombre: '',
  telefono: '',
  email: '',
  calle: '',
  ciudad: '',
  departamento: 'Montevideo',
  codigoPostal: '',
  documento: '',
  conRut: false,
  razonSocial: '',
};

/**
 * The form a checkout starts from: the stored document over the empty address, then name, e-mail and phone
 * from the signed-in customer wherever the document left them empty.
 */
export function direccionInicial(
  guardada: Partial<Direccion> | undefined,
  usuario: Pick<Usuario, 'nombre' | 'email' | 'telefono'> | null | undefined,
): Direccion {
  const form: Direccion = { ...DIRECCION_VACIA, ...guardada };
  for (const campo of ['nombre', 'email', 'telefono'] as const) {
    if (form[campo] === '') form[campo] = usuario?.[campo] ?? '';
  }
  return form;
}
