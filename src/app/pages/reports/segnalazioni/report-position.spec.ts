/*
 * Drives the position service through its public methods, with the device fix and the address
 * lookup replaced by functions each test supplies. Ticking the box starts the lookup without
 * handing back a promise, so the tests wait for `localizzazioneUtente` to drop to false. That wait
 * cannot end too early, because the signal is raised synchronously inside the toggle.
 */
import { TestBed } from '@angular/core/testing';
import { GeolocationService } from '../../../core/location/geolocation.service';
import { ReverseGeocoder } from '../../../platform/reverse-geocoder';
import { ReportPosition } from './report-position';

const FIX = { lat: 45.7, lng: 9.68 };
const ADDRESS = {
  thoroughfare: 'Via Roma',
  subThoroughfare: '1',
  postalCode: '24100',
  locality: 'Valdoria',
  subAdministrativeArea: 'BG',
  administrativeArea: 'Lombardia',
  countryName: 'Italia',
};

/**
 * Takes functions rather than promises, so a rejection is created when the service calls for it
 * and is handled there.
 */
function setup(fix: () => Promise<typeof FIX>, address: () => Promise<unknown[]>) {
  TestBed.configureTestingModule({
    providers: [
      ReportPosition,
      { provide: GeolocationService, useValue: { getPosizioneCoords: vi.fn(fix) } },
      { provide: ReverseGeocoder, useValue: { reverseGeocode: vi.fn(address) } },
    ],
  });
  return TestBed.inject(ReportPosition);
}

describe('the position of a report', () => {
  // An empty result list and a rejected lookup end alike, with an empty address and the point
  // kept.
  it.each<[string, () => Promise<unknown[]>, string]>([
    ['an address', async () => [ADDRESS], 'Via Roma 1 , 24100 , Valdoria , BG , Lombardia (Italia)'],
    ['no address', async () => [], ''],
    ['a failed lookup', () => Promise.reject(new Error('offline')), ''],
  ])('a fix with %s keeps the point, ticked', async (_name, address, indirizzo) => {
    const position = setup(async () => FIX, address);
    position.togglePosizione();
    await vi.waitFor(() => expect(position.localizzazioneUtente()).toBe(false));
    expect(position.inviaMarker()).toBe(true);
    expect(position.chosen()).toEqual({ latLng: FIX, indirizzo });
    // The user point also carries a sequence number, hence the partial match.
    expect(position.userPoint()).toMatchObject(FIX);
  });

  it('a failed fix unticks the box and chooses nothing', async () => {
    const position = setup(
      () => Promise.reject(new Error('no fix')),
      async () => [ADDRESS],
    );
    position.togglePosizione();
    await vi.waitFor(() => expect(position.localizzazioneUtente()).toBe(false));
    // The fix rejects before any point is stored, so the address stub is not reached.
    expect([position.inviaMarker(), position.chosen()]).toEqual([false, null]);
  });

  it('a tap after a fix chooses the tapped point, without the address; unticking keeps nothing for the report', async () => {
    const position = setup(
      async () => FIX,
      async () => [ADDRESS],
    );
    position.togglePosizione();
    await vi.waitFor(() => expect(position.localizzazioneUtente()).toBe(false));
    // Replaces point and address together; keeping 'Via Roma 1' would pair the new point with the
    // old address.
    position.pointChosen({ lat: 45.71, lng: 9.69 });
    expect(position.chosen()).toEqual({ latLng: { lat: 45.71, lng: 9.69 }, indirizzo: '' });
    // This second toggle unticks the box, so nothing is located again and `chosen()` gives null
    // even though the service still holds the point.
    position.togglePosizione();
    expect(position.chosen()).toBeNull();
  });
});
