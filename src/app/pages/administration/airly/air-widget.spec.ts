/*
 * Pins down how air-quality station records become frame addresses. The cases go from building a
 * full address, through the encoding of its values and the check on what a frame may load, to the
 * reasons a station is refused. The last case runs the whole path, where one bad record costs only
 * its own frame.
 */
import { frameAllowed, stationFault, widgetAddresses, widgetAddress } from './air-widget';

const ORIGIN = 'https://widget.example';

describe('air-quality frames', () => {
  // Coordinates and ids come both as numbers and as texts, since either form is accepted. The
  // second check compares the whole string, so reordering the fixed options fails it too.
  it('builds one address per station, in order, with the fixed options', () => {
    const urls = widgetAddresses(
      [
        { lat: '45.1', long: 9.2, id: 11 },
        { lat: 45.3, long: '9.4', id: '12' },
        { lat: 45.5, long: 9.6, id: 13 },
      ],
      ORIGIN,
    );
    expect(urls.map((u) => new URL(u).searchParams.get('locationId'))).toEqual(['11', '12', '13']);
    expect(urls[0]).toBe(
      'https://widget.example/widget/v2/?latitude=45.1&longitude=9.2&locationId=11&displayMeasurements=true&displayCAQI=true' +
        '&height=480&autoHeight=false&autoWidth=true&language=en&indexType=AIRLY_CAQI&unitSpeed=metric&unitTemperature=celsius',
    );
  });

  // `&`, `=` and `#` are escaped inside each value: `1&language=xx` stays one latitude, `language`
  // keeps its single `en`, and no hash appears.
  it('encodes every section value, so none can add options or leave the widget service', () => {
    const url = widgetAddress(ORIGIN, { lat: '1&language=xx', long: '#frag', id: '../../evil?x=1' });
    const parsed = new URL(url);
    expect(parsed.origin + parsed.pathname).toBe('https://widget.example/widget/v2/');
    expect(parsed.searchParams.get('latitude')).toBe('1&language=xx');
    expect(parsed.searchParams.getAll('language')).toEqual(['en']);
    expect(parsed.searchParams.get('locationId')).toBe('../../evil?x=1');
    expect(parsed.hash).toBe('');
  });

  // Each refused row departs from the first in scheme, host or path.
  it.each([
    ['https://widget.example/widget/v2/?latitude=1', true],
    ['http://widget.example/widget/v2/?latitude=1', false],
    ['https://evil.example/widget/v2/?latitude=1', false],
    ['https://widget.example/other/?latitude=1', false],
    ['javascript:alert(1)', false],
  ])('lets a frame load %s: %s', (url, allowed) => {
    expect(frameAllowed(url, ORIGIN)).toBe(allowed);
  });

  it('shows no frame for a section without stations or with stations that are not records', () => {
    expect(widgetAddresses(undefined, ORIGIN)).toEqual([]);
    expect(widgetAddresses([null, 'x'], ORIGIN)).toEqual([]);
  });

  // Blank text needs its own refusal because `Number('')` is 0, a valid coordinate. Surrounding
  // spaces pass, and 91 and 181 fall just past the limits of 90 and 180. An array is also an
  // object, hence its separate message.
  it.each([
    [{ lat: 45.1, long: 9.2, id: 11 }, null],
    [{ lat: ' 45.1 ', long: '-9.2', id: 'abc' }, null],
    [{ lat: 'abc', long: 9.2, id: 11 }, 'latitudine non valida'],
    [{ lat: '', long: 9.2, id: 11 }, 'latitudine non valida'],
    [{ lat: 91, long: 9.2, id: 11 }, 'latitudine non valida'],
    [{ long: 9.2, id: 11 }, 'latitudine non valida'],
    [{ lat: 45.1, long: 'NaN', id: 11 }, 'longitudine non valida'],
    [{ lat: 45.1, long: 181, id: 11 }, 'longitudine non valida'],
    [{ lat: 45.1, long: 9.2 }, 'id mancante'],
    [{ lat: 45.1, long: 9.2, id: ' ' }, 'id mancante'],
    [[45.1, 9.2], 'non è un record'],
  ])('station %j: %s', (station, fault) => {
    expect(stationFault(station)).toBe(fault);
  });

  it('leaves a bad station out, says which and why, and keeps the others in order', () => {
    const skipped: string[] = [];
    const urls = widgetAddresses(
      [
        { lat: 45.1, long: 9.2, id: 11 },
        { lat: 'abc', long: 9.2, id: 12 },
        { lat: 45.5, long: 9.6, id: 13 },
      ],
      ORIGIN,
      (line) => skipped.push(line),
    );
    expect(urls.map((u) => new URL(u).searchParams.get('locationId'))).toEqual(['11', '13']);
    // The place counts from 1 over the original array, so index 1 is reported as station 2.
    expect(skipped).toEqual(["Stazione 2 della qualità dell'aria scartata: latitudine non valida"]);
  });
});
