import type { Metodo, Servidor } from '../servidor.ts';
import { ErrorTienda } from '../errores.ts';
import { objeto } from '../esquemas.ts';

interface Pendiente {
  metodo: Metodo;
  camino: string;
  mensaje: string;
  sesion: boolean;
  params?: object;
  consulta?: object;
  cuerpo?: object;
}

const ASISTENTE = 'El asistente no está habilitado en este servidor.';

// Operations of modules this server does not run yet: they answer as a store without the module would.
const PENDIENTES: Pendiente[] = [
  {
    metodo: 'POST',
    camino: '/asistente',
    cuerpo: objeto({
      mensaje: { type: 'string', maxLength: 2000 },
      dispositivo: { type: 'string', minLength: 1 },
    }),
    mensaje: ASISTENTE,
    sesion: false,
  },
];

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
