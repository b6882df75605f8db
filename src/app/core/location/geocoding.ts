/** One result of a reverse geocoding, with the parts the app reads. Parts the geocoder lacks are empty. */
export interface GeocoderResult {
  thoroughfare: string;
  subThoroughfare: string;
  postalCode: string;
  locality: string;
  subAdministrativeArea: string;
  administrativeArea: string;
  countryName: string;
}

/** One component of a reply of the geocoding web API. */
interface AddressComponent {
  long_name?: string;
  short_name?: string;
  types?: string[];
}

export interface GeocodingReply {
  status?: string;
  results?: Array<{ address_components?: AddressComponent[]; formatted_address?: string }>;
  error_message?: string;
}

/** The address text of a geocoder result: "via 12 , 24030 , paese , provincia , regione (paese)". */
export function formatAddress(r: GeocoderResult): string {
  return (
    r.thoroughfare +
    ' ' +
    r.subThoroughfare +
    ' , ' +
    r.postalCode +
    ' , ' +
    r.locality +
    ' , ' +
    r.subAdministrativeArea +
    ' , ' +
    r.administrativeArea +
    ' (' +
    r.countryName +
    ')'
  );
}

/** The geocoding API's address query: the value without any blank, and the key. */
export function geocodingUrl(host: string, queryKey: string, value: string, apiKey: string): string {
  const compact = String(value).replace(/\s/g, '');
  return (
    host.replace(/\/+$/, '') +
    '/maps/api/geocode/json?' +
    encodeURIComponent(queryKey) +
    '=' +
    encodeURIComponent(compact).replace(/%2C/gi, ',') +
    '&key=' +
    encodeURIComponent(apiKey)
  );
}

/** The results of a geocoding reply in the geocoder's form, at most `max` of them. */
export function resultsFromReply(reply: GeocodingReply | null | undefined, max: number): GeocoderResult[] {
  const results = Array.isArray(reply?.results) ? reply.results : [];
  return results.slice(0, max).map((result) => {
    const components = Array.isArray(result.address_components) ? result.address_components : [];
    const part = (...types: string[]) => {
      for (const type of types) {
        const found = components.find((c) => Array.isArray(c.types) && c.types.includes(type));
        if (found) return String(found.long_name ?? '');
      }
      return '';
    };
    return {
      thoroughfare: part('route'),
      subThoroughfare: part('street_number'),
      postalCode: part('postal_code'),
      locality: part('locality', 'administrative_area_level_3', 'postal_town'),
      subAdministrativeArea: part('administrative_area_level_2'),
      administrativeArea: part('administrative_area_level_1'),
      countryName: part('country'),
    };
  });
}
