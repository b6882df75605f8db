import type { Luogo, PuntoContatto } from '../../../../core/data/models';
import { parseCoordinate } from '../../../../core/utils/geo';

/** A place with the fields its detail screen writes on it (the contents menu reads them too). */
export interface PlaceDetail extends Luogo {
  posizione?: string;
  descrizione?: string;
  orari?: string;
  accesso?: string;
  servizi?: string;
  contatti?: PuntoContatto[];
}

/** "lat,lng" of the place's GPS position when both coordinates are usable numbers, else the empty text. */
export function positionText(luogo: Pick<Luogo, '_dci_luogo_posizione_gps'>): string {
  const gps = luogo._dci_luogo_posizione_gps;
  if (!gps || typeof gps !== 'object') return '';
  const lat = parseCoordinate(gps.lat);
  const lng = parseCoordinate(gps.lng);
  return lat === null || lng === null ? '' : `${lat},${lng}`;
}

/** Writes the display fields of the detail screen on the shared record. */
export function derivePlace(luogo: PlaceDetail): void {
  luogo.posizione = positionText(luogo);
  luogo.descrizione = luogo._dci_luogo_descrizione_estesa;
  luogo.orari = luogo._dci_luogo_orario_pubblico;
  luogo.accesso = luogo._dci_luogo_modalita_accesso;
  luogo.servizi = luogo._dci_luogo_servizi;
}
