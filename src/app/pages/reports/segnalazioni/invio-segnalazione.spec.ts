/*
 * Drives `InvioSegnalazione` through whole sendings with the web, dialog, map, storage and
 * navigation services replaced by stubs. `setup` gives each case a fresh service and the records
 * its stubs fill: the posted fields, the dialogs and the loading overlay. The cases then follow a
 * report through the address lookup, the post and the closing dialog, on success, on failure and
 * on a double tap.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { ActionsService } from '../../../core/actions/actions.service';
import { ConfigService } from '../../../core/config/config.service';
import { DeviceStorageService } from '../../../core/config/device-storage.service';
import { GoogleMapsService } from '../../../core/location/google-maps.service';
import { HttpError, type ReportForm } from '../../../core/web/web-models';
import { WebService } from '../../../core/web/web.service';
import { InvioSegnalazione, type DatiSchermo } from './invio-segnalazione';

/**
 * The handler is optional because a button such as "Annulla" carries only a role.
 */
type Bottone = { text: string; handler?: () => unknown };

function setup() {
  const inviati: Array<Record<string, string>> = [];
  const ws = {
    inviaSegnalazione: vi.fn(async (form: ReportForm) => {
      // Keeps each posted form as a plain record with every value turned into text, so
      // expectations compare strings. A post made to reject skips this function and records
      // nothing.
      inviati.push(Object.fromEntries(form.fields().map((c) => [c.name, String(c.value)])));
      return { status: 200, data: '{}', headers: {} };
    }),
  };
  const dialoghi: Array<{ header: string; buttons: Bottone[] }> = [];
  const loading = { dismiss: vi.fn(async () => true) };
  // The alert stub only records the header and buttons; no dialog opens, so a case presses a
  // button by calling its handler.
  const actions = {
    creaLoading: vi.fn(async () => loading),
    creaAlert: vi.fn(async (header: string, _m: string, buttons: Bottone[]) => dialoghi.push({ header, buttons })),
  };
  const maps = { geocode: vi.fn(async () => ({ results: [{ formatted_address: 'Via Roma 1' }] })) };
  // Returns the same contact whatever key is asked for, so these cases don't tell the mail key
  // from the phone key.
  const storage = { getJson: vi.fn(async () => 'm@x.it'), remove: vi.fn(async () => undefined) };
  // The service has to be listed because it is not provided in root. `ConfigService` is the real
  // one, so the storage keys come from it.
  TestBed.configureTestingModule({
    providers: [
      InvioSegnalazione,
      ConfigService,
      { provide: WebService, useValue: ws },
      { provide: ActionsService, useValue: actions },
      { provide: GoogleMapsService, useValue: maps },
      { provide: DeviceStorageService, useValue: storage },
      { provide: NavController, useValue: { navigateBack: vi.fn() } },
    ],
  });
  return { invio: TestBed.inject(InvioSegnalazione), ws, inviati, dialoghi, loading, maps, storage };
}

/**
 * By default there is no point, so no address lookup takes place; the overrides are spread last
 * and win.
 */
const dati = (extra: Partial<DatiSchermo> = {}): DatiSchermo => ({
  valori: { nome: 'Mario', email: 'm@x.it', messaggio: 'Buca', categoriaSegnalazione: 3 },
  extra1: [],
  extra2: [],
  modo: 'mail',
  codiceDispositivo: 'AbCdE1',
  punto: null,
  indirizzo: '',
  immagine: null,
  ...extra,
});

describe('report sending', () => {
  it('sends, closes the overlay, reports success and drops the stored draft', async () => {
    const t = setup();
    // The promise settles only after the result dialog has been requested, so everything below can
    // be checked without further waiting.
    await t.invio.invia(dati(), vi.fn());
    expect(t.inviati[0]).toMatchObject({ effettuata_da: 'm@x.it', codice_dispositivo: 'AbCdE1' });
    expect(t.loading.dismiss).toHaveBeenCalled();
    expect(t.dialoghi.map((d) => d.header)).toEqual(['Segnalazione inviata']);
    expect(t.invio.segnalazioneInviata()).toBe(true);
    expect(t.storage.remove).toHaveBeenCalledWith('segnalazione_form');
  });

  // A lookup needs a point and an empty address. The first row brings its own address and expects
  // 0 calls; the second keeps the default '' and gets the stub's "Via Roma 1" after 1 call.
  it.each([
    ['a known address: no lookup', { indirizzo: 'Via del GPS 2' }, 'Via del GPS 2', 0],
    ['a tapped point: looked up', {}, 'Via Roma 1', 1],
  ])('with %s', async (_, extra, indirizzo, lookups) => {
    const t = setup();
    await t.invio.invia(dati({ punto: { lat: 45, lng: 9 }, ...extra }), vi.fn());
    expect(t.inviati[0]['indirizzo']).toBe(indirizzo);
    expect(t.maps.geocode).toHaveBeenCalledTimes(lookups);
  });

  // The address is optional: a failed lookup yields an empty text, the report still goes out with
  // its position "45,9", and the address field is left out rather than sent empty.
  it('sends without an address when the lookup fails', async () => {
    const t = setup();
    t.maps.geocode.mockRejectedValue(new Error('offline'));
    await t.invio.invia(dati({ punto: { lat: 45, lng: 9 } }), vi.fn());
    expect(t.inviati[0]['posizione']).toBe('45,9');
    expect(t.inviati[0]).not.toHaveProperty('indirizzo');
  });

  it('reports a refusal as an error with "Riprova", never as success', async () => {
    const t = setup();
    // Rejects the first post only; `invia` catches the error, so the case sees the outcome in the
    // dialog and not as an exception.
    t.ws.inviaSegnalazione.mockRejectedValueOnce(new HttpError(403, 'refused'));
    const riprova = vi.fn();
    await t.invio.invia(dati(), riprova);
    expect(t.invio.segnalazioneInviata()).toBe(false);
    expect(t.loading.dismiss).toHaveBeenCalled();
    const errore = t.dialoghi[0];
    expect(errore.header).toBe('Errore');
    // The service does not repeat the post by itself: the callback runs when the button is
    // pressed.
    errore.buttons.find((b) => b.text === 'Riprova')!.handler!();
    expect(riprova).toHaveBeenCalled();
    // The draft must survive a refusal, since it is dropped only once a report has been accepted.
    expect(t.storage.remove).not.toHaveBeenCalled();
  });

  it('ignores a second tap while a report is on its way', async () => {
    const t = setup();
    // Deliberately not awaited. `invia` raises its busy flag before its first await, so the second
    // call already finds it set and returns at once.
    const primo = t.invio.invia(dati(), vi.fn());
    await t.invio.invia(dati(), vi.fn());
    // The first sending must finish before the count, otherwise its post might not have happened
    // yet.
    await primo;
    expect(t.ws.inviaSegnalazione).toHaveBeenCalledTimes(1);
  });
});
