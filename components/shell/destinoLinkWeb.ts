/** Where a web-shop link (the segments after "shop" and its `search` query) opens in the app. */
export type DestinoLinkWeb =
  | { pathname: '/categoria/[id]'; params: { id: string } }
  | { pathname: '/producto/[id]'; params: { id: string } }
  | { pathname: '/buscar'; params: { q: string } }
  | { pathname: '/'; params: Record<string, never> };

/** The digits that end the segment after a final "-", as in producto-42. */
export function idDeSegmento(segmento: string | undefined): string | null {
  const m = segmento ? /-(\d+)$/.exec(segmento) : null;
  return m ? m[1] : null;
}

export function destinoLinkWeb(
  segmentos: readonly string[],
  search?: string | null,
): DestinoLinkWeb {
  const id = idDeSegmento(segmentos[segmentos.length - 1]);
  if (segmentos[0] === 'category' && id) return { pathname: '/categoria/[id]', params: { id } };
  if (segmentos.length === 1 && id) return { pathname: '/producto/[id]', params: { id } };
  if (search) return { pathname: '/buscar', params: { q: search } };
  return { pathname: '/', params: {} };
}
