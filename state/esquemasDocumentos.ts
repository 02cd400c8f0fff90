import { z } from 'zod';

import type { Direccion, MensajeAsistente, ProductoResumen } from '@/client';
import { productoResumen } from '@/client/esquemas';

/** Every document the app keeps on the device, with the value each one holds. */
export interface ValoresDocumentos {
  dispositivo: string | null;
  lista_precios: number | null;
  carrito_id: string | null;
  favoritos: ProductoResumen[];
  direccion: Direccion | undefined;
  asistente_historial: MensajeAsistente[];
}

export type NombreDocumento = keyof ValoresDocumentos;

interface Documento<V> {
  esquema: z.ZodType<V>;
  defecto: V;
}

const texto = z.string();
const bandera = z
  .boolean()
  .nullish()
  .transform((v) => v === true);

/**
 * A list whose damaged entries are left out rather than losing the whole list: one broken
 * favourite or message must not cost the customer the others.
 */
function listaDe<T>(entrada: z.ZodType<T>): z.ZodType<T[]> {
  return z.array(z.unknown()).transform((valores) =>
    valores.flatMap((valor) => {
      const leido = entrada.safeParse(valor);
      return leido.success ? [leido.data] : [];
    }),
  );
}

const direccion: z.ZodType<Direccion> = z.object({
  nombre: texto,
  telefono: texto,
  email: texto,
  calle: texto,
  ciudad: texto,
  departamento: texto,
  codigoPostal: texto,
  documento: texto,
  conRut: bandera,
  razonSocial: texto,
});

// Pictures and documents are never kept, so an entry that still carries them drops them.
const mensajeGuardado: z.ZodType<MensajeAsistente> = z.object({
  id: texto,
  de: z.enum(['cliente', 'asistente']),
  tipo: texto.nullish().transform((v) => v ?? 'texto'),
  texto: texto.nullish(),
  nombre: texto.nullish(),
});

export const DOCUMENTOS: { [N in NombreDocumento]: Documento<ValoresDocumentos[N]> } = {
  dispositivo: { esquema: texto.refine((v) => v.trim() !== ''), defecto: null },
  lista_precios: { esquema: z.number().int(), defecto: null },
  carrito_id: { esquema: texto.min(1).nullable(), defecto: null },
  favoritos: { esquema: listaDe(productoResumen), defecto: [] },
  direccion: { esquema: direccion, defecto: undefined },
  asistente_historial: { esquema: listaDe(mensajeGuardado), defecto: [] },
};

/** A document's parsed value when it has the document's shape, else the document's default. */
export function valorDocumento<N extends NombreDocumento>(
  nombre: N,
  valor: unknown,
): ValoresDocumentos[N] {
  const { esquema, defecto } = DOCUMENTOS[nombre];
  const leido = esquema.safeParse(valor);
  return leido.success ? leido.data : defecto;
}

/** A document's stored text read as its value; missing or unreadable text gives the default. */
export function documentoDeTexto<N extends NombreDocumento>(
  nombre: N,
  guardado: string | null | undefined,
): ValoresDocumentos[N] {
  if (guardado == null) return DOCUMENTOS[nombre].defecto;
  let valor: unknown;
  try {
    valor = JSON.parse(guardado);
  } catch {
    return DOCUMENTOS[nombre].defecto;
  }
  return valorDocumento(nombre, valor);
}
