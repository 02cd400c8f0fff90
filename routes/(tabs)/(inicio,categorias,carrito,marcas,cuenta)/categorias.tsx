/*
 * Route of the category list, starting from the top level.
 */
import { ListaCategorias } from '@/components/catalogo/ListaCategorias';

export default function Categorias() {
  return <ListaCategorias padre={null} />;
}

export { FalloPantalla as ErrorBoundary } from '@/components/shell/FalloPantalla';
