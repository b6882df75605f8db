import { Injectable, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { ActionsService } from '../../../core/actions/actions.service';
import { ConfigService } from '../../../core/config/config.service';
import { DeviceStorageService } from '../../../core/config/device-storage.service';
import { GoogleMapsService } from '../../../core/location/google-maps.service';
import { DebugLog } from '../../../core/utils/debug-log';
import { HttpError, ReportForm } from '../../../core/web/web-models';
import { WebService } from '../../../core/web/web.service';
import { campiSegnalazione, indirizzoDaRisposta, type DatiInvio } from './invio';

export type DatiSchermo = Omit<DatiInvio, 'recapitoMemorizzato'>;

/** The sending of one report screen: overlay, address lookup, post, and the result dialogs. */
@Injectable()
export class InvioSegnalazione {
  private readonly actions = inject(ActionsService);
  private readonly ws = inject(WebService);
  private readonly maps = inject(GoogleMapsService);
  private readonly storage = inject(DeviceStorageService);
  private readonly config = inject(ConfigService);
  private readonly nav = inject(NavController);
  private readonly debug = inject(DebugLog);

  /** True from the first accepted report on. */
  readonly segnalazioneInviata = signal(false);
  /** True while a report is being built or posted: a second tap waits for the first to end. */
  readonly inCorso = signal(false);

  /** Builds the report from the screen's current values and posts it; `riprova` sends again. */
  async invia(dati: DatiSchermo, riprova: () => void): Promise<void> {
    if (this.inCorso()) return;
    this.inCorso.set(true);
    const loading = await this.actions.creaLoading('Invio della segnalazione...');
    let riuscito = false;
    try {
      const form = new ReportForm();
      for (const [nome, valore] of campiSegnalazione(await this.completa(dati))) form.append(nome, valore);
      await this.ws.inviaSegnalazione(form);
      riuscito = true;
    } catch (err) {
      this.debug.log('Report not sent', err instanceof HttpError ? `(status ${err.status})` : String(err));
    } finally {
      this.inCorso.set(false);
      await loading.dismiss().catch(() => false);
    }
    if (riuscito) await this.successo();
    else await this.errore(riprova);
  }

  /** Adds the stored contact and, for a point without a known address, the looked-up one. */
  private async completa(dati: DatiSchermo): Promise<DatiInvio> {
    let indirizzo = dati.indirizzo;
    if (dati.punto && !indirizzo) indirizzo = await this.cercaIndirizzo(dati.punto.lat, dati.punto.lng);
    let recapitoMemorizzato = '';
    if (dati.modo !== 'nessuna') {
      const chiave = dati.modo === 'mail' ? this.config.KEY_SEGNALAZIONE_MAIL : this.config.KEY_SEGNALAZIONE_PHONE;
      const valore = await this.storage.getJson<unknown>(chiave, '');
      recapitoMemorizzato = typeof valore === 'string' ? valore : '';
    }
    return { ...dati, indirizzo, recapitoMemorizzato };
  }

  private async cercaIndirizzo(lat: number, lng: number): Promise<string> {
    try {
      const indirizzo = indirizzoDaRisposta(await this.maps.geocode('latlng', `${lat},${lng}`));
      if (!indirizzo) this.debug.log('No address found for the report position');
      return indirizzo;
    } catch {
      this.debug.log('Address lookup of the report position failed');
      return '';
    }
  }

  private async successo(): Promise<void> {
    this.segnalazioneInviata.set(true);
    // The report is with the municipality: a draft of it is no longer needed.
    await this.storage.remove(this.config.KEY_SEGNALAZIONE_FORM).catch(() => undefined);
    const bottone = this.config.MODE_DEBUG
      ? { text: 'OK', role: 'cancel' }
      : { text: 'Chiudi', handler: () => void this.nav.navigateBack('/home') };
    await this.actions.creaAlert('Segnalazione inviata', "La segnalazione è stata trasmessa all'ufficio di riferimento", [bottone]);
  }

  private async errore(riprova: () => void): Promise<void> {
    await this.actions.creaAlert('Errore', 'Non è stato possibile inviare la segnalazione', [
      { text: 'Annulla', role: 'cancel' },
      { text: 'Riprova', handler: () => riprova() },
    ]);
  }
}
