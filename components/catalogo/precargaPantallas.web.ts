import { ctx } from 'expo-router/_ctx';

// Each screen's code is a chunk of its own on the web, fetched on first visit. Once the home is
// idle, the tabs and the screens a customer most likely opens next are fetched and readied ahead,
// one per idle moment, so that a first visit draws at once.
const SIGUIENTES = [
  'carrito',
  'producto/[id]',
  'categorias',
  'buscar',
  'categoria/[id]',
  'marcas',
  'cuenta',
  'subcategorias/[id]',
  'marca/[id]',
];
const RAIZ_SIGUIENTES = ['checkout/direccion'];

/** How long after the home's first cards the fetching starts: their pictures go first. */
export const ESPERA_PRECARGA_MS = 1000;

export function rutasPorPrecargar(claves: string[]): string[] {
  const solapa = (ruta: string) =>
    claves.find((c) => /^\.\/\(tabs\)\/\([^/]+\)\//.test(c) && c.endsWith(`/${ruta}.tsx`));
  const raiz = (ruta: string) => claves.find((c) => c === `./${ruta}.tsx`);
  return [...SIGUIENTES.map(solapa), ...RAIZ_SIGUIENTES.map(raiz)].filter(
    (c): c is string => c !== undefined,
  );
}

type Ocioso = (f: () => void, o?: { timeout: number }) => number;

export function precargarPantallas(): () => void {
  const pendientes = rutasPorPrecargar(ctx.keys());
  let vigente = true;
  const ocioso: Ocioso =
    (globalThis as { requestIdleCallback?: Ocioso }).requestIdleCallback ??
    ((f) => setTimeout(f, 50) as unknown as number);
  const siguiente = () => {
    const clave = pendientes.shift();
    if (!vigente || clave === undefined) return;
    ocioso(
      () => {
        if (!vigente) return;
        // A failed fetch is met again, and reported, by the visit itself.
        Promise.resolve()
          .then(() => ctx(clave))
          .then(siguiente, siguiente);
      },
      { timeout: 4000 },
    );
  };
  const inicio = setTimeout(siguiente, ESPERA_PRECARGA_MS);
  return () => {
    vigente = false;
    clearTimeout(inicio);
  };
}
