import { startActivityAsync } from 'expo-intent-launcher';

import { crearEntrega } from './entrega';

/** The app's one way to start another app's activity: PDFs to a viewer, packages to the installer. */
export const entregarActividad = crearEntrega((accion, opciones) =>
  startActivityAsync(accion, opciones),
);
