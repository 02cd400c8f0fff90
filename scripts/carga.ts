// Load and soak run of the local store server on loopback: concurrent customers sign up, fill carts,
// check out and read their orders for a bounded time; prints throughput, latency and errors, and
// checks that no cart or order was lost or doubled. Prints figures; stops by itself.
import { join } from 'node:path';

import { crearServidor } from '../servidor/app.ts';
import { cargarCatalogo } from '../servidor/catalogo.ts';
import { RAIZ_API } from '../servidor/servidor.ts';

/**
 * Both figures can be set through the environment, so a longer or heavier soak needs no edit here.
 */
const CLIENTES = Number(process.env.CARGA_CLIENTES ?? 40);
const SEGUNDOS = Number(process.env.CARGA_SEGUNDOS ?? 15);
const LINEAS = 4;

const DIRECCION = {
  nombre: 'Cliente Carga',
  telefono: '099 123 456',
  email: 'carga@ejemplo.com.uy',
  calle: 'Rivera 1234',
  ciudad: 'Pocitos',
  departamento: 'Montevideo',
  codigoPostal: '',
  documento: '',
  conRut: false,
  razonSocial: '',
};

/**
 * The envelope the API answers with. Only ok decides whether a request counts as an error; data is
 * cast by each caller to the shape it expects.
 */
interface Sobre {
  ok: boolean;
  data?: unknown;
  error?: { message: string };
}

