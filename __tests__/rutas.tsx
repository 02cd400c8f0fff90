import path from 'node:path';
import type { ComponentType } from 'react';
import requireContext from 'expo-router/build/testing-library/require-context-ponyfill';

/**
 * The real route files as a map for renderRouter, with the root layout's component replaced.
 * The link hook stays out: the router's tests read routes, not system links.
 */
export function rutasConRaiz(raiz: ComponentType): Record<string, object | ComponentType> {
  const contexto = requireContext(
    path.resolve(__dirname, '..', 'routes'),
    true,
    /^\.\/(?!\+native-intent\.).*\.tsx?$/,
  );
  const rutas: Record<string, object | ComponentType> = {};
  for (const clave of contexto.keys()) {
    rutas[clave.replace(/^\.\//, '').replace(/\.tsx?$/, '')] = contexto(clave) as object;
  }
  rutas._layout = { ...(rutas._layout as object), default: raiz };
  return rutas;
}
