/*
 * Checks how ReportPosition gets from a ticked box to a fix and then to an address, with the
 * device location and the geocoder replaced by functions that a test supplies. The tests drive the
 * service through togglePosizione and pointChosen, and read the outcome from its signals and from
 * chosen(). Locating goes on after togglePosizione has returned, so they wait for a signal or move
 * a fake clock forward. The cases cover an address found, missing, late or unanswered, a failed
 * fix and a point moved by hand.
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
 * Both sources come in as functions, so a rejected or pending promise is created when the service
 * asks for it, not while the test is still being set up.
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
  it.each<[string, () => Promise<unknown[]>, string]>([
    ['an address', async () => [ADDRESS], 'Via Roma 1 , 24100 , Valdoria , BG , Lombardia (Italia)'],
    ['no address', async () => [], ''],
    ['a failed lookup', () => Promise.reject(new Error('offline')), ''],
  ])('a fix with %s keeps the point, ticked, and says whether its address is missing', async (_name, address, indirizzo) => {
    const position = setup(async () => FIX, address);
    position.togglePosizione();
    // Right after the fix the address is '' and addressMissing is false: the lookup is still open.
    // Either a non-empty address or the flag marks its end, so one condition serves all the rows.
    await vi.waitFor(() => expect(position.addressMissing() || !!position.chosen()?.indirizzo).toBe(true));
    expect(position.localizzazioneUtente()).toBe(false);
    expect(position.inviaMarker()).toBe(true);
    expect(position.chosen()).toEqual({ latLng: FIX, indirizzo });
    // A partial match, because userPoint also carries the seq number that the service counts up
    // with each placement.
    expect(position.userPoint()).toMatchObject(FIX);
    expect(position.addressMissing()).toBe(indirizzo === '');
    // A point tapped or restored has its address looked up when the report is sent: nothing is missing yet.
    position.pointChosen({ lat: 45.71, lng: 9.69 });
    expect(position.addressMissing()).toBe(false);
  });

  it('places the marker at the fix at once; a lookup that never answers ends as a missing address', async () => {
    vi.useFakeTimers();
    try {
      const position = setup(
        async () => FIX,
        () => new Promise<never>(() => undefined),
      );
      position.togglePosizione();
      // Advancing by 0 ms runs the waiting promise callbacks but stays short of the lookup's
      // limit, so the point is placed while its address is still open.
      await vi.advanceTimersByTimeAsync(0);
      expect([position.localizzazioneUtente(), position.userPoint()?.lat, position.chosen()]).toEqual([
        false,
        FIX.lat,
        { latLng: FIX, indirizzo: '' },
      ]);
      expect(position.addressMissing()).toBe(false);
      // The service builds its limit from 8,000 ms; 10,000 ms goes past it, and the time-out is
      // handled like a failed lookup.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(position.addressMissing()).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('an address that comes after the point was moved is not given to the new point', async () => {
    let answer!: (v: unknown[]) => void;
    const position = setup(
      async () => FIX,
      () => new Promise<unknown[]>((resolve) => (answer = resolve)),
    );
    position.togglePosizione();
    // The service asks for the address in the same run that sets userPoint, so `answer` is already
    // assigned once this wait ends.
    await vi.waitFor(() => expect(position.userPoint()).not.toBeNull());
    position.pointChosen({ lat: 45.71, lng: 9.69 });
    answer([ADDRESS]);
    // A timer turn lets the late answer pass through the service's awaits; checking sooner would
    // prove nothing about it.
    await new Promise((r) => setTimeout(r));
    expect(position.chosen()).toEqual({ latLng: { lat: 45.71, lng: 9.69 }, indirizzo: '' });
    expect(position.addressMissing()).toBe(false);
  });

  it('a failed fix unticks the box and chooses nothing', async () => {
    const position = setup(
      () => Promise.reject(new Error('no fix')),
      async () => [ADDRESS],
    );
    position.togglePosizione();
    // The signal turns true within togglePosizione itself, so false here means that the attempt
    // has ended.
    await vi.waitFor(() => expect(position.localizzazioneUtente()).toBe(false));
    expect([position.inviaMarker(), position.chosen()]).toEqual([false, null]);
  });

  it('a tap after a fix chooses the tapped point, without the address; unticking keeps nothing for the report', async () => {
    const position = setup(
      async () => FIX,
      async () => [ADDRESS],
    );
    position.togglePosizione();
    await vi.waitFor(() => expect(position.chosen()?.indirizzo).not.toBe(''));
    position.pointChosen({ lat: 45.71, lng: 9.69 });
    expect(position.chosen()).toEqual({ latLng: { lat: 45.71, lng: 9.69 }, indirizzo: '' });
    // The second toggle unticks the box without locating. The point stays stored, but chosen()
    // returns null while the box is unticked.
    position.togglePosizione();
    expect(position.chosen()).toBeNull();
  });
});
