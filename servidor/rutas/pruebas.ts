/*
 * Exposes routes that act directly on the running server's own objects: its request log, store and
 * settings. Changes made here are seen by the other routes of the same server, and the finance
 * hooks are added to the same set.
 */
import type { ModuloRutas } from '../servidor.ts';
import { objeto } from '../esquemas.ts';
import { pruebasFinanzas } from './finanzas.ts';
import type { NuevoCliente } from '../tienda/index.ts';

/**
 * Null is allowed so that a test can withdraw the published version, after which the version route
 * answers 404.
 */
const VERSION = {
  anyOf: [
    { type: 'null' },
    {
      type: 'object',
      required: ['versionCode', 'versionName', 'url'],
      properties: {
        versionCode: { type: 'integer' },
        versionName: { type: 'string' },
        url: { type: 'string' },
        notas: { type: 'string' },
        obligatoria: { type: 'boolean' },
      },
    },
  ],
} as const;

// Hooks for tests and local work only: read the request log, make customers, change settings.
export const rutasPruebas: ModuloRutas = async (app, { servidor }) => {
  const { registro, tienda, ajustes } = servidor;
  app.get('/__pruebas/peticiones', async () => registro.todas());
  app.delete('/__pruebas/peticiones', async (_req, reply) => {
    registro.vaciar();
    return reply.status(204).send();
  });
  pruebasFinanzas(app, tienda);
  app.post('/__pruebas/reponer', async (_req, reply) => {
    tienda.reponerStock();
    return reply.status(204).send();
  });

  // The empty phone comes before the spread, so a phone in the body replaces it.
  app.post(
    '/__pruebas/clientes',
    {
      schema: {
        body: objeto(
          {
            nombre: { type: 'string', minLength: 1 },
            email: { type: 'string', minLength: 3 },
            clave: { type: 'string', minLength: 8 },
            telefono: { type: 'string' },
            esIntegrador: { type: 'boolean' },
            marcaPresupuestos: { type: 'boolean' },
          },
          ['nombre', 'email', 'clave'],
        ),
      },
    },
    async (req) =>
      await tienda.cuentas.crearCliente({
        telefono: '',
        ...(req.body as Omit<NuevoCliente, 'telefono'>),
      }),
  );

  app.put(
    '/__pruebas/ajustes',
    {
      schema: {
        body: objeto(
          {
            version: VERSION,
            googleDisponible: { type: 'boolean' },
            pagoEnLinea: { type: 'boolean' },
          },
          [],
        ),
      },
    },
    async (req) => {
      // Copies into the existing object instead of replacing it, because other modules hold the
      // same reference. Settings left out of the body keep their values.
      Object.assign(ajustes, req.body);
      return ajustes;
    },
  );
};
