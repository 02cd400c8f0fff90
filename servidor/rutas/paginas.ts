/*
 * Answers the store's requests outside the JSON API: product pictures, PDF documents, the app's
 * version and package, a simulated Google sign-in, the payment of an order and a few fixed pages.
 * HTML answers pass through one page builder that sets the headers, so a handler supplies a title,
 * a body and, where needed, a status or extra form targets. Sign-in and payment each pair a GET
 * that draws a form with a POST that checks the same values again, because the form and its
 * address carry the state between the two. Each POST is registered in a scope of its own with its
 * own parser for form bodies.
 */
import type { FastifyReply } from 'fastify';

import { formatoPrecio } from '../../nucleo/formatoPrecio.ts';
import { type ModuloRutas, type Proveedor, RAIZ_API } from '../servidor.ts';
import { ID, objeto } from '../esquemas.ts';
import { dibujarImagen, imagen, TIPO_SVG } from '../imagenes.ts';
import { paqueteDePrueba } from '../paquete.ts';
import { fichaTecnica, manualInstalacion } from '../asistente/ficha.ts';
import { LISTA_POR_DEFECTO } from '../../nucleo/precios.ts';
import { hoyLocal } from '../finanzas/fechas.ts';
import {
  esRetiro,
  ID_TARJETA,
  ID_TRANSFERENCIA,
  leerFormulario,
  medioElegido,
  mediosElegibles,
  opcionesMedios,
  registrarMedio,
} from '../finanzas/medios.ts';

const MODELOS = ['product.template', 'product.image', 'product.brand'] as const;
/**
 * The digits after `image_` are read as the picture's side, so an entry added here must end in a
 * number.
 */
const CAMPOS = ['image_128', 'image_256', 'image_512', 'image_1024', 'image_1920'] as const;
/**
 * Shared by the GET and the POST of the sign-in, so a value accepted when the form is drawn is
 * accepted again when it comes back.
 */
const RETO = { type: 'string', pattern: '^[A-Za-z0-9_-]{43}$' } as const;

/**
 * Turns each of the five characters into its decimal character reference, the less-than sign
 * becoming number 60. Both quotes are covered, so the result fits in text and in quoted
 * attributes. Escaping the same text twice would show the references on the page.
 */
