import { startTransition, useEffect, useState } from 'react';

/**
 * False for a component's first draw and true once it is on screen: what decorates a screen waits
 * for it, so an answer already at hand does not make the first draw longer.
 */
export function useDibujada(): boolean {
  const [dibujada, setDibujada] = useState(false);
  useEffect(() => startTransition(() => setDibujada(true)), []);
  return dibujada;
}
