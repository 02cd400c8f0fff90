// Browser measures of the benchmark: one cold load to the first card, and long tasks while scrolling.
import type { Browser } from 'playwright-core';

export type Cual = 'app' | 'odoo' | 'base';

export interface Vuelta {
  ms: number;
  /** First contentful paint, as the page reports it. */
  pintura: number;
  /** The scripts that arrived before the first card (or the baseline's text). */
  scripts: string[];
}

const CARTA = '[aria-label^="Agregar "][aria-label$=" al carrito"]';
export const ESPERAR: Record<Cual, string> = {
  app: CARTA,
  odoo: CARTA,
  base: 'text=Tornavel base',
};

export async function abrir(navegador: Browser, direccion: string) {
  const contexto = await navegador.newContext({ viewport: { width: 412, height: 860 } });
  const pagina = await contexto.newPage();
  const cdp = await contexto.newCDPSession(pagina);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { contexto, pagina, direccion };
}

export async function vuelta(navegador: Browser, direccion: string, cual: Cual): Promise<Vuelta> {
  const { contexto, pagina } = await abrir(navegador, direccion);
  const scripts: string[] = [];
  let llego = false;
  pagina.on('response', (r) => {
    if (!llego && new URL(r.url()).pathname.endsWith('.js'))
      scripts.push(new URL(r.url()).pathname);
  });
  try {
    const inicio = performance.now();
    await pagina.goto(direccion);
    await pagina.waitForSelector(ESPERAR[cual], { state: 'visible', timeout: 120_000 });
    const ms = performance.now() - inicio;
    llego = true;
    const pintura = await pagina.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    );
    return { ms, pintura, scripts };
  } finally {
    await contexto.close();
  }
}

/** Long tasks while the home's listing is scrolled with the wheel to its very end. */
export async function tareasLargas(navegador: Browser, direccion: string) {
  const { contexto, pagina } = await abrir(navegador, direccion);
  try {
    await pagina.addInitScript(() => {
      const w = window as unknown as { tareas: { inicio: number; ms: number }[] };
      w.tareas = [];
      new PerformanceObserver((lista) => {
        for (const e of lista.getEntries()) w.tareas.push({ inicio: e.startTime, ms: e.duration });
      }).observe({ type: 'longtask', buffered: true });
    });
    await pagina.goto(direccion);
    await pagina.waitForSelector(CARTA, { state: 'visible', timeout: 120_000 });
    // The intro is gone and start-up has settled before the scroll begins.
    await pagina.waitForSelector('[data-testid="intro"]', { state: 'detached', timeout: 60_000 });
    await pagina.waitForTimeout(1500);
    const desde = await pagina.evaluate(() => performance.now());
    await pagina.mouse.move(206, 600);
    const vistas = new Set<string>();
    let alto = 0;
    let quieto = 0;
    const limite = performance.now() + 180_000;
    while (quieto < 8 && performance.now() < limite) {
      await pagina.mouse.wheel(0, 400);
      await pagina.waitForTimeout(120);
      // One read of the grid's own scroller: the probe must not add layout work of its own.
      const estado = await pagina.evaluate((sel) => {
        const lista = document.querySelector('[data-testid="grilla-productos"]');
        if (!lista) return { etiquetas: [], fin: false, alto: 0 };
        const etiquetas = [...lista.querySelectorAll(sel)].map(
          (e) => e.getAttribute('aria-label') ?? '',
        );
        const fin = lista.scrollTop + lista.clientHeight >= lista.scrollHeight - 4;
        return { etiquetas, fin, alto: lista.scrollHeight };
      }, CARTA);
      for (const e of estado.etiquetas) vistas.add(e);
      // At the bottom, with no page appended for a while: the listing has ended.
      quieto = estado.fin && estado.alto === alto ? quieto + 1 : 0;
      alto = estado.alto;
    }
    const tareas = await pagina.evaluate(
      (d) =>
        (window as unknown as { tareas: { inicio: number; ms: number }[] }).tareas.filter(
          (t) => t.inicio >= d,
        ),
      desde,
    );
    return {
      cuantas: tareas.length,
      total: tareas.reduce((a, t) => a + t.ms, 0),
      mayor: Math.max(0, ...tareas.map((t) => t.ms)),
      tarjetas: vistas.size,
    };
  } finally {
    await contexto.close();
  }
}

export interface Tramo {
  /** What was fetched (path and query), or the first card. */
  nombre: string;
  inicio: number;
  fin: number;
  /** The main thread's busy time since the previous row began. */
  ocupado: number;
}

interface EventoTraza {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { documentLoaderURL?: string; isOutermostMainFrame?: boolean } };
}

/**
 * One cold load to the first card, traced: every script and request with its start and end from the
 * navigation's start, and how long the page's main thread was busy between one row and the next.
 */