export function escapar(t: string): string {
  return t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The title is escaped here, but `cuerpo` goes in as it is, so callers must escape the values they
 * put into it. The policy loads nothing except inline styles, which means a script, picture or
 * outside stylesheet added to a body would not work. Forms may lead to this server and to
 * `destinos`.
 */
export function pagina(
  reply: FastifyReply,
  titulo: string,
  cuerpo: string,
  estado = 200,
  /** Where else its form may lead, redirects included. */
  destinos: string[] = [],
) {
  return reply
    .status(estado)
    .type('text/html; charset=utf-8')
    .header(
      'Content-Security-Policy',
      `default-src 'none'; style-src 'unsafe-inline'; form-action ${["'self'", ...destinos].join(' ')}`,
    )
    .send(
      `<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escapar(titulo)}</title><style>body{font-family:sans-serif;margin:24px;color:#212529}` +
        `button{font-size:18px;padding:12px 24px;background:#0b5ed7;color:#fff;border:0;border-radius:8px}</style></head>` +
        `<body><h1>${escapar(titulo)}</h1>${cuerpo}</body></html>`,
    );
}

// Where the Google start page may send its code: the app's own link, or the web build's return page
// on an origin the server answers.
const RETORNO_APP = 'tornavel://auth';
/**
 * Used both to compare the requested path and to rebuild the accepted address, so the two cannot
 * drift apart.
 */
const CAMINO_RETORNO_WEB = '/auth';

/**
 * Gives the app's link when no address was asked for, a rebuilt web address when the asked one is
 * accepted, and null otherwise, which both callers answer with a 400. The app's link is reached
 * only by leaving the value out: passing it explicitly gives null, since its protocol is neither
 * http nor https.
 */
function retornoGoogle(pedido: string | undefined, permitido: (origen: string) => boolean) {
  if (pedido === undefined) return RETORNO_APP;
  let u: URL;
  try {
    // The constructor throws on text that is not an absolute address, such as `/auth` alone, and
    // that counts as a refused return.
    u = new URL(pedido);
  } catch {
    return null;
  }
  const web = u.protocol === 'http:' || u.protocol === 'https:';
  // An address with a query, a fragment or a user name is refused, not trimmed. The result
  // therefore ends in the bare path, and callers can append `?codigo=` or `?error=` directly.
  const limpio = u.pathname === CAMINO_RETORNO_WEB && !u.search && !u.hash && !u.username;
  return web && limpio && permitido(u.origin) ? `${u.origin}${CAMINO_RETORNO_WEB}` : null;
}

/**
 * Draws the form for the first visit and again after a refused e-mail, keeping what was typed.
 * `datos.retorno` is the value as requested and goes back into the form; `retorno` is the resolved
 * address and only feeds the page's policy.
 */
function formularioGoogle(
  reply: FastifyReply,
  datos: { reto: string; dispositivo: string; retorno?: string; email?: string },
  retorno: string,
  aviso = '',
  estado = 200,
) {
  // A missing value draws no field at all. An empty `retorno` field would fail the minimum length
  // of 1 when the form is posted.
  const oculto = (nombre: string, valor: string | undefined) =>
    valor === undefined ? '' : `<input type="hidden" name="${nombre}" value="${escapar(valor)}">`;
  const cuerpo =
    '<p>Esta página es de la tienda local y ocupa el lugar de Google mientras probás la app: ' +
    'no es Google y no pide contraseña. Cada correo es una cuenta propia, que se crea la primera vez.</p>' +
    (aviso ? `<p role="alert"><strong>${escapar(aviso)}</strong></p>` : '') +
    `<form method="post" action="${RAIZ_API}/auth/google/inicio">` +
    oculto('reto', datos.reto) +
    oculto('dispositivo', datos.dispositivo) +
    oculto('retorno', datos.retorno) +
    '<p><label for="email">¿Con qué correo querés ingresar?</label><br>' +
    `<input id="email" name="email" type="email" autocomplete="email" required value="${escapar(datos.email ?? '')}"></p>` +
    '<button type="submit">Continuar</button></form>';
  // The answer to the form is a redirect to the return address, which browsers may hold to the
  // form policy as well. A custom scheme has no usable origin (`URL` reports the text "null"), so
  // for the app the scheme itself is listed.
  const destino = retorno.startsWith('tornavel:') ? 'tornavel:' : new URL(retorno).origin;
  return pagina(reply, 'Ingreso con Google (simulado)', cuerpo, estado, [destino]);
}

export const rutasPaginas: ModuloRutas = async (
  app,
  { servidor: { tienda, ajustes, origenPermitido } },
) => {
  app.get(
    '/web/image/:modelo/:id/:campo',
    { schema: { params: objeto({ modelo: { enum: MODELOS }, id: ID, campo: { enum: CAMPOS } }) } },
    async (req, reply) => {
      const { modelo, id, campo } = req.params;
      const numero = Number(id);
      const lado = Number(campo.slice('image_'.length));
      // The key names the three request values the drawing depends on, as in
      // `product.template/12/256`. The drawing is handed over as a function, so it runs when
      // `imagen` calls it.
      const svg = imagen(`${modelo}/${numero}/${lado}`, () =>
        dibujarImagen(tienda.catalogo, modelo, numero, lado),
      );
      // 86400 seconds is one day, so a browser may go on showing a changed picture for that long.
      return reply.type(TIPO_SVG).header('Cache-Control', 'public, max-age=86400').send(svg);
    },
  );

  app.get(
    '/documentos/:archivo',
    {
      schema: {
        params: objeto({
          archivo: { type: 'string', pattern: '^(ficha|manual)-[1-9][0-9]{0,9}\\.pdf$' },
        }),
      },
    },
    async (req, reply) => {
      const archivo = req.params.archivo;
      // The pattern allows a single hyphen, so `ficha-12.pdf` splits into `ficha` and `12.pdf`,
      // and the id becomes 12.
      const [tipo, resto] = archivo.split('-');
      const id = Number(resto.replace('.pdf', ''));
      // The address carries no session nor price list: the store's public prices.
      const p = tienda.productos.detalle(id, LISTA_POR_DEFECTO);
      const foto = dibujarImagen(tienda.catalogo, 'product.template', id, 512);
      const pdf =
        tipo === 'ficha'
          ? await fichaTecnica(p, LISTA_POR_DEFECTO.nombre, new Date(), foto)
          : await manualInstalacion(p, foto);
      return reply.type('application/pdf').send(pdf);
    },
  );

  app.get(
    '/tienda/app/version.json',
    { schema: { querystring: objeto({ vc: { type: 'string' }, t: { type: 'string' } }, []) } },
    async (_req, reply) => {
      if (!ajustes.version)
        return reply.status(404).send({ ok: false, error: { message: 'Sin versión publicada.' } });
      // Sent bare, without the `ok` envelope of the 404 above. `no-store` makes a changed version
      // visible on the next request.
      return reply.header('Cache-Control', 'no-store').send(ajustes.version);
    },
  );

  app.get(
    '/tienda/app/:archivo',
    {
      schema: {
        params: objeto({
          archivo: { type: 'string', pattern: '^tornavel-[1-9][0-9]{0,9}\\.apk$' },
        }),
      },
    },
    async (req, reply) => {
      const archivo = req.params.archivo;
      // The file name can go into the header unescaped because the pattern admits only digits
      // between its fixed parts. For the same reason the slice is a number: `tornavel-42.apk`
      // gives 42.
      return reply
        .type('application/vnd.android.package-archive')
        .header('Content-Disposition', `attachment; filename="${archivo}"`)
        .send(paqueteDePrueba(Number(archivo.slice('tornavel-'.length, -'.apk'.length))));
    },
  );

  const INICIO = `${RAIZ_API}/auth/google/inicio`;
  const POR_MINUTO = { config: { rateLimit: { max: 120, timeWindow: 60_000 } } };
  const NO_PERMITIDA = '<p>Dirección de retorno no permitida.</p>';

  // The local stand-in for Google's page: it says what it is and asks which e-mail to sign in as.
  app.get(
    INICIO,
    {
      ...POR_MINUTO,
      schema: {
        querystring: objeto(
          {
            reto: RETO,
            dispositivo: { type: 'string', minLength: 1, maxLength: 64 },
            retorno: { type: 'string', minLength: 1, maxLength: 300 },
          },
          ['reto', 'dispositivo'],
        ),
      },
    },
    async (req, reply) => {
      const consulta = req.query;
      const retorno = retornoGoogle(consulta.retorno, origenPermitido);
      // A code is never sent to an address the server does not know.
      if (retorno === null) return pagina(reply, 'Ingreso con Google', NO_PERMITIDA, 400);
      // The return address is resolved before this check because the refusal is delivered to it as
      // well.
      if (!ajustes.googleDisponible) return reply.redirect(`${retorno}?error=no_disponible`, 302);
      return formularioGoogle(reply, consulta, retorno);
    },
  );

  app.register(async (google) => {
    // A parser added inside `register` stays within that scope. When a field is repeated in the
    // body, `Object.fromEntries` keeps the last value.
    google.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: 4096 },
      (_req, cuerpo, listo) =>
        listo(null, Object.fromEntries(new URLSearchParams(cuerpo as string))),
    );
    google.withTypeProvider<Proveedor>().post(
      INICIO,
      {
        ...POR_MINUTO,
        schema: {
          body: objeto(
            {
              reto: RETO,
              dispositivo: { type: 'string', minLength: 1, maxLength: 64 },
              retorno: { type: 'string', minLength: 1, maxLength: 300 },
              email: { type: 'string', maxLength: 200 },
            },
            ['reto', 'dispositivo', 'email'],
          ),
        },
      },
      async (req, reply) => {
        const datos = req.body;
        // The hidden field comes back from the browser, so the address is resolved and checked
        // again as in the GET.
        const retorno = retornoGoogle(datos.retorno, origenPermitido);
        if (retorno === null) return pagina(reply, 'Ingreso con Google', NO_PERMITIDA, 400);
        // 303 makes the browser follow with a GET, where the page's own GET can use 302.
        if (!ajustes.googleDisponible) return reply.redirect(`${retorno}?error=no_disponible`, 303);
        const email = datos.email.trim();
        // Asks only for text, an `@`, and a dot with text on both sides: `ana@ejemplo` is refused.
        if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
          return formularioGoogle(reply, datos, retorno, 'Revisá el correo.', 400);
        }
        if (!tienda.cuentas.correoParaGoogle(email)) {
          return formularioGoogle(
            reply,
            datos,
            retorno,
            'Ese correo ya tiene una cuenta con contraseña: ingresá con ella.',
            409,
          );
        }
        // The code is issued for this challenge and e-mail together; the e-mail is the trimmed
        // one.
        const codigo = tienda.cuentas.codigoGoogle(datos.reto, email);
        return reply.redirect(`${retorno}?codigo=${encodeURIComponent(codigo)}`, 303);
      },
    );
  });

  // The key travels in the query for the POST too, because the form's action repeats it.
  const PAGO = {
    params: objeto({ id: ID }),
    querystring: objeto({ clave: { type: 'string', minLength: 1, maxLength: 100 } }),
  };

  app.get('/pago/:id', { schema: PAGO }, async (req, reply) => {
    const id = Number(req.params.id);
    const { clave } = req.query;
    // A wrong id and a wrong key get the same 404, so the answer does not tell which one failed.
    const pedido = tienda.pedidos.pedidoParaPagar(id, clave);
    if (!pedido)
      return pagina(reply, 'Pago no encontrado', '<p>El enlace de pago no es válido.</p>', 404);
    const total = formatoPrecio(pedido.total, pedido.moneda);
    const accion = `/pago/${id}?clave=${encodeURIComponent(clave)}`;
    const cuerpo =
      pedido.estado === 'pagado'
        ? '<p>Este pedido ya está pago.</p>'
        : `<p>Pedido ${escapar(pedido.nombre)} · Total ${escapar(total)}</p>` +
          `<form method="post" action="${escapar(accion)}">${opcionesMedios(mediosElegibles(esRetiro(pedido)))}` +
          '<button type="submit">Pagar</button></form>';
    return pagina(reply, 'Pago seguro de Tornavel', cuerpo);
  });

  // Only these routes take a url-encoded body: the payment form's chosen method.
  app.register(async (pago) => {
    pago.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: 1024 },
      (_req, cuerpo, listo) => listo(null, leerFormulario(cuerpo as string)),
    );
    pago.withTypeProvider<Proveedor>().post('/pago/:id', { schema: PAGO }, async (req, reply) => {
      const id = Number(req.params.id);
      const clave = req.query.clave;
      const pendiente = tienda.pedidos.pedidoParaPagar(id, clave);
      if (!pendiente)
        return pagina(reply, 'Pago no encontrado', '<p>El enlace de pago no es válido.</p>', 404);
      // The choice is matched against the methods open to this order, which depend on whether it
      // is a pickup, not against all known methods.
      const medio = medioElegido(req.body, mediosElegibles(esRetiro(pendiente)));
      if (!medio)
        return pagina(
          reply,
          'Pago seguro de Tornavel',
          '<p>Elegí un medio de pago de la lista.</p>',
          400,
        );
      const factura = tienda.libro.facturaDePedido(pendiente.id);
      // Card is the one method that marks the order as paid here. The others are only noted on the
      // invoice, when there is one.
      if (medio.id === ID_TARJETA) {
        const pedido = tienda.pedidos.pagar(id, clave) ?? pendiente;
        if (factura) registrarMedio(tienda.libro, factura, medio, hoyLocal());
        return pagina(
          reply,
          'Pago aprobado',
          `<p>Recibimos el pago del pedido ${escapar(pedido.nombre)}. Ya podés cerrar esta ventana.</p>`,
        );
      }
      if (factura) registrarMedio(tienda.libro, factura, medio, hoyLocal());
      const texto =
        medio.id === ID_TRANSFERENCIA
          ? `<p>Registramos que vas a pagar el pedido ${escapar(pendiente.nombre)} por transferencia bancaria. Te mandamos los datos de la cuenta por correo; el pago queda en proceso hasta que se acredite.</p>`
          : `<p>Pagás el pedido ${escapar(pendiente.nombre)} al retirarlo en el local, en efectivo o con tarjeta.</p>`;
      return pagina(reply, medio.nombre, `${texto}<p>Ya podés cerrar esta ventana.</p>`);
    });
  });

  for (const red of ['instagram', 'facebook']) {
    app.get(`/website/social/${red}`, async (_req, reply) =>
      pagina(
        reply,
        `Tornavel en ${red[0].toUpperCase()}${red.slice(1)}`,
        '<p>Seguinos para ver novedades y ofertas.</p>',
      ),
    );
  }
  app.get('/logistics/repartidores', async (_req, reply) =>
    pagina(reply, 'Repartidores', '<p>Sumate como repartidor de Tornavel.</p>'),
  );
};
