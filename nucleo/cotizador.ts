// What the quoter's screen and the store both read from a step's blocks, so they never disagree.

/** A field read as a truth value: true, a non-zero number or a non-empty text. */
export function verdadero(v: unknown): boolean {
  return v === true || (typeof v === 'number' && v !== 0) || (typeof v === 'string' && v !== '');
}

interface CondicionVisible {
  group: string;
  attr: string;
}

/** The part of a quantities block the condition reads; its products may carry any field. */
interface BloqueCantidades {
  type: 'qty';
  group: string;
  options: readonly { id: number; [attr: string]: unknown }[];
}

/**
 * A quantities block with a condition shows only while a product of the named group with the
 * field set is chosen.
 */
export function condicionVisible(
  bloque: { show_if?: CondicionVisible | null },
  bloques: readonly { type: string }[],
  qty: Readonly<Record<string, Readonly<Record<string, number>>>>,
): boolean {
  const c = bloque.show_if;
  if (!c) return true;
  const otro = bloques.find(
    (b): b is BloqueCantidades => b.type === 'qty' && (b as BloqueCantidades).group === c.group,
  );
  if (!otro) return false;
  return Object.entries(qty[c.group] ?? {}).some(([id, n]) => {
    if (!(n > 0)) return false;
    const o = otro.options.find((x) => String(x.id) === id);
    return o !== undefined && verdadero(o[c.attr]);
  });
}
