import { foldText } from './fold';

describe('the folding searches compare through', () => {
  it.each([
    ['Caffè', 'caffe'],
    ['PERCHÉ così', 'perche cosi'],
    ['Ca\u0300 dei Boschi', 'ca dei boschi'],
    ['dell’emergenza', "dell'emergenza"],
    ['dell‘emergenza', "dell'emergenza"],
    ['dellʼemergenza', "dell'emergenza"],
    ['dell`emergenza', "dell'emergenza"],
    ['dell´emergenza', "dell'emergenza"],
    ["dell'emergenza", "dell'emergenza"],
    ['Łódź, Straße, Øresund, Æbeltoft', 'lodz, strasse, oresund, aebeltoft'],
    ['Ñandú', 'nandu'],
  ])('%s is compared as %s', (text, folded) => {
    expect(foldText(text)).toBe(folded);
  });

  it('keeps the case when asked, and still takes accents and apostrophes away', () => {
    expect(foldText('Città dell’Acqua', false)).toBe("Citta dell'Acqua");
  });
});
