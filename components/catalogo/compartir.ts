import { Share } from 'react-native';

import type { ResultadoCompartir } from './compartirTipos';

/** The system's share sheet, with the text; closing it without choosing is no failure. */
export async function compartirEnlace(
  mensaje: string,
  _enlace: string,
): Promise<ResultadoCompartir> {
  try {
    const { action } = await Share.share({ message: mensaje });
    return action === Share.sharedAction ? 'compartido' : 'nada';
  } catch {
    return 'nada';
  }
}
