/**
 * Entries kept while they are used: each goes after `vida` ms without use, and beyond `maximo`
 * the one unused the longest goes first. The map's order is the order of last use.
 */
export class Caducables<K, V> {
  private mapa = new Map<K, { valor: V; usado: number }>();
  private vida: number;
  private maximo: number;
  private ahora: () => number;

  constructor(vida: number, maximo: number, ahora: () => number = Date.now) {
    this.vida = vida;
    this.maximo = maximo;
    this.ahora = ahora;
  }

  /** The entry, which counts as a use; an expired one is dropped. */
  usar(clave: K): V | undefined {
    const e = this.mapa.get(clave);
    if (!e) return undefined;
    const ahora = this.ahora();
    this.mapa.delete(clave);
    if (ahora - e.usado > this.vida) return undefined;
    e.usado = ahora;
    this.mapa.set(clave, e);
    return e.valor;
  }

  /** The entry, taken out: it can be used only once. */
  tomar(clave: K): V | undefined {
    const e = this.mapa.get(clave);
    this.mapa.delete(clave);
    return e && this.ahora() - e.usado <= this.vida ? e.valor : undefined;
  }

  poner(clave: K, valor: V) {
    this.mapa.delete(clave);
    this.mapa.set(clave, { valor, usado: this.ahora() });
    this.podar();
  }

  borrar(clave: K) {
    this.mapa.delete(clave);
  }

  get cantidad(): number {
    return this.mapa.size;
  }

  private podar() {
    const ahora = this.ahora();
    for (const [clave, e] of this.mapa) {
      if (this.mapa.size <= this.maximo && ahora - e.usado <= this.vida) break;
      this.mapa.delete(clave);
    }
  }
}
