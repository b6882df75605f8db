/*
 * Pins down which texts `readPosition` turns into a point and which it refuses, with tables of
 * accepted and rejected inputs.
 */
import { readPosition } from './position';

describe('readPosition', () => {
  // The third column is the destination text: parentheses and quotes go, but inner blanks stay, so
  // `( "45.6983" , "9.6773" )` yields `45.6983 , 9.6773`.
  it.each([
    ['the place detail form', '45.6983,9.6773', '45.6983,9.6773'],
    ['the panel form, parentheses and a blank', '(45.6983, 9.6773)', '45.6983, 9.6773'],
    ['single quotes round each number', "'45.6983','9.6773'", '45.6983,9.6773'],
    ['double quotes and blanks', '( "45.6983" , "9.6773" )', '45.6983 , 9.6773'],
  ])('reads %s as the same point', (_name, text, destination) => {
    expect(readPosition(text)).toEqual({ lat: 45.6983, lng: 9.6773, destination });
  });

  it('reads negative and integer degrees', () => {
    expect(readPosition('-33,151')).toMatchObject({ lat: -33, lng: 151 });
  });

  // A decimal comma splits `45,6983, 9,6773` into four parts, so the count check refuses it before
  // any number is parsed.
  it.each([
    ['empty', ''],
    ['parentheses only', '()'],
    ['no comma', '45.6983 9.6773'],
    ['three parts', '45.1,9.2,3'],
    ['a decimal comma', '45,6983, 9,6773'],
    ['words', 'Piazza del Municipio, 1'],
    ['a number with trailing text', '45.69abc,9.67'],
    ['one part empty', '45.6983,'],
    ['a latitude out of range', '95,9'],
    ['a longitude out of range', '45,190'],
    ['no text at all', undefined],
  ])('refuses %s, with no NaN anywhere', (_name, text) => {
    expect(readPosition(text)).toBeNull();
  });
});
