/*
 * Checks the quote editor's form as plain data, with no screen mounted. `cargarEstado` turns a
 * saved quote into editable text, the small helpers return changed copies of the form or its
 * lists, and `datos` turns the result into the save body. Most cases load the same sample quote,
 * change one part and look at what would be sent.
 */
import {
  agregarTarifa,
  alternar,
  cambiarTarifa,
  cargarEstado,
  conImagen,
  datos,
  elegirCentral,
  quitarTarifa,
  usarAutomatico,
  type FormularioPresupuesto,
} from './formularioPresupuesto';
import { presupuesto } from '@/pruebas/registros';

/**
 * Builds a new form on each call, so no test sees another's changes.
 */
const cargado = () => cargarEstado(presupuesto());

describe('cargarEstado', () => {
  it('writes amounts with the decimal comma and leaves zeros empty', () => {
    const f = cargado();
    expect([f.cliente, f.margen]).toEqual(['Estudio Rivera', '12,5']);
    expect(f.finales).toEqual({ '11': '', '15': '150' });
    expect(f.enDiagrama).toEqual({ '11': true, '15': false });
    expect([f.textos, f.mostrar, f.central]).toEqual([[2], true, 15]);
    expect(f.tarifas).toEqual([
      {
        id: 7,
        nombre: 'Instalación',
        descripcion: 'Mano de obra',
        precio: '40',
        cantidad: '3',
        borrar: false,
      },
    ]);
    expect([f.imagen, f.automatico, f.desdeMisTarifas]).toEqual([null, false, []]);
  });

  it.each([
    [0, ''],
    [7, '7'],
  ])('a margin of %p loads as %j', (margen, texto) => {
    expect(cargarEstado(presupuesto({ margen })).margen).toBe(texto);
  });

  // Anything but a number loads as null, and `datos` writes null as an empty string.
  it.each([[''], [null]] as const)('a central id of %j loads as none', (central_id) => {
    const r = presupuesto({ diagrama: { mostrar: false, central_id, imagen_propia: false } });
    expect(datos(cargarEstado(r)).diagrama.central_id).toBe('');
  });

  // Exact equality also shows that neither `imagen` nor `quitar_imagen` is sent when the picture
  // was left alone.
  it('sends back what it loaded', () => {
    expect(datos(cargado())).toEqual({
      cliente: 'Estudio Rivera',
      margen: 12.5,
      textos: [2],
      diagrama: { mostrar: true, central_id: 15 },
      lineas: {
        '11': { precio_final: 0, en_diagrama: true },
        '15': { precio_final: 150, en_diagrama: false },
      },
      tarifas: [
        {
          id: 7,
          nombre: 'Instalación',
          descripcion: 'Mano de obra',
          precio: 40,
          cantidad: 3,
          borrar: false,
        },
      ],
      tarifas_nuevas: [],
      desde_mis_tarifas: [],
    });
  });
});

