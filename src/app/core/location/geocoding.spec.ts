/*
 * Checks the URL builder and the reply mapping as pure functions, then runs GoogleMapsService over
 * Angular's HTTP testing backend, so no request leaves the test. A geocode call stays pending
 * until its request is flushed, which fixes the order: call, find and answer the request, then
 * await the promise.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ConfigService } from '../config/config.service';
import { geocodingUrl, resultsFromReply } from './geocoding';
import { GoogleMapsService } from './google-maps.service';

describe('geocoding', () => {
  // The host's trailing slash is dropped before the path is joined. In the last row "&", "=" and
  // "#" become %26, %3D and %23, so the value cannot add a second key or cut the query short; only
  // commas are turned back from %2C.
  it.each([
    ['latlng', '45.6983, 9.6773', 'https://geo.example/maps/api/geocode/json?latlng=45.6983,9.6773&key=K1'],
    ['address', 'Via Roma 1, Valdoria', 'https://geo.example/maps/api/geocode/json?address=ViaRoma1,Valdoria&key=K1'],
    ['address', 'a&key=other#x', 'https://geo.example/maps/api/geocode/json?address=a%26key%3Dother%23x&key=K1'],
  ])('builds the %s query for %j, blanks removed and the value unable to change the query', (key, value, url) => {
    expect(geocodingUrl('https://geo.example/', key, value, 'K1')).toBe(url);
  });

  it('reads the address parts of a reply, empty where the reply has none', () => {
    const reply = {
      status: 'OK',
      results: [
        {
          address_components: [
            { long_name: 'Via Roma', types: ['route'] },
            { long_name: '24030', types: ['postal_code'] },
            { long_name: 'Valdoria', types: ['administrative_area_level_3', 'political'] },
            { long_name: 'Italia', types: ['country', 'political'] },
          ],
        },
        {},
      ],
    };
    // A limit of 1 drops the second, empty result. With no "locality" component, the town comes
    // from the next type tried, administrative_area_level_3.
    expect(resultsFromReply(reply, 1)).toEqual([
      {
        thoroughfare: 'Via Roma',
        subThoroughfare: '',
        postalCode: '24030',
        locality: 'Valdoria',
        subAdministrativeArea: '',
        administrativeArea: '',
        countryName: 'Italia',
      },
    ]);
    expect(resultsFromReply({ status: 'ZERO_RESULTS', results: [] }, 5)).toEqual([]);
    expect(resultsFromReply(null, 5)).toEqual([]);
  });

  it('GoogleMapsService gives the parsed reply, and fails with the client error', async () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const maps = TestBed.inject(GoogleMapsService);
    const http = TestBed.inject(HttpTestingController);
    const host = TestBed.inject(ConfigService).GEOCODING_HOST;

    const ok = maps.geocode('latlng', '45.1, 9.2');
    const req = http.expectOne((r) => r.url.startsWith(host + '/maps/api/geocode/json?latlng=45.1,9.2&key='));
    req.flush({ status: 'OK', results: [] });
    expect(await ok).toEqual({ status: 'OK', results: [] });

    const failed = maps.geocode('address', 'x');
    // The first request is already answered, so this match-all finds exactly one open request. The
    // service logs the status and rethrows the same error object.
    http.expectOne(() => true).flush('denied', { status: 403, statusText: 'Forbidden' });
    await expect(failed).rejects.toBeInstanceOf(HttpErrorResponse);
    http.verify();
  });
});
