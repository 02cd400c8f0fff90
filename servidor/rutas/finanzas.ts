/*
 * Serves the customer's finances in two ways. The API operations need a session and return the
 * statement, invoices and payments of that customer. The HTML pages and the invoice PDF need no
 * session: the document's id together with its own key opens them, and the links that enlacesDe
 * builds carry both. The ledger, tienda.libro, is the shared state: a payment made through the
 * form is recorded there, and the page is then drawn again from it. A test hook at the end cancels
 * an order and issues its credit note.
 */
import { ErrorTienda } from '../errores.ts';
import { objeto } from '../esquemas.ts';
import { esDia, hoyLocal } from '../finanzas/fechas.ts';
import type { Documento, Enlaces } from '../finanzas/libro.ts';
import {
  ID_TRANSFERENCIA,
  leerFormulario,
  medioElegido,
  mediosElegibles,
  opcionesMedios,
  registrarMedio,
} from '../finanzas/medios.ts';
import { anularPedido } from '../finanzas/pedidos.ts';
import { pdfEstadoCuenta, pdfFactura } from '../finanzas/pdfs.ts';
import { formatoPrecio as importe } from '../../nucleo/formatoPrecio.ts';
import { dia } from '../../nucleo/formatoFecha.ts';
import {
  type AmbitoRutas,
  cabecera,
  type ModuloRutas,
  type Proveedor,
  registrador,
} from '../servidor.ts';
import type { Tienda } from '../tienda/index.ts';
import { motivoParaNoCancelar } from '../tienda/pedidos.ts';
import { escapar, pagina } from './paginas.ts';

/**
 * Only bounds the text; periodo does the real calendar check, so that the customer gets a readable
 * message.
 */
const DIA = { type: 'string', minLength: 1, maxLength: 40 } as const;
const RANGO = objeto({ desde: DIA, hasta: DIA });
/**
 * The id has 1 to 10 digits and no leading zero, so it converts to a number exactly. The key must
 * be present in the query.
 */
const DOCUMENTO = {
  params: objeto({ id: { type: 'string', pattern: '^[1-9][0-9]{0,9}$' } }),
  querystring: objeto({ clave: { type: 'string', minLength: 1, maxLength: 100 } }),
};
/**
 * Shown for an unknown id and for a wrong key alike, so the reply does not tell which of the two
 * failed.
 */
const NO_ENCONTRADO = '<p>El enlace del documento no es válido.</p>';

/** The period of a statement request; a day that is not in the calendar or a reversed period is refused. */
export function periodo(consulta: Record<string, string>): { desde: string; hasta: string } {
  const { desde, hasta } = consulta;
  // desde is checked first, so when both days are bad the message names that one.
  for (const [campo, valor] of [
    ['desde', desde],
    ['hasta', hasta],
  ]) {
    if (!esDia(valor)) {
      throw new ErrorTienda(
        400,
        `La fecha "${campo}" tiene que ser un día del calendario con la forma AAAA-MM-DD.`,
      );
    }
  }
  // Comparing text is enough because AAAA-MM-DD sorts in calendar order, but only after both
  // values have passed esDia. Equal days are allowed and give a period of one day.
  if (desde > hasta)
    throw new ErrorTienda(400, 'El período no es válido: "desde" es posterior a "hasta".');
  return { desde, hasta };
}

/** Where a document's PDF and page are, opened by the document's own key. */
function enlacesDe(base: { url: string }): Enlaces {
  // base.url is read each time a link is made, not at registration, so a url set on base
  // afterwards is still picked up.
  return (d) => {
    // Encoded so that characters such as & or + in a key cannot break the query.
    const clave = `clave=${encodeURIComponent(d.clave)}`;
    return {
      urlPdf: `${base.url}/tienda/facturas/${d.id}/pdf?${clave}`,
      urlPortal: `${base.url}/tienda/facturas/${d.id}?${clave}`,
    };
  };
}

