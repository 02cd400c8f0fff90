/*
 * Checks when a picture is shown, when the placeholder takes its place, and what screen readers
 * can find. The test ids carry the recycling key, `foto-7` or `sin-foto-7`, so each assertion
 * tells both which cell and which of the two states is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Foto } from './Foto';

/**
 * The default key suits the single-picture tests; the reuse test passes another one to stand for a
 * different product.
 */
const foto = (uri: string | undefined, clave = '7') => (
  <Foto uri={uri} recyclingKey={clave} style={{ width: 100, height: 100 }} />
);

// A picture without a text is hidden from screen readers; the queries look for it all the same.
const OCULTAS = { includeHiddenElements: true };

describe('Foto', () => {
  it.each([
    ['without a text is hidden from screen readers', undefined, true],
    ['with a text is read out', 'Cámara domo', false],
  ])('a picture %s', async (_, alt, oculta) => {
    await render(
      <Foto uri="http://127.0.0.1/a.png" recyclingKey="7" style={{ width: 1 }} alt={alt} />,
    );
    // Looks past accessibility hiding to get the element itself, which the default queries below
    // are then compared with.
    const imagen = screen.getByTestId('foto-7', OCULTAS);
    // Default queries skip what screen readers do not see.
    expect(screen.queryByTestId('foto-7')).toBe(oculta ? null : imagen);
    expect(screen.queryByLabelText('Cámara domo')).toBe(oculta ? null : imagen);
  });

  // Undefined and an empty string are both treated as having no picture, without waiting for a
  // load error.
  it.each([
    ['no address', undefined],
    ['an empty address', ''],
  ])('draws the placeholder for %s', async (_, uri) => {
    await render(foto(uri));
    expect(screen.getByTestId('sin-foto-7')).toBeOnTheScreen();
    expect(screen.queryByTestId('foto-7', OCULTAS)).toBeNull();
  });

  it('gives way to the placeholder when the picture cannot be loaded', async () => {
    await render(foto('http://127.0.0.1/a.png'));
    expect(screen.queryByTestId('sin-foto-7')).toBeNull();
    // Fires the image's error event by hand, so the test needs no network.
    await fireEvent(screen.getByTestId('foto-7', OCULTAS), 'error', {
      nativeEvent: { error: 'unreachable' },
    });
    expect(screen.getByTestId('sin-foto-7')).toBeOnTheScreen();
  });

  it('a cell reused for another picture tries that one afresh', async () => {
    const vista = await render(foto('http://127.0.0.1/a.png'));
    await fireEvent(screen.getByTestId('foto-7', OCULTAS), 'error', {
      nativeEvent: { error: 'unreachable' },
    });
    // Re-rendering keeps the same component instance, as a recycled list cell would. The earlier
    // failure must not carry over to the new address and key.
    await vista.rerender(foto('http://127.0.0.1/b.png', '8'));
    expect(screen.getByTestId('foto-8', OCULTAS)).toBeOnTheScreen();
    expect(screen.queryByTestId('sin-foto-8')).toBeNull();
  });
});
