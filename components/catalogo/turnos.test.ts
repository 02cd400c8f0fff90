/*
 * Drives the turn queue by hand to check its order without timers. The helper passes its own
 * scheduler, which only stores tasks, so nothing is given until `correr` runs them. Each name
 * granted a turn lands in `dados`, and `terminar` calls the function `pedir` returned, which
 * stands both for a card that has drawn and for one that left.
 */
import { crearTurnos } from './turnos';

/** A queue whose tasks run when the test says, and a log of the turns it gave. */
function cola() {
  const tareas: (() => void)[] = [];
  const turnos = crearTurnos((f) => tareas.push(f));
  const dados: string[] = [];
  const fin = new Map<string, () => void>();
  return {
    tareas,
    dados,
    pedir: (nombre: string) =>
      fin.set(
        nombre,
        turnos.pedir(() => dados.push(nombre)),
      ),
    pedirVisto: (nombre: string, enVista: () => boolean) =>
      fin.set(
        nombre,
        turnos.pedir(() => dados.push(nombre), enVista),
      ),
    terminar: (nombre: string) => fin.get(nombre)!(),
    // Leaves the current turn open: the next name comes only after `terminar` and another
    // `correr`.
    correr() {
      while (tareas.length > 0) tareas.shift()!();
    },
  };
}

describe('crearTurnos', () => {
  it('gives the turn to a card in view before the ones asked earlier, then goes on in order', () => {
    const c = cola();
    const vista = new Set(['c']);
    for (const n of ['a', 'b', 'c', 'd']) c.pedirVisto(n, () => vista.has(n));
    c.correr();
    expect(c.dados).toEqual(['c']);
    c.terminar('c');
    // Added after the next task was programmed: `enVista` is read when the task runs, so 'd' still
    // passes 'a' and 'b'.
    vista.add('d');
    c.correr();
    expect(c.dados).toEqual(['c', 'd']);
    c.terminar('d');
    vista.clear();
    c.correr();
    c.terminar('a');
    c.correr();
    expect(c.dados).toEqual(['c', 'd', 'a', 'b']);
  });

  it('gives one turn per task, in the order asked, the next once the card has drawn', () => {
    const c = cola();
    // `forEach` also passes the index, which `pedir` ignores; `pedirVisto` would take it for
    // `enVista`.
    ['a', 'b', 'c'].forEach(c.pedir);
    c.correr();
    expect(c.dados).toEqual(['a']);
    c.terminar('a');
    expect(c.dados).toEqual(['a']);
    expect(c.tareas).toHaveLength(1);
    c.correr();
    expect(c.dados).toEqual(['a', 'b']);
    c.terminar('b');
    c.correr();
    expect(c.dados).toEqual(['a', 'b', 'c']);
    c.terminar('c');
    // Ending the last turn still programs a task, which finds nobody waiting and programs no
    // other.
    c.correr();
    expect(c.tareas).toHaveLength(0);
  });

  it('skips a card that leaves while it waits, and passes on the turn of one that leaves in it', () => {
    const c = cola();
    ['a', 'b', 'c'].forEach(c.pedir);
    // 'b' has no turn yet, so this only takes it out of the queue.
    c.terminar('b');
    c.correr();
    c.terminar('a');
    c.correr();
    expect(c.dados).toEqual(['a', 'c']);
    c.pedir('d');
    // 'c' leaves during its turn without drawing: 'd' is not left waiting.
    c.terminar('c');
    c.correr();
    expect(c.dados).toEqual(['a', 'c', 'd']);
  });

  it('programs one task at a time however many ask at once', () => {
    const c = cola();
    ['a', 'b', 'c', 'd'].forEach(c.pedir);
    expect(c.tareas).toHaveLength(1);
    c.correr();
    c.pedir('e');
    // 'a' still holds the turn, so asking programs nothing until it ends.
    expect(c.tareas).toHaveLength(0);
  });
});
