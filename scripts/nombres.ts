/** The name an import reaches a file by: without its last extension. Folders keep their name. */
function nombreDeImport(nombre: string, esCarpeta: boolean): string {
  if (esCarpeta) return nombre;
  const punto = nombre.lastIndexOf('.');
  return punto > 0 ? nombre.slice(0, punto) : nombre;
}

/**
 * Groups of entries of one folder that a case-insensitive disk (macOS, Windows) takes for one:
 * names that differ only in letter case, the extension aside, since imports leave it out
 * (`Producto.tsx` beside `producto.ts`). Each group lists the entries' paths, sorted.
 */
export function choquesDeMayusculas(rutas: readonly string[]): string[][] {
  // folder + lower-cased import name → import name as written → the entry's path
  const grupos = new Map<string, Map<string, Set<string>>>();
  for (const ruta of rutas) {
    const partes = ruta.split('/');
    partes.forEach((nombre, i) => {
      const carpeta = partes.slice(0, i).join('/');
      const escrito = nombreDeImport(nombre, i < partes.length - 1);
      const clave = `${carpeta}/${escrito.toLowerCase()}`;
      const grupo = grupos.get(clave) ?? new Map<string, Set<string>>();
      grupos.set(clave, grupo);
      const entradas = grupo.get(escrito) ?? new Set<string>();
      grupo.set(escrito, entradas);
      entradas.add(partes.slice(0, i + 1).join('/'));
    });
  }
  const choques: string[][] = [];
  for (const grupo of grupos.values()) {
    if (grupo.size < 2) continue;
    choques.push([...grupo.values()].flatMap((s) => [...s]).sort());
  }
  return choques.sort((a, b) => a[0].localeCompare(b[0]));
}
