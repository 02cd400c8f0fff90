import { api } from '@/client';
import { precargarInicio } from '@/components/catalogo/precarga';
import { abreEnInicio } from '@/components/shell/arranque';
import { iniciarSesion } from '@/state';

/** Who the session started with: the home's rows are asked for that customer. */
function usuarioDe(arranque: unknown): number | null {
  const usuario = (arranque as { usuario?: { id?: unknown } | null } | undefined)?.usuario;
  return typeof usuario?.id === 'number' ? usuario.id : null;
}

// Run once, by the app's entry or else by the root layout: reads the stored session and, when the
// app opens on the home, asks for the home's first answers as soon as it is ready.
void iniciarSesion(api).then((arranque) => {
  if (abreEnInicio()) precargarInicio(api, usuarioDe(arranque));
});
