/*
 * Mounts two brand screens side by side, or one screen twice in turn, over a single fake store,
 * and checks that a change made in one reaches the other without losing what was typed. The tests
 * play the server by replacing `tienda.estado.registro`, which is what the next read of the quote
 * returns. They then save or delete through the screen and wait for the quote to catch up.
 * `tienda` is shared by the whole file and rebuilt before each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Alert, Text, type AlertButton } from 'react-native';

import type { CambiosPresupuestoMarca } from '@/client';
import { Proveedores, montar } from '@/pruebas/montar';
import { presupuesto } from '@/pruebas/registros';
import { tiendaMarca, type TiendaMarca } from '@/pruebas/tiendas';

import { MarcaPresupuestos } from './MarcaPresupuestos';
import { PlantillasPresupuesto } from './PlantillasPresupuesto';
import { PresupuestoMarca } from './PresupuestoMarca';

jest.mock('./elegirImagen', () => ({ elegirImagen: jest.fn() }));

let tienda: TiendaMarca;
beforeEach(() => {
  // `marca_lista` starts false so that the brand warning is on screen and can be seen to go.
  tienda = tiendaMarca({ registro: presupuesto({ marca_lista: false }) });
});
// Puts the real `Alert.alert` back after the test that replaces it.
afterEach(() => jest.restoreAllMocks());

const AVISO = /Todavía no cargaste tu marca/;
/**
 * Counts how often the quote was read; 2 means the first load plus one more.
 */
const lecturas = () => tienda.ops().filter((op) => op === 'presupuestoMarca').length;
const editor = () => screen.getByLabelText('Cliente final');

// The quote's detail stays open under the brand screens in the same stack.
describe('a quote open while the brand changes', () => {
  it('reads again after a saved brand: the warning goes and what was typed stays', async () => {
    await montar(
      tienda,
      <>
        <MarcaPresupuestos />
        <PresupuestoMarca id={4512} />
      </>,
    );
    await screen.findByText(AVISO);
    await screen.findByText('Datos bancarios');
    await fireEvent.changeText(editor(), 'Clínica Sur');
    // Set before the button is pressed, because the save itself sets off the second read.
    tienda.estado.registro = { ...tienda.estado.registro, marca_lista: true };

    // Both screens have a "Guardar" button, so the search is limited to the brand form.
    await fireEvent.press(within(screen.getByTestId('marca-presupuestos')).getByText('Guardar'));
    expect(await screen.findByText('Marca guardada')).toBeTruthy();
    // The save does not wait for the quote's new read, so the warning may outlast the "Marca
    // guardada" message for a moment.
    await waitFor(() => expect(screen.queryByText(AVISO)).toBeNull());
    expect(lecturas()).toBe(2);
    expect(editor().props.value).toBe('Clínica Sur');
  });

  // An untouched quote and an edited one both have to gain the chip; they differ in the client
  // name left at the end, the loaded "Estudio Rivera" or the typed "Clínica Sur".
  it.each([
    ['untouched', false],
    ['being edited', true],
  ])('%s, takes a saved text among its chips', async (_caso, editado) => {
    await montar(
      tienda,
      <>
        <PlantillasPresupuesto tipo="textos" />
        <PresupuestoMarca id={4512} />
      </>,
    );
    await screen.findByText('Presupuesto para mi cliente');
    if (editado) await fireEvent.changeText(editor(), 'Clínica Sur');
    // The name matches the title typed below, so the same words can be counted in the list and
    // among the chips.
    const textos = [...tienda.estado.registro.textos, { id: 100, nombre: 'Anexo técnico' }];
    tienda.estado.registro = { ...tienda.estado.registro, textos };

    await fireEvent.press(screen.getByText('Nuevo texto'));
    await fireEvent.changeText(screen.getByLabelText('Título'), 'Anexo técnico');
    await fireEvent.press(
      within(screen.getByTestId('plantillas-presupuesto')).getAllByText('Guardar')[0],
    );
    expect(await screen.findByText('Guardado')).toBeTruthy();
    // Once in the list, once as the editor's chip.
    await waitFor(() => expect(screen.getAllByText('Anexo técnico')).toHaveLength(2));
    expect(editor().props.value).toBe(editado ? 'Clínica Sur' : 'Estudio Rivera');
  });

  // The quote loads with text 2 chosen and pressing the chip makes it [2, 1]. Once text 1 is
  // deleted, the new read filters the choice back to [2].
  it('drops from an edited quote a text deleted elsewhere, and does not send it', async () => {
    await montar(
      tienda,
      <>
        <PlantillasPresupuesto tipo="textos" />
        <PresupuestoMarca id={4512} />
      </>,
    );
    await screen.findByText('Presupuesto para mi cliente');
    // The list comes first, the quote's chip after it.
    await fireEvent.press(screen.getAllByText('Garantía').at(-1)!);
    await fireEvent.changeText(editor(), 'Clínica Sur');
    // The saved text 1 goes; the quote no longer offers it.
    const textos = tienda.estado.registro.textos.filter((t) => t.id !== 1);
    tienda.estado.registro = { ...tienda.estado.registro, textos };
    jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, botones?: AlertButton[]) => {
      botones?.find((b) => b.text === 'Borrar')?.onPress?.();
    });
    await fireEvent.press(screen.getByLabelText('Borrar Garantía'));
    // Waits for both the list row and the chip to go; saving sooner could still send text 1.
    await waitFor(() => expect(screen.queryByText('Garantía')).toBeNull());

    await fireEvent.press(screen.getByText('Guardar'));
    await screen.findByText('Presupuesto guardado');
    // `toMatchObject` compares arrays by length too, so [2, 1] would fail here.
    expect(tienda.cuerpo<CambiosPresupuestoMarca>('guardarPresupuestoMarca')).toMatchObject({
      cliente: 'Clínica Sur',
      textos: [2],
    });
  });
});

