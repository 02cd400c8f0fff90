import { api } from '@/client';
import { precargarInicio } from '@/components/catalogo/precarga';
import { abreEnInicio } from '@/components/shell/arranque';
import { iniciarSesion } from '@/state';

// Run once, by the app's entry or else by the root layout: reads the stored session and, when the
// app opens on the home, asks for the home's first answers as soon as it is ready.
void iniciarSesion(api).then(() => {
  if (abreEnInicio()) precargarInicio(api);
});