export const rutasFinanzas: ModuloRutas = async (app, { servidor: { tienda, base } }) => {
  const operacion = registrador(app, tienda);
  const { libro } = tienda;
  const enlaces = enlacesDe(base);

  operacion({
    nombre: 'estadoCuenta',
    metodo: 'GET',
    camino: '/cuenta/estado',
    consulta: RANGO,
    // The customer's id comes from the session and never from the request, so a caller can only
    // ask for their own statement.
    manejar: ({ ctx, consulta }) => {
      const cliente = tienda.requiereSesion(ctx);
      const { desde, hasta } = periodo(consulta);
      return libro.estadoCuenta(cliente.usuario.id, desde, hasta);
    },
  });

  operacion({
    nombre: 'estadoCuentaPdf',
    metodo: 'GET',
    camino: '/cuenta/estado/pdf',
    consulta: RANGO,
    manejar: async ({ ctx, consulta }) => {
      const cliente = tienda.requiereSesion(ctx);
      const { desde, hasta } = periodo(consulta);
      const estado = libro.estadoCuenta(cliente.usuario.id, desde, hasta);
      const pdf = await pdfEstadoCuenta(estado, cliente.usuario);
      // The PDF travels as base64 because the answer is JSON, which cannot hold raw bytes.
      return { pdf: pdf.toString('base64'), nombre: `Estado de cuenta ${desde} al ${hasta}.pdf` };
    },
  });

  operacion({
    nombre: 'facturas',
    metodo: 'GET',
    camino: '/cuenta/facturas',
    // Today's date is passed in, so the summary is worked out as of the local day of the request.
    manejar: ({ ctx }) => libro.resumen(tienda.requiereSesion(ctx).usuario.id, hoyLocal(), enlaces),
  });

  operacion({
    nombre: 'pagos',
    metodo: 'GET',
    camino: '/cuenta/pagos',
    manejar: ({ ctx }) => libro.pagosDe(tienda.requiereSesion(ctx).usuario.id),
  });
};

/** An invoice's own page and PDF, and its pay form. */
export const paginasFinanzas: ModuloRutas = async (app, { servidor: { tienda, base } }) => {
  const { libro } = tienda;
  const enlaces = enlacesDe(base);
  // Both the id and the key go to the ledger; every route below must use this lookup and answer
  // 404 when it finds nothing.
  const buscar = (req: { params: { id: string }; query: { clave: string } }) =>
    libro.documentoConClave(Number(req.params.id), req.query.clave);

  // The document's own key opens it: a PDF viewer or browser tab brings no session.
  app.get('/tienda/facturas/:id/pdf', { schema: DOCUMENTO }, async (req, reply) => {
    const d = buscar(req);
    if (!d) return pagina(reply, 'Documento no encontrado', NO_ENCONTRADO, 404);
    const pdf = await pdfFactura({ documento: d, factura: libro.factura(d, hoyLocal(), enlaces) });
    // no-store keeps copies of the invoice out of caches. In the file name, each run of characters
    // outside the listed set becomes one underscore, so "A 12/3" gives "A_12_3" and no quote or
    // line break can reach the header.
    return reply
      .type('application/pdf')
      .header('Cache-Control', 'no-store')
      .header(
        'Content-Disposition',
        `inline; filename="${d.nombre.replace(/[^A-Za-z0-9_.-]+/g, '_')}.pdf"`,
      )
      .send(pdf);
  });

  // Builds the page for both the plain view and the reply to a payment. aviso is inserted as
  // markup, so callers must escape any value they put in it.
  const portal = (d: Documento, aviso = '') => {
    // Read from the ledger on each call, so a page built after a payment uses the balance as it
    // stands then.
    const pendiente = libro.pendiente(d);
    const titulo = `${d.tipo === 'nota_credito' ? 'Nota de crédito' : 'Factura'} ${d.nombre}`;
    // Encoded here for the URL, then passed through escapar where it is placed in an HTML
    // attribute; both steps are needed.
    const clave = `clave=${encodeURIComponent(d.clave)}`;
    const lineas = d.lineas
      .map(
        (l) =>
          `<tr><td>${escapar(l.descripcion)}</td><td>${l.cantidad}</td><td>${escapar(importe(l.subtotal, d.moneda))}</td></tr>`,
      )
      .join('');
    // The form appears only for an invoice with a balance above zero. A credit note or a settled
    // invoice gets the sentence instead.
    const pagar =
      d.tipo === 'factura' && pendiente > 0
        ? `<form method="post" action="/tienda/facturas/${d.id}/pagar?${escapar(clave)}">` +
          opcionesMedios(mediosElegibles(false)) +
          `<button type="submit">Pagar ${escapar(importe(pendiente, d.moneda))}</button></form>`
        : '<p><strong>No hay saldo pendiente en este documento.</strong></p>';
    return {
      titulo,
      cuerpo:
        aviso +
        `<p>Fecha ${escapar(dia(d.fecha))}${d.vencimiento ? ` · vence ${escapar(dia(d.vencimiento))}` : ''}</p>` +
        `<table><tbody>${lineas}</tbody></table>` +
        `<p>Total ${escapar(importe(d.total, d.moneda))} · Pendiente ${escapar(importe(pendiente, d.moneda))}</p>` +
        pagar +
        `<p><a href="/tienda/facturas/${d.id}/pdf?${escapar(clave)}">Ver el PDF</a></p>`,
    };
  };

  app.get('/tienda/facturas/:id', { schema: DOCUMENTO }, async (req, reply) => {
    const d = buscar(req);
    if (!d) return pagina(reply, 'Documento no encontrado', NO_ENCONTRADO, 404);
    const { titulo, cuerpo } = portal(d);
    return pagina(reply, titulo, cuerpo);
  });

  // Only this route takes a url-encoded body: the pay form's chosen method.
  app.register(async (pago) => {
    // The form sends little more than one choice, so bodies over 1024 bytes are refused.
    pago.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: 1024 },
      (_req, cuerpo, listo) => listo(null, leerFormulario(cuerpo as string)),
    );
    pago
      .withTypeProvider<Proveedor>()
      .post('/tienda/facturas/:id/pagar', { schema: DOCUMENTO }, async (req, reply) => {
        const d = buscar(req);
        if (!d) return pagina(reply, 'Documento no encontrado', NO_ENCONTRADO, 404);
        // The choice is matched against the same list the form was built from, so both calls to
        // mediosElegibles must keep the same argument.
        const medio = medioElegido(req.body, mediosElegibles(false));
        // Nothing has been recorded at this point; the page is shown again with a notice and
        // status 400.
        if (!medio) {
          const { titulo, cuerpo } = portal(
            d,
            '<p><strong>Elegí un medio de pago de la lista.</strong></p>',
          );
          return pagina(reply, titulo, cuerpo, 400);
        }
        // May yield nothing, in which case the page is shown without a notice. A transfer is
        // announced as pending, other methods as approved.
        const hecho = registrarMedio(libro, d, medio, hoyLocal());
        const monto = hecho ? escapar(importe(hecho.monto, hecho.moneda)) : '';
        const aviso = !hecho
          ? ''
          : medio.id === ID_TRANSFERENCIA
            ? `<p><strong>Registramos tu transferencia de ${monto}: queda en proceso hasta que se acredite. Te mandamos los datos de la cuenta por correo. Ya podés cerrar esta ventana.</strong></p>`
            : `<p><strong>Pago aprobado: recibimos ${monto}. Ya podés cerrar esta ventana.</strong></p>`;
        // Must come after registrarMedio, or the page would still show the balance from before the
        // payment.
        const { titulo, cuerpo } = portal(d, aviso);
        return pagina(reply, titulo, cuerpo);
      });
  });
};

