import type { FastifyReply } from 'fastify';

import { formatoPrecio } from '../../nucleo/formatoPrecio.ts';
import { RAIZ_API, type Servidor } from '../servidor.ts';
import { ID, objeto } from '../esquemas.ts';
import { dibujarImagen, imagen, TIPO_SVG } from '../imagenes.ts';
import { paqueteDePrueba } from '../paquete.ts';
import { fichaTecnica, LADO_FOTO, manualInstalacion } from '../asistente/ficha.ts';
import { LISTA_POR_DEFECTO } from '../../nucleo/precios.ts';
import { hoyLocal } from '../finanzas/fechas.ts';
import { pagarDocumento } from '../finanzas/pedidos.ts';
import { MEDIOS_PAGO } from '../../nucleo/pagos.ts';

const MODELOS = ['product.template', 'product.image', 'product.brand'];
const CAMPOS = ['image_128', 'image_256', 'image_512', 'image_1024', 'image_1920'];
const RETO = { type: 'string', pattern: '^[A-Za-z0-9_-]{43}$' };

export function escapar(t: string): string {
  return t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function pagina(reply: FastifyReply, titulo: string, cuerpo: string, estado = 200) {
  return reply
    .status(estado)
    .type('text/html; charset=utf-8')
    .header(
      'Content-Security-Policy',
      "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'",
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
const CAMINO_RETORNO_WEB = '/auth';

function retornoGoogle(pedido: string | undefined, permitido: (origen: string) => boolean) {
  if (pedido === undefined) return RETORNO_APP;
  let u: URL;
  try {
    u = new URL(pedido);
  } catch {
    return null;
  }
  const web = u.protocol === 'http:' || u.protocol === 'https:';
  const limpio = u.pathname === CAMINO_RETORNO_WEB && !u.search && !u.hash && !u.username;
  return web && limpio && permitido(u.origin) ? `${u.origin}${CAMINO_RETORNO_WEB}` : null;
}

export function rutasPaginas({ app, tienda, ajustes, origenPermitido }: Servidor) {
  app.get(
    '/web/image/:modelo/:id/:campo',
    { schema: { params: objeto({ modelo: { enum: MODELOS }, id: ID, campo: { enum: CAMPOS } }) } },
    async (req, reply) => {
      const { modelo, id, campo } = req.params as { modelo: string; id: string; campo: string };
      const numero = Number(id);
      const lado = Number(campo.slice('image_'.length));
      const svg = imagen(`${modelo}/${numero}/${lado}`, () =>
        dibujarImagen(tienda.catalogo, modelo, numero, lado),
      );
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
      const archivo = (req.params as { archivo: string }).archivo;
      const [tipo, resto] = archivo.split('-');
      const id = Number(resto.replace('.pdf', ''));
      // Opened from the product page by the browser or the viewer, without the app's headers:
      // the public list prices it.
      const detalle = tienda.productos.detalle(id, LISTA_POR_DEFECTO);
      const pdf =
        tipo === 'ficha'
          ? await fichaTecnica(
              detalle,
              LISTA_POR_DEFECTO.nombre,
              new Date(),
              dibujarImagen(tienda.catalogo, 'product.template', id, LADO_FOTO),
            )
          : await manualInstalacion(detalle);
      return reply.type('application/pdf').send(pdf);
    },
  );

  app.get(
    '/tienda/app/version.json',
    { schema: { querystring: objeto({ vc: { type: 'string' }, t: { type: 'string' } }, []) } },
    async (_req, reply) => {
      if (!ajustes.version)
        return reply.status(404).send({ ok: false, error: { message: 'Sin versión publicada.' } });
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
      const archivo = (req.params as { archivo: string }).archivo;
      return reply
        .type('application/vnd.android.package-archive')
        .header('Content-Disposition', `attachment; filename="${archivo}"`)
        .send(paqueteDePrueba(Number(archivo.slice('tornavel-'.length, -'.apk'.length))));
    },
  );

  app.get(
    `${RAIZ_API}/auth/google/inicio`,
    {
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
      const { reto, retorno: pedido } = req.query as { reto: string; retorno?: string };
      const retorno = retornoGoogle(pedido, origenPermitido);
      // A code is never sent to an address the server does not know.
      if (retorno === null)
        return pagina(
          reply,
          'Ingreso con Google',
          '<p>Dirección de retorno no permitida.</p>',
          400,
        );
      if (!ajustes.googleDisponible) return reply.redirect(`${retorno}?error=no_disponible`, 302);
      const codigo = tienda.cuentas.codigoGoogle(reto);
      return reply.redirect(`${retorno}?codigo=${encodeURIComponent(codigo)}`, 302);
    },
  );

  const PAGO = {
    params: objeto({ id: ID }),
    querystring: objeto({ clave: { type: 'string', minLength: 1, maxLength: 100 } }),
  };

  app.get('/pago/:id', { schema: PAGO }, async (req, reply) => {
    const id = Number((req.params as { id: string }).id);
    const { clave } = req.query as { clave: string };
    const pedido = tienda.pedidos.pedidoParaPagar(id, clave);
    if (!pedido)
      return pagina(reply, 'Pago no encontrado', '<p>El enlace de pago no es válido.</p>', 404);
    const medios = MEDIOS_PAGO.map((m) => `<li>${escapar(m.nombre)}</li>`).join('');
    const total = formatoPrecio(pedido.total, pedido.moneda);
    const accion = `/pago/${id}?clave=${encodeURIComponent(clave)}`;
    const cuerpo =
      pedido.estado === 'pagado'
        ? '<p>Este pedido ya está pago.</p>'
        : `<p>Pedido ${escapar(pedido.nombre)} · Total ${escapar(total)}</p><ul>${medios}</ul>` +
          `<form method="post" action="${escapar(accion)}"><button type="submit">Pagar</button></form>`;
    return pagina(reply, 'Pago seguro de Tornavel', cuerpo);
  });

  // The payment form posts no fields; only these routes take its url-encoded body.
  app.register(async (pago) => {
    pago.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_req, _body, listo) => listo(null, {}),
    );
    pago.post('/pago/:id', { schema: PAGO }, async (req, reply) => {
      const id = Number((req.params as { id: string }).id);
      const pedido = tienda.pedidos.pagar(id, (req.query as { clave: string }).clave);
      const factura = pedido && tienda.libro.facturaDePedido(pedido.id);
      if (factura) pagarDocumento(tienda.libro, factura, hoyLocal());
      if (!pedido)
        return pagina(reply, 'Pago no encontrado', '<p>El enlace de pago no es válido.</p>', 404);
      return pagina(
        reply,
        'Pago aprobado',
        `<p>Recibimos el pago del pedido ${escapar(pedido.nombre)}. Ya podés cerrar esta ventana.</p>`,
      );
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
}
