/*
 * Registers the POST route that checks a customer's message and passes it, with the price list of
 * the request's context, to an assistant engine built once for all requests.
 */
import { type ModuloRutas, registrador } from '../servidor.ts';
import { ErrorTienda } from '../errores.ts';
import { dibujarImagen } from '../imagenes.ts';
import { MotorAsistente } from './motor.ts';

export const LARGO_MAXIMO = 2000;

// The fields are checked here rather than by the schema, so the app can show the reason as it stands.
const CUERPO = {
  type: 'object',
  additionalProperties: false,
  required: ['mensaje', 'dispositivo'],
  properties: { mensaje: {}, dispositivo: { type: 'string', minLength: 1, maxLength: 64 } },
} as const;

export const rutasAsistente: ModuloRutas = async (app, { servidor: { tienda, base } }) => {
  const operacion = registrador(app, tienda);
  // A single engine, because conversations live in its memory: one per request would forget the
  // last products. The address is read through a function, at the moment a picture link is made.
  const motor = new MotorAsistente(tienda.productos, {
    base: () => base.url,
    foto: (id) => dibujarImagen(tienda.catalogo, 'product.template', id, 512),
  });
  operacion({
    nombre: 'asistente',
    metodo: 'POST',
    camino: '/asistente',
    cuerpo: CUERPO,
    manejar: ({ ctx, cuerpo }) => {
      const { mensaje, dispositivo } = cuerpo;
      // The schema accepts any value here, so the type must be settled before `length` is read.
      if (typeof mensaje !== 'string') {
        throw new ErrorTienda(400, 'El mensaje al asistente tiene que ser un texto.');
      }
      if (mensaje.length > LARGO_MAXIMO) {
        throw new ErrorTienda(
          400,
          `Tu mensaje es muy largo: el asistente lee hasta ${LARGO_MAXIMO} caracteres.`,
        );
      }
      return motor.responder(dispositivo, mensaje, ctx.lista);
    },
  });
};
