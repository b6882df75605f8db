import type { Sezione } from '../../core/config/sezione';
import { aperturaSezione, costruisciMenu, SEZIONI_DEFAULT } from './menu';

const s = (nome: string, extra: Partial<Sezione> = {}): Sezione => ({ nome, page: 'p', ...extra });

describe('costruisciMenu', () => {
  it('lists the fixed sections alphabetically when nothing is configured', () => {
    expect(costruisciMenu(SEZIONI_DEFAULT, []).map((x) => x.nome)).toEqual(['Amministrazione', 'Argomenti', 'Vivere il Comune']);
  });

  it('merges configured sections by name, ignoring case, and leaves out the administration group', () => {
    const configured = [
      s('rifiuti', { divider: 'Servizi' }),
      s('Organi di governo', { divider: 'AMMINISTRAZIONE' }),
      s('Bandi'),
      s('argomenti', { divider: 'Info' }),
    ];
    expect(costruisciMenu(SEZIONI_DEFAULT, configured).map((x) => x.nome)).toEqual([
      'Amministrazione',
      'Argomenti',
      'argomenti',
      'Bandi',
      'rifiuti',
      'Vivere il Comune',
    ]);
  });
});

describe('aperturaSezione', () => {
  it.each<[Partial<Sezione>, ReturnType<typeof aperturaSezione>]>([
    [{ page: 'novita' }, { kind: 'route', path: '/novita' }],
    [
      { page: 'novita', id: 12 },
      { kind: 'route', path: '/novita/12' },
    ],
    [
      { page: 'novita', id: '' },
      { kind: 'route', path: '/novita' },
    ],
    [
      { page: 'rifiuti', id: 0 },
      { kind: 'route', path: '/rifiuti/0' },
    ],
    [
      { page: 'ext-link', url: 'https://a.it' },
      { kind: 'ext-link', url: 'https://a.it' },
    ],
    [
      { page: 'int-link', url: 'https://b.it' },
      { kind: 'iab', url: 'https://b.it' },
    ],
    [
      { page: 'prenotazioni', url: 'https://c.it' },
      { kind: 'iab', url: 'https://c.it' },
    ],
    [{ page: 'zelto-pay' }, { kind: 'zelto-pay' }],
    [{ page: 'open-app' }, { kind: 'open-app' }],
  ])('%o opens %o', (fields, expected) => {
    expect(aperturaSezione(s('x', fields))).toEqual(expected);
  });
});
