/*
 * Runs the prefix, device code and dialog text helpers against the two shipped country files.
 * buildPrefixes joins the files into one list, prefixLabel turns an entry into a label, and
 * estraiPrefisso reads the prefix back out of it, so most prefix cases check both directions. The
 * remaining cases feed in fixed random values, old label formats and markup.
 */
import nomi from '../../../../../assets/data/country_codes.json';
import prefissi from '../../../../../assets/data/country_calling_codes.json';
import { buildPrefixes, estraiPrefisso, prefixLabel, generateCode, codeText } from './verification-texts';

describe('country prefixes', () => {
  const list = buildPrefixes(nomi, prefissi);
  // The `!` assumes the code is in the list; an unknown one makes prefixLabel throw and fails the
  // case.
  const label = (code: string) => prefixLabel(list.find((p) => p.code === code)!);

  it('lists every shipped country, sorted by name ignoring case', () => {
    expect(list).toHaveLength(250);
    // buildPrefixes walks the names only, so a calling code without a name would vanish unnoticed
    // and a name without a code would get an empty one.
    expect(Object.keys(prefissi).sort()).toEqual(Object.keys(nomi).sort());
    // every country has its E.164 country code, digits only
    expect(list.filter((p) => !/^\d{1,3}$/.test(p.calling_code)).map((p) => p.code)).toEqual([]);
    expect(list.slice(0, 3).map(prefixLabel)).toEqual(['Afghanistan (+93)', 'Aland Islands (+358)', 'Albania (+355)']);
    expect(list.slice(-2).map(prefixLabel)).toEqual(['Zambia (+260)', 'Zimbabwe (+263)']);
  });

  it.each([
    ['IT', 'Italy (+39)', '+39'],
    ['BB', 'Barbados (+1)', '+1'],
    ['JE', 'Jersey (+44)', '+44'],
    ['AX', 'Aland Islands (+358)', '+358'],
    ['AQ', 'Antarctica (+672)', '+672'],
    ['DO', 'Dominican Republic (+1)', '+1'],
    ['PR', 'Puerto Rico (+1)', '+1'],
    ['UM', 'United States Minor Outlying Islands (+1)', '+1'],
  ])('%s reads %j and gives the prefix %j', (code, testo, prefix) => {
    expect(label(code)).toBe(testo);
    expect(estraiPrefisso(testo)).toBe(prefix);
  });

  it.each([
    // calling-code texts of the earlier country file, and labels made from them
    ['+1-246', 'Barbados (+1)', '+1'],
    ['+1-809 and 1-829', 'Barbados (+1)', '+1'],
    ['', 'Barbados (+)', ''],
  ])('reads the calling code %j as digits only', (code, testo, prefix) => {
    // Only the first run of digits counts: "+1-809 and 1-829" gives "1". An empty code leaves
    // "(+)", where no digit follows the plus, so the prefix is empty.
    expect(prefixLabel({ code: 'BB', country: 'Barbados', calling_code: code })).toBe(testo);
    expect(estraiPrefisso(testo)).toBe(prefix);
  });

  it.each([
    ['Barbados (+1-246)', '+1'],
    ['Jersey (+44-1534)', '+44'],
    ['Dominican Republic (+1-809 and 1-829)', '+1'],
  ])('gives digits only for the old label %j', (testo, prefix) => {
    expect(estraiPrefisso(testo)).toBe(prefix);
  });

  it('gives +39 for the default label and nothing for a list that failed to load', () => {
    expect(estraiPrefisso('Italia (+39)')).toBe('+39');
    expect(buildPrefixes(null, null)).toEqual([]);
  });
});

describe('device code and dialog texts', () => {
  it('draws five characters over the whole alphabet, then the time', () => {
    expect(generateCode(() => 0, 1700000000000)).toBe('AAAAA1700000000000');
    // 62 * 0.9999999 is about 61.99, floored to 61, the last index, so five "9" precede the time
    // "5".
    expect(generateCode(() => 0.9999999, 5)).toBe('999995');
    expect(generateCode()).toMatch(/^[A-Za-z0-9]{5}\d{13}$/);
  });

  it('shows the typed contact as text, never as markup', () => {
    expect(codeText('mail', '<img src=x onerror=alert(1)>@x.it')).not.toContain('<img');
    expect(codeText('telefono', '+39333', 'Codice non valido')).toBe(
      'Inserisci il codice di verifica che hai ricevuto sul numero di telefono: +39333<br><br><small>Codice non valido</small>',
    );
  });
});
