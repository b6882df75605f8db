import { pageOr } from './addresses';

describe('outside page of a section', () => {
  const fallback = 'https://protezione.example/mappe';

  it.each([
    ['https://regione.example/allerte', 'https://regione.example/allerte'],
    ['  https://regione.example/guida  ', 'https://regione.example/guida'],
    ['', fallback],
    ['   ', fallback],
    [undefined, fallback],
    [42, fallback],
    // Addresses the app may not open fall back to the default page instead of a dead link.
    ['javascript:alert(1)', fallback],
    ['java\tscript:alert(1)', fallback],
    ['data:text/html,<b>x</b>', fallback],
    ['/protezione-civile', fallback],
    ['https://', fallback],
  ])('%j opens %s', (valore, expected) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(pageOr(valore, fallback)).toBe(expected);
    warn.mockRestore();
  });
});
