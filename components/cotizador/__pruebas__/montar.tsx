/*
 * Mounts the quoter's index and flow screens in an in-memory router, so tests can navigate between
 * them as the app does. The providers sit in the layout, above the Stack, which lets both screens
 * share one store and one product popup. montar waits for the first loads through asentar before
 * handing back the view; tests can call asentar again after an action of their own.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ProveedorProductoPopup } from '@/components/catalogo/ProductoPopup';
import { ProveedorTienda } from '@/state';

import { Cotizador } from '../Cotizador';
import { CotizadorFlujo } from '../CotizadorFlujo';
import type { Falso } from '../../catalogo/__pruebas__/falso';

/**
 * Fixed metrics let SafeAreaProvider render its children at once instead of waiting for a native
 * measurement that does not come in a test.
 */
const metricas = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The quoter's two screens over the real app-wide stores and a fake store. */
export async function montar(falso: Falso, inicial: string) {
  const vista = await renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider initialMetrics={metricas}>
          <ProveedorTienda cliente={falso.cliente}>
            <ProveedorProductoPopup>
              <Stack />
            </ProveedorProductoPopup>
          </ProveedorTienda>
        </SafeAreaProvider>
      ),
      'cotizador/index': () => <Cotizador />,
      'cotizador/[flujo]': function Ruta() {
        // The file-style route name feeds this parameter: opening /cotizador/abc gives flujo
        // 'abc'.
        const { flujo } = useLocalSearchParams<{ flujo: string }>();
        return <CotizadorFlujo flujo={flujo} />;
      },
    },
    { initialUrl: inicial },
  );
  await asentar();
  return vista;
}

/**
 * Moves the clock 8 × 25 = 200 ms inside act, letting promises and short timers settle and their
 * state updates render. It needs Jest's fake timers to be in force.
 */
export async function asentar() {
  await act(async () => {
    for (let i = 0; i < 8; i++) await jest.advanceTimersByTimeAsync(25);
  });
}
