import type { Metodo, Servidor } from '../servidor.ts';
import { ErrorTienda } from '../errores.ts';

interface Pendiente {
  metodo: Metodo;
  camino: string;
  mensaje: string;
  sesion: boolean;
  params?: object;
  consulta?: object;
  cuerpo?: object;
}

// Operations of modules this server does not run yet: they answer as a store without the module would.
const PENDIENTES: Pendiente[] = [];

export function rutasPendientes({ operacion, tienda }: Servidor) {
  for (const p of PENDIENTES) {
    operacion({
      metodo: p.metodo,
      camino: p.camino,
      params: p.params,
      consulta: p.consulta,
      cuerpo: p.cuerpo,
      manejar: ({ ctx }) => {
        if (p.sesion) tienda.requiereSesion(ctx);
        throw new ErrorTienda(501, p.mensaje);
      },
    });
  }
}
