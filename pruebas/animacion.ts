import { NativeModules } from 'react-native';

interface Configuracion {
  frames?: number[];
  toValue?: number;
}
type Fin = (resultado: { finished: boolean; value?: number }) => void;

/**
 * The test environment's native animation module ends every animation after one frame. This one
 * lets timed animations last their duration, so fake timers can stop inside a fade, and reports
 * stopped animations as unfinished, like the device does.
 */
export function animacionesConDuracion() {
  const modulo = NativeModules.NativeAnimatedModule as {
    startAnimatingNode: (id: number, nodo: number, config: Configuracion, fin: Fin) => void;
    stopAnimation: (id: number) => void;
  };
  const pendientes = new Map<number, { reloj: ReturnType<typeof setTimeout>; fin: Fin }>();
  modulo.startAnimatingNode = (id, _nodo, config, fin) => {
    const ms = config.frames ? ((config.frames.length - 1) * 1000) / 60 : 16;
    const reloj = setTimeout(() => {
      pendientes.delete(id);
      fin({ finished: true, value: config.toValue });
    }, ms);
    pendientes.set(id, { reloj, fin });
  };
  modulo.stopAnimation = (id) => {
    const pendiente = pendientes.get(id);
    if (!pendiente) return;
    pendientes.delete(id);
    clearTimeout(pendiente.reloj);
    pendiente.fin({ finished: false });
  };
}
