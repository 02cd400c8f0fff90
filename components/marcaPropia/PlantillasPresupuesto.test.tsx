/*
 * Drives the list of saved texts and tariffs against a fake store: opens the editor, types, saves
 * or deletes, then checks the screen and the recorded calls. llamadas gives the arguments of each
 * call to one operation, which shows both the body sent and the id, undefined for a new item.
 * Delete tests replace Alert.alert through responder before pressing, and afterEach puts the real
 * one back.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { MONTO_CON_MILES, MONTO_ILEGIBLE } from './leerDecimal';
import { PlantillasPresupuesto } from './PlantillasPresupuesto';
import { marcaInstalador } from '@/pruebas/registros';
import { montar } from '@/pruebas/montar';
import { tiendaMarca, type TiendaMarca } from '@/pruebas/tiendas';

let tienda: TiendaMarca;
beforeEach(() => {
  tienda = tiendaMarca();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Answers the dialog as soon as it opens by running onPress of the button with that text. It
 * returns the spy, so a test can also check the title and the question.
 */
function responder(boton: string) {
  return jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, botones?: AlertButton[]) => {
    botones?.find((b) => b.text === boton)?.onPress?.();
  });
}

/**
 * Keeps the order of the calls and gives an empty list when the operation was never called.
 */
const llamadas = (op: string) => tienda.llamadas.filter((l) => l.op === op).map((l) => l.args);

describe('PlantillasPresupuesto', () => {
  it('lists texts with their default mark and saves a new one with order 10', async () => {
    await montar(tienda, <PlantillasPresupuesto tipo="textos" />);
    expect(await screen.findByText('Doce meses en equipos.')).toBeTruthy();
    expect(screen.getByText(' · por defecto')).toBeTruthy();
    await fireEvent.press(screen.getByText('Nuevo texto'));
    await fireEvent.changeText(screen.getByLabelText('Título'), 'Condiciones');
    await fireEvent.changeText(screen.getByLabelText('Texto'), 'Pago 50 % al aceptar.');
    await fireEvent.press(screen.getByText('Guardar'));
    expect(await screen.findByText('Guardado')).toBeTruthy();
    // No order was typed: a new item goes out with 10. The undefined second argument means there
    // is no id yet.
    expect(llamadas('guardarTextoPresupuesto')).toEqual([
      [
        { nombre: 'Condiciones', texto: 'Pago 50 % al aceptar.', por_defecto: false, orden: 10 },
        undefined,
      ],
    ]);
    expect(screen.queryByLabelText('Título')).toBeNull();
    expect(screen.getByText('Pago 50 % al aceptar.')).toBeTruthy();
  });

  it('edits a tariff with a PUT to its id, its price read with a comma and an order of 0 sent as 10', async () => {
    await montar(tienda, <PlantillasPresupuesto tipo="tarifas" />);
    expect(await screen.findByText('USD 15,00')).toBeTruthy();
    // The row itself is the button, labelled with the item's name; pressing it fills the editor
    // from that item.
    await fireEvent.press(screen.getByLabelText('Viáticos'));
    expect(screen.getByLabelText('Descripción (opcional)').props.value).toBe('Fuera de Montevideo');
    await fireEvent.changeText(screen.getByLabelText('Precio unitario'), '12,5');
    await fireEvent(
      screen.getByLabelText('Agregar por defecto a los presupuestos nuevos'),
      'valueChange',
      true,
    );
    await fireEvent.press(screen.getByText('Guardar'));
    await screen.findByText('Guardado');
    // 3 is the id of the row that was opened, and 12,5 went out as the number 12.5.
    expect(llamadas('guardarTarifaPresupuesto')).toEqual([
      [
        {
          nombre: 'Viáticos',
          descripcion: 'Fuera de Montevideo',
          precio: 12.5,
          por_defecto: true,
          orden: 10,
        },
        3,
      ],
    ]);
    expect(screen.getByText('USD 12,50')).toBeTruthy();
  });

  it('a failed save keeps the editor open as typed', async () => {
    tienda.fallar('guardarTextoPresupuesto', 'Poné un título al texto.');
    await montar(tienda, <PlantillasPresupuesto tipo="textos" />);
    await fireEvent.press(await screen.findByText('Nuevo texto'));
    // The title stays empty; the refusal comes from the store, not from a check in the editor.
    await fireEvent.changeText(screen.getByLabelText('Texto'), 'Sin título');
    await fireEvent.press(screen.getByText('Guardar'));
    expect(await screen.findByText('Poné un título al texto.')).toBeTruthy();
    expect(screen.getByLabelText('Texto').props.value).toBe('Sin título');
  });

  it.each([
    ['Cancelar', 0, 1],
    ['Borrar', 1, 0],
  ])('deleting asks first; "%s" sends %p deletes', async (boton, borrados, quedan) => {
    // Must be in place before the press, since the dialog is answered the moment it opens.
    const alerta = responder(boton);
    await montar(tienda, <PlantillasPresupuesto tipo="tarifas" />);
    await fireEvent.press(await screen.findByLabelText('Borrar Viáticos'));
    expect(alerta).toHaveBeenCalledWith('Borrar', '¿Seguro?', expect.any(Array), expect.anything());
    // The list shows the answer of the delete once it is in.
    await waitFor(() => expect(screen.queryAllByText('Viáticos')).toHaveLength(quedan));
    expect(llamadas('borrarTarifaPresupuesto')).toHaveLength(borrados);
  });

  // A point may mark thousands or decimals, so a price with one in this position is refused, with
  // or without a decimal comma after it.
  it.each([
    ['1.500', MONTO_CON_MILES],
    ['1.500,50', MONTO_CON_MILES],
    ['abc', MONTO_ILEGIBLE],
  ])('a price typed as %j is marked and nothing is saved', async (texto, error) => {
    await montar(tienda, <PlantillasPresupuesto tipo="tarifas" />);
    await fireEvent.press(await screen.findByText('Nueva tarifa'));
    await fireEvent.changeText(screen.getByLabelText('Nombre de la tarifa'), 'Mano de obra');
    await fireEvent.changeText(screen.getByLabelText('Precio unitario'), texto);
    await fireEvent.press(screen.getByText('Guardar'));
    expect(await screen.findByText(error)).toBeTruthy();
    expect(llamadas('guardarTarifaPresupuesto')).toEqual([]);

    // Typing again takes the mark away before any save. 1500,50 then goes out as 1500.5 and comes
    // back in the list with the thousands point.
    await fireEvent.changeText(screen.getByLabelText('Precio unitario'), '1500,50');
    expect(screen.queryByText(error)).toBeNull();
    await fireEvent.press(screen.getByText('Guardar'));
    expect(await screen.findByText('USD 1.500,50')).toBeTruthy();
    expect(llamadas('guardarTarifaPresupuesto')[0][0]).toMatchObject({ precio: 1500.5 });
  });

  it('opens a saved price with the decimal comma', async () => {
    const marca = marcaInstalador();
    // Takes the first tariff and changes its price alone, so the row keeps its name and id.
    tienda = tiendaMarca({
      marca: { ...marca, tarifas: [{ ...marca.tarifas[0], precio: 35.75 }] },
    });
    await montar(tienda, <PlantillasPresupuesto tipo="tarifas" />);
    await fireEvent.press(await screen.findByLabelText('Viáticos'));
    expect(screen.getByLabelText('Precio unitario').props.value).toBe('35,75');
  });
});
