/*
 * Drives the intro with fake timers to check its whole life: it holds until listo, plays, unmounts
 * its content, and never takes touches. Queries include hidden elements because the overlay is
 * hidden from accessibility.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Intro } from './Intro';

// The overlay hides itself from accessibility services.
const oculto = { includeHiddenElements: true };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in act so that state set by a finishing animation is rendered before the next
 * expectation.
 */
async function avanzar(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('Intro', () => {
  it('waits for listo, plays, then removes itself', async () => {
    const vista = await render(<Intro listo={false} />);
    // Ten seconds is longer than the play time allowed below, so a still opaque overlay shows that
    // it was waiting.
    await avanzar(10_000);
    expect(screen.getByTestId('intro', oculto)).toHaveStyle({ opacity: 1 });

    await vista.rerender(<Intro listo />);
    // A moment partway through, when the overlay must still be mounted.
    await avanzar(300);
    expect(screen.getByTestId('intro', oculto)).toBeOnTheScreen();

    await avanzar(5_000);
    expect(screen.queryByTestId('intro', oculto)).toBeNull();
  });

  // Having played must be remembered per mounted instance; a flag kept at module level would leave
  // the second one empty.
  it('plays again on the next start', async () => {
    const primera = await render(<Intro listo />);
    await avanzar(5_000);
    expect(screen.queryByTestId('intro', oculto)).toBeNull();
    await primera.unmount();

    const segunda = await render(<Intro listo={false} />);
    expect(screen.getByTestId('intro', oculto)).toBeOnTheScreen();
    await segunda.rerender(<Intro listo />);
    await avanzar(5_000);
    expect(screen.queryByTestId('intro', oculto)).toBeNull();
  });

  it('lets touches through to the app beneath while it shows', async () => {
    const vista = await render(<Intro listo={false} />);
    expect(screen.getByTestId('intro', oculto)).toHaveProp('pointerEvents', 'none');
    await vista.rerender(<Intro listo />);
    await avanzar(300);
    expect(screen.getByTestId('intro', oculto)).toHaveProp('pointerEvents', 'none');
  });
});
