/*
 * Checks which store addresses earn a cleartext exception and how narrow the generated Android
 * rule is. Other schemes and text that is no URL both give null.
 */
import { configuracionRed, hostSinCifrar } from './tiendaHttp';

describe('cleartext for the store', () => {
  it.each([
    ['http://192.168.1.40:8069', '192.168.1.40'],
    ['http://tienda.local/', 'tienda.local'],
    ['http://[fd00::5]:8069', '[fd00::5]'],
    ['https://www.tornavel.com.uy', null],
    ['HTTPS://www.tornavel.com.uy', null],
    ['ftp://archivo.uy', null],
    ['no es una dirección', null],
    ['', null],
  ])('%s → %p', (base, host) => {
    expect(hostSinCifrar(base)).toBe(host);
  });

  it('refuses cleartext by default and allows it for the one host, not its subdomains', () => {
    // `URL` keeps the brackets of an IPv6 host; the configuration must write it without them.
    const xml = configuracionRed('[fd00::5]');
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(xml).toMatch(
      /<domain-config cleartextTrafficPermitted="true">\s*<domain includeSubdomains="false">fd00::5<\/domain>\s*<\/domain-config>/,
    );
  });
});
