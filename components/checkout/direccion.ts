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

const TEXTOS: readonly (keyof Direccion)[] = [
  'nombre',
  'telefono',
  'email',
  'calle',
  'ciudad',
  'departamento',
  'codigoPostal',
  'documento',
  'razonSocial',
];

function texto(valor: unknown): string | undefined {
  return typeof valor === 'string' ? valor : undefined;
}

/**
 * The form a checkout starts from: the stored document over the empty address, then name, e-mail and phone
 * from the signed-in customer wherever the document left them empty. The document is only a hint from disk,
 * so fields of the wrong type are ignored rather than trusted.
 */
export function direccionInicial(
  guardada: unknown,
  usuario: Pick<Usuario, 'nombre' | 'email' | 'telefono'> | null | undefined,
): Direccion {
  const form: Direccion = { ...DIRECCION_VACIA };
  if (guardada && typeof guardada === 'object') {
    const registro = guardada as Record<string, unknown>;
    for (const campo of TEXTOS) {
      const valor = texto(registro[campo]);
      if (valor !== undefined) (form[campo] as string) = valor;
    }
    if (typeof registro.conRut === 'boolean') form.conRut = registro.conRut;
  }
  for (const campo of ['nombre', 'email', 'telefono'] as const) {
    if (form[campo] === '') form[campo] = texto(usuario?.[campo]) ?? '';
  }
  return form;
}
