/*
 * Connects the HTTP operations for branded quotes and for the installer's own brand to the objects
 * that do the work. A single Marcas is built when the module is registered, and its three parts
 * serve every route here, so a change saved by one request is seen by the next. Handlers only
 * convert the path id, pass the context and body on, and return the result; ownership and value
 * checks happen in the called methods.
 */
import { type ModuloRutas, registrador } from '../servidor.ts';
import { PARAMS_ID } from '../esquemas.ts';
import {
  CAMBIOS_MARCA,
  CAMBIOS_PRESUPUESTO,
  CUERPO_TARIFA,
  CUERPO_TEXTO,
  LIMITE_CON_IMAGEN,
} from './esquemas.ts';
import { Marcas } from './marcas.ts';
import { pdfPresupuestoMarca } from './pdf.ts';

/** The installer's brand, saved texts and tariffs, and the branded PDF of their quotes. */
export const rutasMarcaPropia: ModuloRutas = async (app, { servidor: { tienda } }) => {
  const operacion = registrador(app, tienda);
  // Build this once per registration: quote data is held in memory, and a second instance would
  // start with none of it.
  const { guardadas, plantillas, presupuestos } = new Marcas(tienda);
  // Path parameters arrive as text, while the stores compare ids with strict equality, so "7" must
  // become 7.
  const id = (params: Record<string, string>) => Number(params.id);

  operacion({
    nombre: 'presupuestoMarca',
    metodo: 'GET',
    camino: '/presupuestos/:id/marca',
    params: PARAMS_ID,
    manejar: ({ ctx, params }) => presupuestos.presupuesto(ctx, id(params)),
  });
  operacion({
    nombre: 'guardarPresupuestoMarca',
    metodo: 'PUT',
    camino: '/presupuestos/:id/marca',
    params: PARAMS_ID,
    cuerpo: CAMBIOS_PRESUPUESTO,
    limiteCuerpo: LIMITE_CON_IMAGEN,
    // The body carries the whole form, not a patch: client, margin and chosen texts are
    // overwritten by what it holds.
    manejar: ({ ctx, params, cuerpo }) => presupuestos.guardarPresupuesto(ctx, id(params), cuerpo),
  });
  operacion({
    nombre: 'presupuestoMarcaPdf',
    metodo: 'GET',
    camino: '/presupuestos/:id/marca/pdf',
    params: PARAMS_ID,
    // The document is gathered first, so an unknown quote fails before any drawing starts.
    manejar: ({ ctx, params }) => pdfPresupuestoMarca(presupuestos.documento(ctx, id(params))),
  });

  operacion({
    nombre: 'miMarca',
    metodo: 'GET',
    camino: '/yo/marca-presupuestos',
    manejar: ({ ctx }) => guardadas.miMarca(ctx),
  });
  operacion({
    nombre: 'guardarMiMarca',
    metodo: 'PUT',
    camino: '/yo/marca-presupuestos',
    cuerpo: CAMBIOS_MARCA,
    limiteCuerpo: LIMITE_CON_IMAGEN,
    manejar: ({ ctx, cuerpo }) => guardadas.guardarMiMarca(ctx, cuerpo),
  });

  operacion({
    nombre: 'crearTextoPresupuesto',
    metodo: 'POST',
    camino: '/yo/textos-presupuesto',
    cuerpo: CUERPO_TEXTO,
    // No id is passed, which makes guardarTexto add a new text.
    manejar: ({ ctx, cuerpo }) => plantillas.guardarTexto(ctx, cuerpo),
  });
  operacion({
    nombre: 'guardarTextoPresupuesto',
    metodo: 'PUT',
    camino: '/yo/textos-presupuesto/:id',
    params: PARAMS_ID,
    cuerpo: CUERPO_TEXTO,
    // The same method as for creating; the third argument turns it into an overwrite.
    manejar: ({ ctx, params, cuerpo }) => plantillas.guardarTexto(ctx, cuerpo, id(params)),
  });
  operacion({
    nombre: 'borrarTextoPresupuesto',
    metodo: 'DELETE',
    camino: '/yo/textos-presupuesto/:id',
    params: PARAMS_ID,
    manejar: ({ ctx, params }) => plantillas.borrarTexto(ctx, id(params)),
  });
  operacion({
    nombre: 'crearTarifaPresupuesto',
    metodo: 'POST',
    camino: '/yo/tarifas-presupuesto',
    cuerpo: CUERPO_TARIFA,
    // As with texts, leaving out the id adds a tariff.
    manejar: ({ ctx, cuerpo }) => plantillas.guardarTarifa(ctx, cuerpo),
  });
  operacion({
    nombre: 'guardarTarifaPresupuesto',
    metodo: 'PUT',
    camino: '/yo/tarifas-presupuesto/:id',
    params: PARAMS_ID,
    cuerpo: CUERPO_TARIFA,
    manejar: ({ ctx, params, cuerpo }) => plantillas.guardarTarifa(ctx, cuerpo, id(params)),
  });
  operacion({
    nombre: 'borrarTarifaPresupuesto',
    metodo: 'DELETE',
    camino: '/yo/tarifas-presupuesto/:id',
    params: PARAMS_ID,
    // Answers with the updated brand, as the saves do, so the client need not ask again.
    manejar: ({ ctx, params }) => plantillas.borrarTarifa(ctx, id(params)),
  });
};
