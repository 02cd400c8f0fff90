/*
 * Registers the operations for signing in and out, creating an account, recovering a password, and
 * the customer's own profile, preferences, brands and favourites. Schemas check shape and length
 * first; handlers then add the rules a schema does not express and call the store. The operations
 * that open a session or start a recovery are also limited per minute.
 */
import { type ModuloRutas, registrador } from '../servidor.ts';
import { ErrorTienda } from '../errores.ts';
import { ENTERO_ID, NO_VACIO, objeto, PARAMS_ID, TEXTO } from '../esquemas.ts';
import { errorClave } from '../../nucleo/errores.ts';
import { correoValido } from '../../nucleo/validacion.ts';

/**
 * Limits length only; revisarCorreo checks the form of the address where that matters.
 */
const EMAIL = { type: 'string', minLength: 3, maxLength: 200 } as const;
/**
 * Deliberately loose, as sign-in shares it: the rules for a new password are applied by errorClave
 * at registration only.
 */
const CLAVE = { type: 'string', minLength: 1, maxLength: 200 } as const;
const DISPOSITIVO = { type: 'string', minLength: 1, maxLength: 64 } as const;
// Sign-in doors one address may knock on per minute, each: a bound on hashing, well above a person's pace.
export const POR_MINUTO = 120;

/**
 * Stops the calling handler by throwing a 400, so callers need no result to check.
 */
function revisarCorreo(email: string) {
  if (!correoValido(email)) throw new ErrorTienda(400, 'Revisá el correo.');
}

export const rutasCuenta: ModuloRutas = async (app, { servidor: { tienda } }) => {
  const operacion = registrador(app, tienda);
  operacion({
    nombre: 'ingresar',
    metodo: 'POST',
    camino: '/auth/login',
    cuerpo: objeto({ email: EMAIL, clave: CLAVE, dispositivo: DISPOSITIVO }),
    porMinuto: POR_MINUTO,
    // The caller's address goes along with the credentials to the account service.
    manejar: ({ cuerpo, direccion }) => {
      return tienda.cuentas.ingresar(cuerpo.email, cuerpo.clave, direccion);
    },
  });

  operacion({
    nombre: 'registrarse',
    metodo: 'POST',
    camino: '/auth/registro',
    cuerpo: objeto({
      nombre: NO_VACIO,
      email: EMAIL,
      clave: CLAVE,
      telefono: TEXTO,
      dispositivo: DISPOSITIVO,
    }),
    porMinuto: POR_MINUTO,
    // Every check runs before crearCliente, so refused data creates no account, and the first
    // failing check gives the message. The trim catches a name made only of spaces, which passes a
    // minimum length. The session is opened only once the account has been created.
    manejar: async ({ cuerpo }) => {
      const datos = cuerpo;
      if (!datos.nombre.trim()) throw new ErrorTienda(400, 'Falta el nombre.');
      revisarCorreo(datos.email);
      const claveMala = errorClave(datos.clave);
      if (claveMala) throw new ErrorTienda(400, claveMala);
      return tienda.cuentas.abrirSesion(await tienda.cuentas.crearCliente(datos));
    },
  });

  operacion({
    nombre: 'recuperarClave',
    metodo: 'POST',
    camino: '/auth/recuperar',
    cuerpo: objeto({ email: EMAIL }),
    porMinuto: POR_MINUTO,
    // Same answer whether or not the account exists, so the form tells nobody who is a customer.
    manejar: ({ cuerpo }) => {
      revisarCorreo(cuerpo.email);
      return undefined;
    },
  });

  // verificador must be 43 to 128 letters, digits, underscores or hyphens; a text of 42 is refused
  // before the exchange is tried.
  operacion({
    nombre: 'canjearGoogle',
    metodo: 'POST',
    camino: '/auth/google/canje',
    cuerpo: objeto({
      codigo: NO_VACIO,
      verificador: { type: 'string', pattern: '^[A-Za-z0-9_-]{43,128}$' },
    }),
    porMinuto: POR_MINUTO,
    manejar: ({ cuerpo }) => {
      return tienda.cuentas.canjearGoogle(cuerpo.codigo, cuerpo.verificador);
    },
  });

  operacion({
    nombre: 'salir',
    metodo: 'POST',
    camino: '/auth/logout',
    // The session is required first, so a request without one is refused before cerrarSesion is
    // reached.
    manejar: ({ ctx, token }) => {
      tienda.requiereSesion(ctx);
      tienda.cuentas.cerrarSesion(token);
      return undefined;
    },
  });

  operacion({
    nombre: 'yo',
    metodo: 'GET',
    camino: '/yo',
    manejar: ({ ctx }) => tienda.requiereSesion(ctx).usuario,
  });

  operacion({
    nombre: 'preferencias',
    metodo: 'GET',
    camino: '/yo/preferencias',
    manejar: ({ ctx }) => tienda.favoritos.preferencias(ctx),
  });
  // Uses the same store method as the reading operation above; passing the second argument is what
  // makes it a change.
  operacion({
    nombre: 'cambiarPreferencias',
    metodo: 'PUT',
    camino: '/yo/preferencias',
    cuerpo: objeto({ personalizar: { type: 'boolean' } }),
    manejar: ({ ctx, cuerpo }) => tienda.favoritos.preferencias(ctx, cuerpo.personalizar),
  });

  operacion({
    nombre: 'marcasPreferidas',
    metodo: 'GET',
    camino: '/yo/marcas',
    manejar: ({ ctx }) => tienda.favoritos.marcasPreferidas(ctx),
  });
  // At most 500 brand ids per request. As with the preferences, the extra argument turns the
  // reading method into a writing one.
  operacion({
    nombre: 'cambiarMarcasPreferidas',
    metodo: 'PUT',
    camino: '/yo/marcas',
    cuerpo: objeto({ marcas: { type: 'array', items: ENTERO_ID, maxItems: 500 } }),
    manejar: ({ ctx, cuerpo }) => tienda.favoritos.marcasPreferidas(ctx, cuerpo.marcas),
  });

  operacion({
    nombre: 'favoritos',
    metodo: 'GET',
    camino: '/favoritos',
    manejar: ({ ctx }) => tienda.favoritos.favoritos(ctx),
  });
  // Registers two operations with one handler. The method decides the flag: PUT passes true to
  // mark the product, DELETE passes false to unmark it. Both return undefined, so the answer
  // carries no data.
  for (const [metodo, nombre] of [
    ['PUT', 'marcarFavorito'],
    ['DELETE', 'desmarcarFavorito'],
  ] as const) {
    operacion({
      nombre,
      metodo,
      camino: '/favoritos/:id',
      params: PARAMS_ID,
      manejar: ({ ctx, params }) => {
        tienda.favoritos.marcarFavorito(ctx, Number(params.id), metodo === 'PUT');
        return undefined;
      },
    });
  }
};