export async function cascada(navegador: Browser, direccion: string): Promise<Tramo[]> {
  const { contexto, pagina } = await abrir(navegador, direccion);
  try {
    await navegador.startTracing(pagina, {
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'blink.user_timing',
      ],
    });
    await pagina.goto(direccion);
    await pagina.waitForSelector(CARTA, { state: 'visible', timeout: 120_000 });
    const { carta, recursos } = await pagina.evaluate(() => ({
      carta: performance.now(),
      recursos: performance.getEntriesByType('resource').map((r) => ({
        nombre: r.name,
        inicio: r.startTime,
        fin: (r as PerformanceResourceTiming).responseEnd,
      })),
    }));
    const traza = JSON.parse((await navegador.stopTracing()).toString('utf8')) as {
      traceEvents: EventoTraza[];
    };
    const eventos = traza.traceEvents;
    const navegacion = eventos.find(
      (e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL?.startsWith(direccion),
    );
    if (!navegacion) return [];
    const tareas = eventos.filter(
      (e) =>
        e.pid === navegacion.pid &&
        e.tid === navegacion.tid &&
        e.ph === 'X' &&
        e.name === 'RunTask' &&
        e.dur,
    );
    // Busy milliseconds of the main thread inside [desde, hasta), both from the navigation's start.
    const ocupado = (desde: number, hasta: number) => {
      let ms = 0;
      for (const t of tareas) {
        const a = (t.ts - navegacion.ts) / 1000;
        const b = a + (t.dur ?? 0) / 1000;
        ms += Math.max(0, Math.min(b, hasta) - Math.max(a, desde));
      }
      return ms;
    };
    const filas = [
      ...recursos
        .filter((r) => r.inicio < carta)
        .map((r) => {
          const u = new URL(r.nombre);
          return { nombre: u.pathname + u.search, inicio: r.inicio, fin: r.fin };
        }),
      { nombre: 'first card', inicio: carta, fin: carta },
    ].sort((a, b) => a.inicio - b.inicio);
    return filas.map((f, i) => ({
      ...f,
      ocupado: ocupado(i === 0 ? 0 : filas[i - 1].inicio, f.inicio),
    }));
  } finally {
    await contexto.close();
  }
}

export interface Recorrido {
  /** From the end of a fast scroll until no card in view is a placeholder. */
  scrollMs: number;
  /** From the first press on the cart tab until its content shows. */
  solapaMs: number;
}

/**
 * A fast scroll of the home, then the cart tab opened for the first time; the CPU at a quarter. Both
 * timed inside the page, from the last wheel turn or the click to the first frame that shows it done.
 */
export async function recorrido(navegador: Browser, direccion: string): Promise<Recorrido> {
  const { contexto, pagina } = await abrir(navegador, direccion);
  try {
    await pagina.addInitScript(() => {
      const w = window as unknown as { ultimaRueda: number; clic: number };
      addEventListener('wheel', () => (w.ultimaRueda = performance.now()), {
        capture: true,
        passive: true,
      });
      addEventListener('click', () => (w.clic = performance.now()), { capture: true });
    });
    await pagina.goto(direccion);
    await pagina.waitForSelector(CARTA, { state: 'visible', timeout: 120_000 });
    await pagina.waitForSelector('[data-testid="intro"]', { state: 'detached', timeout: 60_000 });
    // The home's idle moments, when it fetches the next screens' code.
    await pagina.waitForTimeout(6000);
    await pagina.mouse.move(206, 600);
    for (let i = 0; i < 12; i++) await pagina.mouse.wheel(0, 1200);
    const scrollMs = await pagina.evaluate(
      () =>
        new Promise<number>((listo) => {
          const w = window as unknown as { ultimaRueda: number };
          const mirar = () => {
            const grilla = document.querySelector('[data-testid="grilla-productos"]');
            const caja = grilla?.getBoundingClientRect();
            const esperan = [...(grilla?.querySelectorAll('[data-testid="tarjeta-hueso"]') ?? [])]
              .map((e) => e.getBoundingClientRect())
              .some((r) => caja && r.bottom > caja.top && r.top < caja.bottom);
            if (esperan) requestAnimationFrame(mirar);
            else listo(performance.now() - w.ultimaRueda);
          };
          requestAnimationFrame(mirar);
        }),
    );
    const visto = pagina.evaluate(
      () =>
        new Promise<number>((listo) => {
          const w = window as unknown as { clic: number };
          const mirar = () => {
            const texto = document.evaluate(
              "//*[text()='¡Su carrito está vacío!']",
              document,
              null,
              XPathResult.FIRST_ORDERED_NODE_TYPE,
              null,
            ).singleNodeValue as Element | null;
            if (texto && texto.getClientRects().length > 0 && w.clic)
              listo(performance.now() - w.clic);
            else requestAnimationFrame(mirar);
          };
          requestAnimationFrame(mirar);
        }),
    );
    await pagina
      .getByRole('tab', { name: /^Carrito/ })
      .or(pagina.getByRole('link', { name: /^Carrito/ }))
      .first()
      .click();
    return { scrollMs, solapaMs: await visto };
  } finally {
    await contexto.close();
  }
}
