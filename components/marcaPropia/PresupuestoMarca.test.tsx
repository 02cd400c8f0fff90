/*
 * Checks the branded quote editor as a user meets it: loading, editing amounts, tariffs and the
 * diagram, saving, and handing the PDF over. Each test works on a fresh fake store; abrirEditor
 * mounts quote 4512 and waits for it, enviado reads the body of the save, and tienda.ops() tells
 * which operations ran and in what order. The PDF functions and the picture picker are mocks, so
 * nothing opens. Tests that need another quote or a failure set up the store before mounting.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { CambiosPresupuestoMarca } from '@/client';
import { abrirPdfBase64, compartirPdfBase64 } from '@/ui/pdf';

import { elegirImagen } from './elegirImagen';
import { REVISAR_MONTOS, SIN_DIAGRAMA } from './formularioPresupuesto';
import { MONTO_CON_MILES, MONTO_ILEGIBLE } from './leerDecimal';
import { PresupuestoMarca } from './PresupuestoMarca';
import { presupuesto } from '@/pruebas/registros';
import { montar } from '@/pruebas/montar';
import { tiendaMarca, type TiendaMarca } from '@/pruebas/tiendas';

// A factory replaces the whole module, so an export it does not list would be undefined to the
// code that imports it. These resolve at once, as if the PDF had opened.
jest.mock('@/ui/pdf', () => ({
  abrirPdfBase64: jest.fn(async () => undefined),
  compartirPdfBase64: jest.fn(async () => undefined),
  abrirPdfUrl: jest.fn(async () => undefined),
}));

jest.mock('./elegirImagen', () => ({ elegirImagen: jest.fn() }));

const abrir = jest.mocked(abrirPdfBase64);
const pedirImagen = jest.mocked(elegirImagen);
const compartir = jest.mocked(compartirPdfBase64);

let tienda: TiendaMarca;
// mockClear forgets the recorded calls and leaves the resolving functions in place, so a
// not-called check sees this test's calls alone.
beforeEach(() => {
  tienda = tiendaMarca();
  abrir.mockClear();
  compartir.mockClear();
});

/**
 * The title appears once the quote is in; without the wait the fields would not be there to query.
 */
async function abrirEditor() {
  await montar(tienda, <PresupuestoMarca id={4512} />);
  await screen.findByText('Presupuesto para mi cliente');
}

const enviado = () => tienda.cuerpo<CambiosPresupuestoMarca>('guardarPresupuestoMarca');

