import type { Sezione } from '../../core/config/sezione';
import { badgeNews, cssClassSezione, raggruppaSezioni } from './home-sections';

describe('home tiles', () => {
  it('groups by divider in order of first occurrence, keeping configured order inside a group', () => {
    const a1: Sezione = { nome: 'a1', page: 'x', divider: 'A' };
    const b: Sezione = { nome: 'b', page: 'x', divider: 'B' };
    const a2: Sezione = { nome: 'a2', page: 'x', divider: 'A' };
    const none: Sezione = { nome: 'n', page: 'x' };
    expect(raggruppaSezioni([a1, b, none, a2])).toEqual([
      { label: 'A', sezioni: [a1, a2] },
      { label: 'B', sezioni: [b] },
      { label: '', sezioni: [none] },
    ]);
  });

  it.each([
    ['Raccolta rifiuti', 'raccolta-rifiuti'],
    ['Piano di emergenza', 'piano-di emergenza'],
    ['Novità', 'novità'],
  ])('css class of %s is %s', (nome, expected) => expect(cssClassSezione(nome)).toBe(expected));

  it.each<[Partial<Sezione>, string | null]>([
    [{ page: 'novita', newsCount: 3 }, '3'],
    [{ page: 'novita', newsCount: '9+' }, '9+'],
    [{ page: 'novita', newsCount: 0 }, null],
    [{ page: 'novita' }, null],
    [{ page: 'novita', newsCount: 5, hide_badge: true }, null],
    [{ page: 'rifiuti', newsCount: 5 }, null],
  ])('news badge of %o is %s', (fields, expected) => {
    expect(badgeNews({ nome: 'x', page: 'x', ...fields })).toBe(expected);
  });
});
