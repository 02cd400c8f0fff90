import type { Page } from '@playwright/test';

/** What counts as something to press: the roles the app gives its pressables on the web. */
const PULSABLES = [
  'a[href]',
  'button',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="radio"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="menuitem"]',
].join(', ');

/**
 * Buttons and links on screen whose own box is smaller than `minimo` CSS pixels either way, one
 * line each with its name and size. A widened touch area does not exist on the web, so only the
 * element's box counts. Screens kept behind the current one (inert or hidden) are left out.
 */
export async function objetivosChicos(page: Page, minimo = 44): Promise<string[]> {
  return page.evaluate(
    ({ selector, minimo }) => {
      const lista: string[] = [];
      for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
        if (el.closest('[inert], [aria-hidden="true"]')) continue;
        const estilo = getComputedStyle(el);
        if (estilo.visibility === 'hidden' || estilo.pointerEvents === 'none') continue;
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        // Half a pixel of slack for layouts that land between device pixels.
        if (r.width >= minimo - 0.5 && r.height >= minimo - 0.5) continue;
        const nombre =
          el.getAttribute('aria-label') ||
          (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40) ||
          el.outerHTML.slice(0, 60);
        lista.push(`${nombre}: ${r.width.toFixed(1)}×${r.height.toFixed(1)}`);
      }
      return lista;
    },
    { selector: PULSABLES, minimo },
  );
}

export interface Foco {
  nombre: string;
  /** Position on the screen's own page: inside a scroller, the scrolled amount is added back. */
  x: number;
  y: number;
}

/**
 * Presses Tab from the top of the page and notes where the focus lands, until it comes back to a
 * control it already visited or leaves the page.
 */
export async function recorridoConTab(page: Page, maximo = 60): Promise<Foco[]> {
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
    window.getSelection()?.removeAllRanges();
  });
  const vistos: Foco[] = [];
  const claves = new Set<string>();
  for (let i = 0; i < maximo; i++) {
    await page.keyboard.press('Tab');
    const foco = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return null;
      const r = el.getBoundingClientRect();
      let x = r.left + r.width / 2;
      let y = r.top + r.height / 2;
      for (let p = el.parentElement; p; p = p.parentElement) {
        x += p.scrollLeft;
        y += p.scrollTop;
      }
      const nombre =
        el.getAttribute('aria-label') ||
        (el as HTMLInputElement).placeholder ||
        (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40) ||
        el.tagName;
      // Marks the element itself, so that coming back to it is seen even when names repeat.
      const marca = el.dataset.recorrido ?? String(Math.random());
      el.dataset.recorrido = marca;
      return { nombre, x, y, marca };
    });
    if (!foco || claves.has(foco.marca)) break;
    claves.add(foco.marca);
    vistos.push({ nombre: foco.nombre, x: foco.x, y: foco.y });
  }
  return vistos;
}

/**
 * Steps of a Tab walk that go back up the screen: each control should sit below the one before,
 * or on its row (within `fila` pixels of height) and to its right.
 */
export function saltosAtras(recorrido: Foco[], fila = 12): string[] {
  const saltos: string[] = [];
  for (let i = 1; i < recorrido.length; i++) {
    const a = recorrido[i - 1];
    const b = recorrido[i];
    const mismaFila = Math.abs(b.y - a.y) <= fila;
    if (mismaFila ? b.x < a.x : b.y < a.y) saltos.push(`${a.nombre} → ${b.nombre}`);
  }
  return saltos;
}
