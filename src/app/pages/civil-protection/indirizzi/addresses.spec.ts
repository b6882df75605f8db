import { pageOr } from './addresses';

describe('outside page of a section', () => {
  const predefinito = 'https://protezione.example/mappe';

  it.each([
    ['https://regione.example/allerte', 'https://regione.example/allerte'],
    ['  https://regione.example/guida  ', 'https://regione.example/guida'],
    ['', predefinito],
    ['   ', predefinito],
    [undefined, predefinito],
    [42, predefinito],
    // Addresses the app may not open fall back to the default page instead of a dead link.
    ['javascript:alert(1)', predefinito],
    ['java\tscript:alert(1)', predefinito],
    ['data:text/html,<b>x</b>', predefinito],
    ['/protezione-civile', predefinito],
    ['https://', predefinito],
  ])('%j opens %s', (valore, atteso) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(pageOr(valore, predefinito)).toBe(atteso);
    warn.mockRestore();
  });
});
