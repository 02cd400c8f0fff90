import { redirectSystemPath } from '@/routes/+native-intent';

describe('redirectSystemPath', () => {
  it.each<[string, boolean, string | null]>([
    ['tornavel://auth?code=abc&state=x', true, '/'],
    ['tornavel://auth?code=abc&state=x', false, null],
    ['tornavel:///auth?code=abc', true, '/'],
    ['tornavel:///auth', false, null],
    ['/auth', true, '/'],
    ['auth', false, null],
    ['auth/google', true, '/'],
    ['tornavel://authx', true, 'tornavel://authx'],
    ['tornavel://authorize?x=1', false, 'tornavel://authorize?x=1'],
    ['/auth_token', false, '/auth_token'],
    ['/auth2', false, '/auth2'],
    ['//auth', true, '//auth'],
    ['tornavel://producto/5', false, 'tornavel://producto/5'],
    ['/shop/producto-42', true, '/shop/producto-42'],
    ['/mi/auth', false, '/mi/auth'],
  ])('%s (initial %p) -> %p', (path, initial, destino) => {
    expect(redirectSystemPath({ path, initial })).toBe(destino);
  });
});