export async function correrCarga(raiz: string) {
  const servidor = crearServidor({
    catalogo: cargarCatalogo(join(raiz, 'client/demo/datos')),
    pruebas: false,
  });
  // Port 0 lets the system pick a free port, so the real one can be read from address() only after
  // listen has resolved.
  await servidor.app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = servidor.app.server.address() as { port: number };
  const api = `http://127.0.0.1:${port}${RAIZ_API}`;

  const tiempos: number[] = [];
  const errores = new Map<string, number>();

  // Sends one request and records its time, whatever the outcome. A failed connection or an
  // unreadable body does not throw: the caller gets ok false with no data, so one bad reply does
  // not end the whole run.
  async function pedir(
    metodo: string,
    camino: string,
    cabeceras: Record<string, string>,
    cuerpo?: unknown,
  ) {
    const inicio = performance.now();
    let estado = 0;
    let sobre: Sobre = { ok: false };
    try {
      const r = await fetch(api + camino, {
        method: metodo,
        headers: {
          Accept: 'application/json',
          ...(cuerpo === undefined ? {} : { 'Content-Type': 'application/json' }),
          ...cabeceras,
        },
        body: cuerpo === undefined ? undefined : JSON.stringify(cuerpo),
      });
      estado = r.status;
      sobre = (await r.json()) as Sobre;
    } catch {
      // Status 0 stands for no usable reply. It also replaces a real status when the body was not
      // JSON.
      estado = 0;
    }
    tiempos.push(performance.now() - inicio);
    if (!sobre.ok) {
      // Drops the query and folds digits so that errors of one kind share a count: a 404 from GET
      // /pedidos/17?x=1 is filed under "GET /pedidos/{id} → 404".
      const clave = `${metodo} ${camino.split('?')[0].replace(/\d+/g, '{id}')} → ${estado}`;
      errores.set(clave, (errores.get(clave) ?? 0) + 1);
    }
    return sobre;
  }

  // Keeps products with no stock limit (null) or with more than 50 units, which makes running out
  // less likely under load.
  const catalogo = servidor.tienda.catalogo.productos.filter(
    (p) => p.stock === null || p.stock > 50,
  );
  const envios = (await pedir('GET', '/envios', {})).data as { id: number; retiro: boolean }[];
  const retiro = envios.find((e) => e.retiro) ?? envios[0];

  // The deadline is tested only between rounds, so a round already begun runs to its end and the
  // total time can exceed SEGUNDOS.
  const fin = Date.now() + SEGUNDOS * 1000;
  // What each customer should find at the end, keyed by user id and raised only by confirmed
  // orders.
  const esperados = new Map<number, { pedidos: number; unidades: number }>();

  // One customer: signs up, repeats fill, check out and read until the deadline, then returns the
  // stored totals beside the expected ones. It returns undefined when the sign-up gives no
  // session, which the final comparison counts as a mismatch.
  async function cliente(n: number) {
    const email = `carga-${n}-${Date.now()}@ejemplo.com.uy`;
    const alta = await pedir(
      'POST',
      '/auth/registro',
      {},
      {
        nombre: `Cliente ${n}`,
        email,
        clave: 'una-clave-larga',
        telefono: '',
        dispositivo: 'app',
      },
    );
    const sesion = alta.data as { token: string; usuario: { id: number } } | undefined;
    if (!sesion) return;
    const yo = sesion.usuario.id;
    esperados.set(yo, { pedidos: 0, unidades: 0 });
    const auth = { Authorization: `Bearer ${sesion.token}` };
    let vuelta = 0;
    while (Date.now() < fin) {
      let carrito = '';
      for (let i = 0; i < LINEAS; i++) {
        // Spreads customers over the catalogue and wraps at its end. Customer 2 takes positions 14
        // to 17 in round 0 and 17 to 20 in round 1, so within a round the positions are
        // consecutive.
        const p = catalogo[(n * 7 + vuelta * 3 + i) % catalogo.length];
        const r = await pedir(
          'POST',
          '/carrito/lineas',
          carrito ? { ...auth, 'X-Carrito': carrito } : auth,
          { variantId: p.variantId, cantidad: 1 },
        );
        // The first add goes without X-Carrito and the reply names the cart; later adds send that
        // id. A failed add keeps the id already held.
        carrito = (r.data as { carritoId?: string } | undefined)?.carritoId ?? carrito;
      }
      // Read before checkout, because the expected units are what the server said the cart held,
      // not LINEAS.
      const visto = (await pedir('GET', '/carrito', { ...auth, 'X-Carrito': carrito })).data as
        { cantidadItems: number } | undefined;
      const confirmado = await pedir(
        'POST',
        '/pedidos',
        { ...auth, 'X-Carrito': carrito },
        {
          direccion: DIRECCION,
          metodoEnvioId: retiro.id,
          nota: '',
        },
      );
      // A refused order leaves the expected totals alone and shows up among the errors instead.
      if (confirmado.ok) {
        const e = esperados.get(yo)!;
        e.pedidos += 1;
        e.unidades += visto?.cantidadItems ?? 0;
      }
      await pedir('GET', '/pedidos', auth);
      vuelta += 1;
    }
    // Read back what the store kept for this customer.
    const pedidos = ((await pedir('GET', '/pedidos?tipo=pedidos', auth)).data ?? []) as {
      lineas: { cantidad: number }[];
    }[];
    const e = esperados.get(yo)!;
    const unidades = pedidos.reduce((s, p) => s + p.lineas.reduce((t, l) => t + l.cantidad, 0), 0);
    return { yo, pedidos: pedidos.length, unidades, esperado: e };
  }

  const inicio = performance.now();
  // Customers and server share this process and its event loop, so the latencies include the
  // client's own work.
  const resultados = await Promise.all(Array.from({ length: CLIENTES }, (_, n) => cliente(n)));
  const duracion = (performance.now() - inicio) / 1000;
  await servidor.app.close();

  const ordenados = [...tiempos].sort((a, b) => a - b);
  // Picks by rank from the sorted times: with 200 samples, 0.99 reads index 198. The clamp covers
  // q = 1 and the fallback an empty list.
  const cuantil = (q: number) =>
    ordenados[Math.min(ordenados.length - 1, Math.floor(q * ordenados.length))] ?? 0;
  const descuadres = resultados.filter(
    (r) => !r || r.pedidos !== r.esperado.pedidos || r.unidades !== r.esperado.unidades,
  );
  const totalPedidos = resultados.reduce((s, r) => s + (r?.pedidos ?? 0), 0);

  console.log(`\nLoad and soak on 127.0.0.1: ${CLIENTES} customers for ${SEGUNDOS} s`);
  console.log(
    `  requests       ${tiempos.length} in ${duracion.toFixed(1)} s (${(tiempos.length / duracion).toFixed(0)} per second)`,
  );
  console.log(
    `  latency        p50 ${cuantil(0.5).toFixed(1)} ms, p99 ${cuantil(0.99).toFixed(1)} ms, max ${(ordenados.at(-1) ?? 0).toFixed(1)} ms`,
  );
  console.log(`  orders placed  ${totalPedidos}`);
  console.log(`  errors         ${[...errores.values()].reduce((a, b) => a + b, 0)}`);
  for (const [clave, n] of errores) console.log(`    ${n} × ${clave}`);
  console.log(
    descuadres.length === 0
      ? '  kept          every order and every unit added, once each'
      : `  MISMATCH       ${descuadres.length} customers whose orders or units differ from what they did`,
  );
}
