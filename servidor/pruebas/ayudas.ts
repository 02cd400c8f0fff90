/*
 * Starts a real server for a test and gives it small HTTP helpers, along with a fixed catalogue,
 * an address and account shortcuts. A test calls levantar first, passes the resulting Prueba to
 * crearCliente and ingresar, and puts the session's token into requests through bearer. Requests
 * travel over the loopback network, so they pass the server's hooks like any other call. Each test
 * must call cerrar at the end to release the port.
 */
import assert from 'node:assert/strict';

import type { Direccion, ResultadoSesion } from '../../client/registros.ts';
import { crearServidor, type OpcionesServidor } from '../app.ts';
import { RAIZ_API, type Servidor } from '../servidor.ts';
import { armarCatalogo } from '../catalogo.ts';

// Six products, so that every stock and earlier-price case of the shelf shows up at least once.
export const CATALOGO = armarCatalogo(
  [
    {
      id: 1,
      variantId: 11,
      nombre: 'Cámara IP domo 4 MP',
      sku: 'CAM-1',
      categoria: 'Domo',
      marca: { id: 5, nombre: 'Vigía Norte' },
      precio: 80,
      precioAnterior: null,
      envioGratis: true,
    },
    {
      id: 2,
      variantId: 12,
      nombre: 'Cable UTP 305 m',
      sku: '',
      categoria: 'Cables',
      marca: null,
      precio: 2.5,
      precioAnterior: null,
      envioGratis: false,
    },
    {
      id: 3,
      variantId: 13,
      nombre: 'Cámara bullet 2 MP',
      sku: 'CAM-3',
      categoria: 'Cámaras IP',
      marca: { id: 5, nombre: 'Vigía Norte' },
      precio: 40,
      precioAnterior: null,
      envioGratis: true,
    },
    {
      id: 4,
      variantId: 14,
      nombre: 'Sirena exterior',
      sku: 'SIR-4',
      categoria: 'Alarmas',
      marca: { id: 6, nombre: 'Alarmo' },
      precio: 25,
      precioAnterior: null,
      envioGratis: true,
    },
    {
      id: 5,
      variantId: 15,
      nombre: 'Grabador 8 canales',
      sku: 'NVR-5',
      categoria: 'Grabadores',
      marca: { id: 6, nombre: 'Alarmo' },
      precio: 120,
      precioAnterior: null,
      envioGratis: true,
    },
    {
      id: 6,
      variantId: 16,
      nombre: 'Fuente 12 V',
      sku: 'FUE-6',
      categoria: 'Cables',
      marca: null,
      precio: 10,
      precioAnterior: null,
      envioGratis: false,
    },
  ],
  [
    { id: 1, nombre: 'Seguridad', padre: null },
    { id: 2, nombre: 'Cámaras IP', padre: 1 },
    { id: 3, nombre: 'Domo', padre: 2 },
    { id: 4, nombre: 'Cables', padre: null },
  ],
  [
    { id: 5, nombre: 'Vigía Norte' },
    { id: 6, nombre: 'Alarmo' },
  ],
);

/**
 * An API answer already read: the status, the parsed JSON envelope and the headers.
 */
export interface Respuesta {
  estado: number;
  cuerpo: { ok: boolean; data?: unknown; error?: { message: string } } & Record<string, unknown>;
  cabeceras: Headers;
}

export interface Prueba {
  servidor: Servidor;
  origen: string;
  /**
   * The path is relative to the API root, as in '/auth/login'.
   */
  api(
    metodo: string,
    camino: string,
    opciones?: { cuerpo?: unknown; cabeceras?: Record<string, string> },
  ): Promise<Respuesta>;
  /**
   * The path starts at the server's root, and the response comes back with its body unread, which
   * suits pages, files and test hooks.
   */
  crudo(camino: string, init?: RequestInit): Promise<Response>;
  cerrar(): Promise<void>;
}

/**
 * Options given by the caller replace the defaults whole: passing log replaces the entire log
 * object, not just its level.
 */
export async function levantar(opciones: Partial<OpcionesServidor> = {}): Promise<Prueba> {
  const servidor = crearServidor({
    catalogo: CATALOGO,
    pruebas: true,
    log: { nivel: 'silent' },
    ...opciones,
  });
  // Port 0 lets the system pick a free one, so several servers can run at once.
  await servidor.app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = servidor.app.server.address() as { port: number };
  const origen = `http://127.0.0.1:${port}`;
  // The port is known only after listening, so the base address is filled in here, before any
  // request is made.
  servidor.base.url = origen;
  return {
    servidor,
    origen,
    // A string body is sent as it stands, still labelled as JSON, so a test can send malformed
    // JSON; other values are serialised. With no body, Content-Type is left out. Redirects are not
    // followed, so a test sees the 3xx itself.
    async api(metodo, camino, { cuerpo, cabeceras = {} } = {}) {
      const r = await fetch(origen + RAIZ_API + camino, {
        method: metodo,
        headers: {
          Accept: 'application/json',
          ...(cuerpo === undefined ? {} : { 'Content-Type': 'application/json' }),
          ...cabeceras,
        },
        body:
          cuerpo === undefined
            ? undefined
            : typeof cuerpo === 'string'
              ? cuerpo
              : JSON.stringify(cuerpo),
        redirect: 'manual',
      });
      // Parsing rejects when the body is not JSON, so use crudo for such answers.
      return {
        estado: r.status,
        cuerpo: (await r.json()) as Respuesta['cuerpo'],
        cabeceras: r.headers,
      };
    },
    // The caller's init comes last and may override the redirect mode.
    crudo: (camino, init) => fetch(origen + camino, { redirect: 'manual', ...init }),
    cerrar: () => servidor.app.close(),
  };
}

export function bearer(token: string) {
  return { Authorization: `Bearer ${token}` };
}

/** A delivery address that every check takes. */
export const DIRECCION: Direccion = {
  nombre: 'Ana Pérez',
  telefono: '099123456',
  email: 'ana@ejemplo.com.uy',
  calle: 'Rivera 1234',
  ciudad: 'Pocitos',
  departamento: 'Montevideo',
  codigoPostal: '',
  documento: '',
  conRut: false,
  razonSocial: '',
};

export interface NuevoCliente {
  nombre: string;
  email: string;
  clave: string;
  esIntegrador?: boolean;
  marcaPresupuestos?: boolean;
}

/** Makes an account through the test hook, as the store's back office would. */
export async function crearCliente(p: Prueba, datos: NuevoCliente): Promise<void> {
  // Goes through crudo because the hook's path lies outside the API root.
  await p.crudo('/__pruebas/clientes', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(datos),
  });
}

/** Signs in as the app does; a refused sign-in fails the test. */
export async function ingresar(p: Prueba, email: string, clave: string): Promise<ResultadoSesion> {
  const r = await p.api('POST', '/auth/login', { cuerpo: { email, clave, dispositivo: 'app' } });
  // The body serves as the failure message, so a refused sign-in shows the server's reason.
  assert.equal(r.estado, 200, JSON.stringify(r.cuerpo));
  return r.cuerpo.data as ResultadoSesion;
}
