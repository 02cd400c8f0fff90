import { fireEvent, render, screen } from '@testing-library/react-native';

import { Foto } from './Foto';

const foto = (uri: string | undefined, clave = '7') => (
  <Foto uri={uri} recyclingKey={clave} style={{ width: 100, height: 100 }} />
);

describe('Foto', () => {
  it.each([
    ['no address', undefined],
    ['an empty address', ''],
  ])('draws the placeholder for %s', async (_, uri) => {
    await render(foto(uri));
    expect(screen.getByTestId('sin-foto-7')).toBeOnTheScreen();
    expect(screen.queryByTestId('foto-7')).toBeNull();
  });

  it('gives way to the placeholder when the picture cannot be loaded', async () => {
    await render(foto('http://127.0.0.1/a.png'));
    expect(screen.queryByTestId('sin-foto-7')).toBeNull();
    await fireEvent(screen.getByTestId('foto-7'), 'error', {
      nativeEvent: { error: 'unreachable' },
    });
    expect(screen.getByTestId('sin-foto-7')).toBeOnTheScreen();
  });

  it('a cell reused for another picture tries that one afresh', async () => {
    const vista = await render(foto('http://127.0.0.1/a.png'));
    await fireEvent(screen.getByTestId('foto-7'), 'error', {
      nativeEvent: { error: 'unreachable' },
    });
    await vista.rerender(foto('http://127.0.0.1/b.png', '8'));
    expect(screen.getByTestId('foto-8')).toBeOnTheScreen();
    expect(screen.queryByTestId('sin-foto-8')).toBeNull();
  });
});