describe('datos', () => {
  // Lays the given changes over the loaded form and returns the save body.
  const con = (cambio: Partial<FormularioPresupuesto>) => datos({ ...cargado(), ...cambio });

  it.each([
    ['12,5', 12.5],
    ['', 0],
    ['1.234,5', 0],
  ])('a margin typed as %j is sent as %p', (margen, esperado) => {
    expect(con({ margen }).margen).toBe(esperado);
  });

  // `datos` sends unreadable text as 0 and does not stop the save; finding such amounts is the
  // work of `erroresPresupuesto`.
  it.each([
    ['99,90', 99.9],
    ['', 0],
    ['gratis', 0],
  ])('a final price typed as %j is sent as %p', (final, esperado) => {
    expect(con({ finales: { '11': final, '15': '' } }).lineas['11'].precio_final).toBe(esperado);
  });

  // The lines come from the loaded record, not from the two maps, so empty maps still give a full
  // set with 0 and false.
  it('sends every line, also those never touched', () => {
    const d = con({ finales: {}, enDiagrama: {} });
    expect(d.lineas).toEqual({
      '11': { precio_final: 0, en_diagrama: false },
      '15': { precio_final: 0, en_diagrama: false },
    });
  });

  // A quantity that reads as 0 falls back to 1, whether it was empty, unreadable or a typed zero.
  it.each([
    ['', 1],
    ['0', 1],
    ['0,0', 1],
    ['x', 1],
    ['2,5', 2.5],
    ['4', 4],
  ])('a tariff quantity of %j is sent as %p', (cantidad, esperado) => {
    const tarifas = agregarTarifa(cambiarTarifa(cargado().tarifas, 0, { cantidad }));
    // Row 0 is the saved tariff and row 1 the added one. The new row needs a name, or it would be
    // left out of the body.
    const d = con({ tarifas: cambiarTarifa(tarifas, 1, { nombre: 'Materiales', cantidad }) });
    expect([d.tarifas[0].cantidad, d.tarifas_nuevas[0].cantidad]).toEqual([esperado, esperado]);
  });

  // Three rows join the saved one: row 1 is named, row 2 has only blanks for a name and row 3 is
  // untouched, so one is sent. Its quantity of 1 comes from `agregarTarifa`.
  it('sends new rows with a name only, with an empty description', () => {
    let tarifas = agregarTarifa(agregarTarifa(agregarTarifa(cargado().tarifas)));
    tarifas = cambiarTarifa(tarifas, 1, { nombre: 'Materiales', precio: '12,5' });
    tarifas = cambiarTarifa(tarifas, 2, { nombre: '   ', precio: '30' });
    expect(con({ tarifas }).tarifas_nuevas).toEqual([
      { nombre: 'Materiales', descripcion: '', precio: 12.5, cantidad: 1 },
    ]);
  });

  it('drops a removed new row at once and keeps a removed saved row, hidden, to send', () => {
    let tarifas = cambiarTarifa(agregarTarifa(cargado().tarifas), 1, { nombre: 'Materiales' });
    tarifas = quitarTarifa(tarifas, 1);
    expect(tarifas).toHaveLength(1);
    // A saved row has to stay in the list, since its `borrar: true` is how the body reports the
    // removal.
    tarifas = quitarTarifa(tarifas, 0);
    expect(tarifas.map((t) => [t.id, t.borrar])).toEqual([[7, true]]);
    const d = con({ tarifas });
    expect(d.tarifas.map((t) => [t.id, t.borrar])).toEqual([[7, true]]);
    expect(d.tarifas_nuevas).toEqual([]);
  });

  it('sends the saved tariffs and texts in the order chosen', () => {
    let elegidas: number[] = [];
    // The list goes [3], [3, 9], [9], [9, 4]: the second 3 takes the first one out instead of
    // adding a duplicate.
    for (const id of [3, 9, 3, 4]) elegidas = alternar(elegidas, id);
    expect(elegidas).toEqual([9, 4]);
    expect(con({ desdeMisTarifas: elegidas, textos: alternar([2], 1) })).toMatchObject({
      desde_mis_tarifas: [9, 4],
      textos: [2, 1],
    });
  });

  // Columns: current central, line touched, result. Touching another line moves the choice;
  // touching the same one clears it.
  it.each([
    [15, 11, 11],
    [15, 15, null],
    [null, 11, 11],
  ])('central %p touched on line %p becomes %p', (actual, id, esperado) => {
    expect(elegirCentral(actual, id)).toBe(esperado);
  });

  // The two choices exclude each other: `usarAutomatico` discards the picked image, and
  // `conImagen` withdraws the removal, so the body carries at most one of the two keys.
  it('sends quitar_imagen only after "Usar el automático", and the picked image only when picked', () => {
    const f = cargado();
    expect(datos(f).diagrama).toEqual({ mostrar: true, central_id: 15 });
    const conFoto = conImagen(f, 'QUJD');
    expect(datos(conFoto).diagrama).toEqual({ mostrar: true, central_id: 15, imagen: 'QUJD' });
    const auto = usarAutomatico(conFoto);
    expect(datos(auto).diagrama).toEqual({ mostrar: true, central_id: 15, quitar_imagen: true });
    expect(datos(conImagen(auto, 'REVG')).diagrama).toEqual({
      mostrar: true,
      central_id: 15,
      imagen: 'REVG',
    });
  });

  it('sends the diagram choices while the diagram is off', () => {
    expect(con({ mostrar: false, central: 11 }).diagrama).toEqual({
      mostrar: false,
      central_id: 11,
    });
  });
});
