import { holguraFlotantes } from './BotonesFlotantes';

describe('holguraFlotantes', () => {
  it.each([
    // The tabs start at 55 % of the area: the last row must be able to rise above that.
    [800, 360],
    [915, 412],
    // A short window still leaves the room the two tabs themselves take.
    [240, 140],
  ])('an area %i high ends with %i of room', (alto, holgura) => {
    expect(holguraFlotantes(alto)).toBe(holgura);
  });

  it('lets the bottom of a list scroll up to the tabs’ top', () => {
    const alto = 700;
    const arribaDeLasSolapas = alto * 0.55;
    // With the room, the list's last pixel can stand this high on screen.
    expect(alto - holguraFlotantes(alto)).toBeLessThanOrEqual(arribaDeLasSolapas);
  });
});