/** Test hook: the store cancels a customer's order, which issues the credit note of its invoice. */
export function pruebasFinanzas(app: AmbitoRutas, tienda: Tienda) {
  app.post(
    '/__pruebas/pedidos/:id/cancelar',
    { schema: { params: DOCUMENTO.params } },
    async (req) => {
      // The token is what follows "Bearer "; a missing header, another scheme or an empty token
      // all end up as null, and requiereSesion then decides.
      const autorizacion = cabecera(req.headers, 'authorization');
      const token = autorizacion?.startsWith('Bearer ')
        ? autorizacion.slice('Bearer '.length)
        : null;
      const ctx = tienda.contexto(token || null, null, null);
      tienda.requiereSesion(ctx);
      const id = Number(req.params.id);
      // Going through pedidos.pedido with the caller's context ties the invoice to an order looked
      // up for that customer.
      const factura = tienda.libro.facturaDePedido(tienda.pedidos.pedido(ctx, id).id);
      const cancelable = !motivoParaNoCancelar(tienda.pedidos.pedido(ctx, id));
      // A pending amount below the total means something was paid: with a total of 100 and 60
      // pending, the answer is 409. This is checked only for a cancellable order; otherwise
      // cancelar below is left to deal with it.
      if (cancelable && factura && tienda.libro.pendiente(factura) < factura.total) {
        throw new ErrorTienda(409, 'Ese pedido ya tiene pagos: la tienda no lo cancela.');
      }
      // The payment check has to come first, since nothing here undoes a cancellation. The credit
      // note is made from the cancelled order, and notaCredito is null when none is issued.
      const pedido = tienda.pedidos.cancelar(ctx, id);
      const nota = anularPedido(tienda.libro, pedido, hoyLocal());
      return { pedido, notaCredito: nota?.nombre ?? null };
    },
  );
}
