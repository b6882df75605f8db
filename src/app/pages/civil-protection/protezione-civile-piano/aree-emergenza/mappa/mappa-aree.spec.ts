/*
 * Checks how emergency area records become map markers and how the municipality's centre is read
 * from two texts. One shared list of kinds feeds the marker cases; the centre case needs none.
 */
import type { TipoAreaEmergenza } from '../../../../../core/data/models';
import { townCenter, areaMarkers } from './mappa-aree';

describe('areas map markers', () => {
  // Both kinds carry tipo 1, so the colour and popup text expected below show that the first entry
  // wins over the duplicate.
  const types: TipoAreaEmergenza[] = [
    { id: 1, tipo: 1, titolo: 'Area di attesa', colore: '#2E7D32' },
    { id: 2, tipo: 1, titolo: 'Doppione', colore: '#000' },
  ];

  it('places one marker per area with a usable position', () => {
    const markers = areaMarkers(
      [
        { tipo: 1, titolo: 'Piazza', indirizzo: 'Via Roma 1', posizione: '(45.69, 9.67)' },
        { tipo: 1, titolo: 'Parco', posizione: '45.70,9.68' },
        { tipo: 1, titolo: 'vuota', posizione: '' },
        { tipo: 1, titolo: 'ND', posizione: '(ND, ND)' },
        { tipo: 1, titolo: 'una sola', posizione: '(45.7)' },
        { tipo: 1, titolo: 'fuori', posizione: '(145.7, 9)' },
      ],
      types,
    );
    // The point is numeric, so 45.70 becomes 45.7, while destination keeps the text as it stood.
    // The last record has two readable numbers but a latitude above 90.
    expect(markers.map((m) => [m.nome, m.punto, m.destination, m.colore])).toEqual([
      ['Piazza', { lat: 45.69, lng: 9.67 }, '45.69,9.67', '#2E7D32'],
      ['Parco', { lat: 45.7, lng: 9.68 }, '45.70,9.68', '#2E7D32'],
    ]);
    expect(markers[0].popup).toContain('Area di attesa');
  });

  it('sanitises the popup and leaves out the kind line of an unknown kind', () => {
    const [m] = areaMarkers(
      [{ tipo: 9, titolo: '<img src=x onerror="alert(1)">Campo', indirizzo: '<script>x()</script>Via', posizione: '(45, 9)' }],
      types,
    );
    expect(m.popup).not.toMatch(/onerror|script/);
    expect(m.popup).not.toContain('popup-tipo');
    expect(m.colore).toBeUndefined();
    expect(m.nome).toBe('Campo');
  });

  it('reads the municipality centre ignoring blanks', () => {
    expect(townCenter(' 45.6983 ', '9.6773')).toEqual({ lat: 45.6983, lng: 9.6773 });
    // Number('') would give 0, a real latitude, so a blank has to be refused before conversion.
    expect(townCenter('', '9')).toBeNull();
  });
});