describe('the brand being edited while a text is saved', () => {
  // Saving a text also renews the stored brand, which the open brand form reads; filling the form
  // again from it would wipe the unsaved phone.
  it('keeps what was typed in the brand form', async () => {
    await montar(
      tienda,
      <>
        <MarcaPresupuestos />
        <PlantillasPresupuesto tipo="textos" />
      </>,
    );
    await screen.findByText('Datos bancarios');
    await fireEvent.changeText(screen.getByLabelText('Teléfono'), '2901 0000');
    await fireEvent.press(screen.getByText('Nuevo texto'));
    await fireEvent.changeText(screen.getByLabelText('Título'), 'Anexo técnico');
    await fireEvent.press(
      within(screen.getByTestId('plantillas-presupuesto')).getAllByText('Guardar')[0],
    );
    expect(await screen.findByText('Guardado')).toBeTruthy();
    expect(screen.getByLabelText('Teléfono').props.value).toBe('2901 0000');
  });
});

describe('a quote opened again', () => {
  it('reads it afresh and shows what the server has now', async () => {
    // The app-wide stores stay; only the screen goes and comes back.
    const pantalla = (hijo: ReactElement) => (
      <Proveedores cliente={tienda.cliente}>{hijo}</Proveedores>
    );
    const vista = await montar(tienda, <PresupuestoMarca id={4512} />);
    await screen.findByText('Presupuesto para mi cliente');
    // Rendering something else under the same client unmounts the quote but keeps the cached
    // answer.
    await vista.rerender(pantalla(<Text>Otra pantalla</Text>));
    expect(screen.queryByText('Presupuesto para mi cliente')).toBeNull();
    // Changed while no quote is mounted, so the new name can only come from another read.
    tienda.estado.registro = { ...tienda.estado.registro, cliente: 'Clínica Sur' };

    await vista.rerender(pantalla(<PresupuestoMarca id={4512} />));
    await waitFor(() => expect(editor().props.value).toBe('Clínica Sur'));
    expect(lecturas()).toBe(2);
  });
});