describe('PresupuestoMarca', () => {
  it('shows the saved quote: prices, tariffs, texts, diagram and totals', async () => {
    await abrirEditor();
    expect(screen.getByText('2 × Cámara IP domo 4 MP')).toBeTruthy();
    // 72,00 with the margin of 12,5 % is 72 × 1.125 = 81,00.
    expect(screen.getByText('Lista USD 72,00 · en el PDF USD 81,00')).toBeTruthy();
    expect(screen.getByLabelText('Margen (%)').props.value).toBe('12,5');
    expect(screen.getByDisplayValue('Instalación')).toBeTruthy();
    expect(screen.getByText('Viáticos (USD 15,00)')).toBeTruthy();
    expect(screen.getByText('Condiciones')).toBeTruthy();
    expect(
      screen.getByText('Equipo central (del que cuelgan los demás) y qué equipos entran:'),
    ).toBeTruthy();
    // The three parts add up to the total below: 255,74 + 56,26 + 120,00 = 432,00.
    expect(
      screen.getByText('Productos USD 255,74 · Impuestos USD 56,26 · Tarifas USD 120,00'),
    ).toBeTruthy();
    expect(screen.getByText('Total para tu cliente: USD 432,00')).toBeTruthy();
    expect(screen.queryByText(/Todavía no cargaste tu marca/)).toBeNull();
  });

  it('warns while the brand is not filled in', async () => {
    tienda = tiendaMarca({ registro: presupuesto({ marca_lista: false }) });
    await abrirEditor();
    expect(
      screen.getByText(
        'Todavía no cargaste tu marca: hacelo en Mi cuenta › Mi marca para presupuestos.',
      ),
    ).toBeTruthy();
  });

  it('"Guardar" sends the form as typed, says so, shows the new totals and opens nothing', async () => {
    await abrirEditor();
    await fireEvent.changeText(screen.getByLabelText('Cliente final'), 'Clínica Sur');
    await fireEvent.changeText(screen.getByLabelText('Margen (%)'), '15,5');
    await fireEvent.press(screen.getByText('+ Agregar tarifa'));
    // Index 0 is the tariff the quote already has; the added row comes after it at index 1.
    await fireEvent.changeText(screen.getAllByLabelText('Nombre de la tarifa')[1], 'Materiales');
    await fireEvent.changeText(screen.getAllByLabelText('Precio de la tarifa')[1], '20');
    // A quantity of 0 goes out as 1, as the body below shows.
    await fireEvent.changeText(screen.getAllByLabelText('Cantidad de la tarifa')[1], '0');
    await fireEvent.press(screen.getByText('Viáticos (USD 15,00)'));
    // This device is already the centre, so pressing it takes the choice back and central_id goes
    // out as an empty text.
    await fireEvent.press(screen.getByLabelText('Equipo central: Grabador 8 canales'));
    await fireEvent.press(screen.getByText('Guardar'));

    expect(await screen.findByText('Presupuesto guardado')).toBeTruthy();
    expect(enviado()).toMatchObject({
      cliente: 'Clínica Sur',
      margen: 15.5,
      diagrama: { mostrar: true, central_id: '' },
      tarifas_nuevas: [{ nombre: 'Materiales', descripcion: '', precio: 20, cantidad: 1 }],
      desde_mis_tarifas: [3],
    });
    // 20 more than the 432,00 of the loaded quote: the new tariff, 20 × 1.
    expect(screen.getByText('Total para tu cliente: USD 452,00')).toBeTruthy();
    // The answer reloads the form: the chosen saved tariff is no longer marked.
    expect(screen.getByLabelText('Margen (%)').props.value).toBe('15,5');
    expect(tienda.ops()).not.toContain('presupuestoMarcaPdf');
    expect(abrir).not.toHaveBeenCalled();
  });

  // The mocks are in the table, so a row says which one must be called and which must not.
  it.each([
    ['Ver PDF con mi marca', abrir, compartir],
    ['Compartir PDF', compartir, abrir],
  ])('"%s" saves silently first, then hands the PDF over', async (boton, usada, otra) => {
    await abrirEditor();
    await fireEvent.changeText(screen.getByLabelText('Cliente final'), 'Clínica Sur');
    await fireEvent.press(screen.getByText(boton));
    // The save and the PDF request come first, so the call is waited for before its arguments are
    // checked.
    await waitFor(() => expect(usada).toHaveBeenCalled());
    expect(usada).toHaveBeenCalledWith('JVBERi0xLjQ=', 'Presupuesto S04512 Estudio Rivera.pdf');
    expect(otra).not.toHaveBeenCalled();
    // The exact list proves the order: the PDF is asked for after the save, so the typed client is
    // stored by then.
    expect(tienda.ops()).toEqual([
      'presupuestoMarca',
      'guardarPresupuestoMarca',
      'presupuestoMarcaPdf',
    ]);
    expect(enviado().cliente).toBe('Clínica Sur');
    // On this path the PDF is the result, so the save says nothing.
    expect(screen.queryByText('Presupuesto guardado')).toBeNull();
  });

  it('a failed save says why, keeps the form as typed and asks for no PDF', async () => {
    tienda.fallar(
      'guardarPresupuestoMarca',
      'El margen tiene que ser un número mayor o igual a 0.',
    );
    await abrirEditor();
    // -3 is a readable amount, so the form lets it through and the refusal comes from the save.
    await fireEvent.changeText(screen.getByLabelText('Margen (%)'), '-3');
    await fireEvent.press(screen.getByText('Ver PDF con mi marca'));
    expect(
      await screen.findByText('El margen tiene que ser un número mayor o igual a 0.'),
    ).toBeTruthy();
    expect(screen.getByLabelText('Margen (%)').props.value).toBe('-3');
    expect(tienda.ops()).not.toContain('presupuestoMarcaPdf');
    expect(abrir).not.toHaveBeenCalled();
  });

  it('a PDF that cannot open is a notice, with the form already saved', async () => {
    abrir.mockRejectedValueOnce(new Error('No hay visor de PDF.'));
    await abrirEditor();
    await fireEvent.changeText(screen.getByLabelText('Cliente final'), 'Clínica Sur');
    await fireEvent.press(screen.getByText('Ver PDF con mi marca'));
    expect(await screen.findByText('No hay visor de PDF.')).toBeTruthy();
    // The failure comes after the save, so the store already holds the typed client.
    expect(tienda.estado.registro.cliente).toBe('Clínica Sur');
  });

  it('removing a saved tariff hides it and sends it for deletion; a new one goes at once', async () => {
    await abrirEditor();
    await fireEvent.press(screen.getByText('+ Agregar tarifa'));
    expect(screen.getAllByLabelText('Quitar tarifa')).toHaveLength(2);
    // The last row goes first, so index 0 still points at the saved tariff in the next press.
    await fireEvent.press(screen.getAllByLabelText('Quitar tarifa')[1]);
    await fireEvent.press(screen.getAllByLabelText('Quitar tarifa')[0]);
    expect(screen.queryAllByLabelText('Quitar tarifa')).toHaveLength(0);
    await fireEvent.press(screen.getByText('Guardar'));
    await screen.findByText('Presupuesto guardado');
    // The saved tariff stays in the body with its id and borrar, as the store has to be told; the
    // added one was never stored and leaves no trace.
    expect(enviado().tarifas).toEqual([expect.objectContaining({ id: 7, borrar: true })]);
    expect(enviado().tarifas_nuevas).toEqual([]);
  });

  it('hides the diagram section when switched off but still sends its choices', async () => {
    await abrirEditor();
    await fireEvent(screen.getByLabelText('Diagrama del sistema'), 'valueChange', false);
    expect(screen.queryByText('Sacar foto')).toBeNull();
    await fireEvent.press(screen.getByText('Guardar'));
    await screen.findByText('Presupuesto guardado');
    expect(enviado().diagrama).toEqual({ mostrar: false, central_id: 15 });
    expect(enviado().lineas['11']).toEqual({ precio_final: 0, en_diagrama: true });
  });

  it('shows only the error text when the quote cannot load', async () => {
    tienda.fallar(
      'presupuestoMarca',
      'Tu cuenta no tiene habilitados los presupuestos con marca propia.',
    );
    // abrirEditor would wait for a title that a failed load never shows.
    await montar(tienda, <PresupuestoMarca id={4512} />);
    expect(
      await screen.findByText('Tu cuenta no tiene habilitados los presupuestos con marca propia.'),
    ).toBeTruthy();
    expect(screen.queryByText('Presupuesto para mi cliente')).toBeNull();
    expect(screen.queryByText('Reintentar')).toBeNull();
  });

  describe('amounts that would be misread', () => {
    // The last column is the button to press: Guardar and both PDF buttons have to stop on the
    // same check.
    it.each([
      ['Margen (%)', 'treinta', MONTO_ILEGIBLE, 'Guardar'],
      ['Precio final de Cámara IP domo 4 MP', '1.250', MONTO_CON_MILES, 'Guardar'],
      ['Precio de la tarifa', '1.500,50', MONTO_CON_MILES, 'Ver PDF con mi marca'],
      ['Cantidad de la tarifa', 'dos', MONTO_ILEGIBLE, 'Compartir PDF'],
    ])(
      '%s typed as %j: a field error, and nothing saved or opened',
      async (campo, texto, error, b) => {
        await abrirEditor();
        await fireEvent.changeText(screen.getByLabelText(campo), texto);
        await fireEvent.press(screen.getByText(b));
        expect(await screen.findByText(error)).toBeTruthy();
        expect(screen.getByText(REVISAR_MONTOS)).toBeTruthy();
        // Nothing but the load ran, so the check comes before the save and the PDF.
        expect(tienda.ops()).toEqual(['presupuestoMarca']);
        expect(abrir).not.toHaveBeenCalled();
        expect(compartir).not.toHaveBeenCalled();

        // Typed again as the app writes amounts, the mark goes and the save goes through.
        await fireEvent.changeText(screen.getByLabelText(campo), '1500,5');
        expect(screen.queryByText(error)).toBeNull();
        await fireEvent.press(screen.getByText('Guardar'));
        expect(await screen.findByText('Presupuesto guardado')).toBeTruthy();
      },
    );

    it('shows saved amounts with the decimal comma and sends them back as numbers', async () => {
      const base = presupuesto();
      // Changes the first line and the first tariff and keeps their ids, so the body can be
      // checked by id below.
      tienda = tiendaMarca({
        registro: presupuesto({
          margen: 25.5,
          lineas: [{ ...base.lineas[0], precio_final: 35.75 }, base.lineas[1]],
          tarifas: [{ ...base.tarifas[0], precio: 12.5, cantidad: 1.5 }],
        }),
      });
      await abrirEditor();
      expect(screen.getByLabelText('Margen (%)').props.value).toBe('25,5');
      expect(screen.getByLabelText('Precio final de Cámara IP domo 4 MP').props.value).toBe(
        '35,75',
      );
      expect(screen.getByLabelText('Precio de la tarifa').props.value).toBe('12,5');
      expect(screen.getByLabelText('Cantidad de la tarifa').props.value).toBe('1,5');
      await fireEvent.press(screen.getByText('Guardar'));
      await screen.findByText('Presupuesto guardado');
      // Untouched amounts survive the trip: 35.75 shows as 35,75 and goes out as 35.75 again.
      expect(enviado()).toMatchObject({
        margen: 25.5,
        lineas: { '11': { precio_final: 35.75 } },
        tarifas: [{ id: 7, precio: 12.5, cantidad: 1.5 }],
      });
    });
  });

  it('"Usar el automático" stays, marked, once chosen for a picture that was never saved', async () => {
    pedirImagen.mockResolvedValueOnce('QUJD');
    await abrirEditor();
    // With no own picture there is nothing to undo, so the chip is not offered.
    expect(screen.queryByText('Usar el automático')).toBeNull();
    await fireEvent.press(screen.getByText('Elegir de la galería'));
    await fireEvent.press(await screen.findByText('Usar el automático'));
    const chip = screen.getByRole('button', { name: 'Usar el automático' });
    // The chip stays after the press and reads as pressed, which shows the choice is still to be
    // saved.
    expect(chip.props['aria-pressed']).toBe(true);
    expect(screen.queryByLabelText('Imagen del diagrama')).toBeNull();
    await fireEvent.press(screen.getByText('Guardar'));
    await screen.findByText('Presupuesto guardado');
    // The removal is sent although the picture never reached the store, and the picked picture is
    // not.
    expect(enviado().diagrama).toEqual({ mostrar: true, central_id: 15, quitar_imagen: true });
  });

  describe('a diagram that would come out empty', () => {
    // A quote with the diagram on, no line in it and no centre; the argument says whether an own
    // picture is stored.
    const sinCentral = (imagen_propia = false) => {
      const base = presupuesto();
      return presupuesto({
        lineas: base.lineas.map((l) => ({ ...l, en_diagrama: false })),
        diagrama: { mostrar: true, central_id: null, imagen_propia },
      });
    };

    it('is told while nothing is chosen, and no longer once something is', async () => {
      tienda = tiendaMarca({ registro: sinCentral() });
      await abrirEditor();
      expect(screen.getByText(SIN_DIAGRAMA)).toBeTruthy();
      // A line in the diagram or a centre is enough by itself, so each is tried with the other
      // absent.
      await fireEvent(
        screen.getByLabelText('En el diagrama: Grabador 8 canales'),
        'valueChange',
        true,
      );
      expect(screen.queryByText(SIN_DIAGRAMA)).toBeNull();
      await fireEvent(
        screen.getByLabelText('En el diagrama: Grabador 8 canales'),
        'valueChange',
        false,
      );
      await fireEvent.press(screen.getByLabelText('Equipo central: Grabador 8 canales'));
      expect(screen.queryByText(SIN_DIAGRAMA)).toBeNull();
    });

    it('is not told while an own picture stands for the diagram, and told once it goes', async () => {
      // The same empty choices, with an own picture stored: the warning waits until "Usar el
      // automático" gives that picture up.
      tienda = tiendaMarca({ registro: sinCentral(true) });
      await abrirEditor();
      expect(screen.queryByText(SIN_DIAGRAMA)).toBeNull();
      await fireEvent.press(screen.getByText('Usar el automático'));
      expect(screen.getByText(SIN_DIAGRAMA)).toBeTruthy();
    });
  });
});
