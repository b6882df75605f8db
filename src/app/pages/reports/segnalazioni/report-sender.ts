import { Injectable, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { LoadingController } from '../../../ionic/providers/loading-controller';
import { ActionsService } from '../../../core/actions/actions.service';
import { ConfigService } from '../../../core/config/config.service';
import { DeviceStorageService } from '../../../core/config/device-storage.service';
import { duration } from '../../../core/config/timing';
import { withTimeout } from '../../../core/location/geolocation.service';
import { GoogleMapsService } from '../../../core/location/google-maps.service';
import { DebugLog } from '../../../core/utils/debug-log';
import { HttpError, ReportForm } from '../../../core/web/web-models';
import { REPORT_DEADLINE_MS, WebService } from '../../../core/web/web.service';
import { SecureStorage } from '../../../platform/secure-storage';
import { reportFields, addressFromReply, type SubmissionData } from './submission';
import { MAY_HAVE_ARRIVED, failureMessage, mayHaveBeenFiled } from './send-failure';
import { contactKey, readStoredText } from './verifica/contact-store';

export type ScreenData = Omit<SubmissionData, 'recapitoMemorizzato'>;

/** The longest wait for the address of the chosen point while sending. */
const ADDRESS_LOOKUP_MS = duration(5_000);

/**
 * The sending of one report screen: the overlay, which stays until the send has ended; the address
 * lookup; the post, all within one deadline; and the result dialogs. One send at a time.
 */
@Injectable()
export class ReportSender {
  private readonly actions = inject(ActionsService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly ws = inject(WebService);
  private readonly maps = inject(GoogleMapsService);
  private readonly storage = inject(DeviceStorageService);
  private readonly secure = inject(SecureStorage);
  private readonly config = inject(ConfigService);
  private readonly nav = inject(NavController);
  private readonly debug = inject(DebugLog);

  /** True from the first filed report on. */
  readonly segnalazioneInviata = signal(false);
  /** True while a report is being built or posted: nothing else is sent meanwhile. */
  readonly sending = signal(false);
  /** True once a send failed in a way that may have filed the report: a new send asks first. */
  readonly mayHaveArrived = signal(false);

  /** Builds the report from the screen's current values and posts it; `riprova` sends again. */
  async send(screenData: ScreenData, retry: () => void): Promise<void> {
    if (this.sending() || this.segnalazioneInviata()) return;
    this.sending.set(true);
    if (this.mayHaveArrived() && !(await this.confirmResend())) {
      this.sending.set(false);
      return;
    }
    const deadline = Date.now() + REPORT_DEADLINE_MS;
    const loading = await this.loadingCtrl.create({ cssClass: 'loading-borgalis', message: 'Invio della segnalazione...' });
    await loading.present();
    let failure: unknown = null;
    try {
      const form = new ReportForm();
      for (const [nome, valore] of reportFields(await this.complete(screenData, deadline))) form.append(nome, valore);
      await this.ws.inviaSegnalazione(form, 0, deadline);
    } catch (err) {
      failure = err ?? new Error('invio non riuscito');
      this.debug.log('Report not sent', err instanceof HttpError ? `(status ${err.status})` : String(err));
    } finally {
      await loading.dismiss().catch(() => false);
    }
    if (failure === null) {
      this.segnalazioneInviata.set(true);
      this.sending.set(false);
      await this.showSuccess();
      return;
    }
    if (mayHaveBeenFiled(failure)) this.mayHaveArrived.set(true);
    this.sending.set(false);
    await this.showFailure(failure, retry);
  }

  /** A report that may have arrived goes again only when the resident says so. */
  private confirmResend(): Promise<boolean> {
    return new Promise((resolve) => {
      void this.actions
        .creaAlert('Inviare di nuovo?', MAY_HAVE_ARRIVED, [
          { text: 'Annulla', role: 'cancel', handler: () => resolve(false) },
          { text: 'Invia di nuovo', handler: () => resolve(true) },
        ])
        .then((alert) => alert.onDidDismiss())
        .then(
          () => resolve(false),
          () => resolve(false),
        );
    });
  }

  /** Adds the stored contact and, for a point without a known address, the looked-up one. */
  private async complete(screenData: ScreenData, deadline: number): Promise<SubmissionData> {
    let indirizzo = screenData.indirizzo;
    if (screenData.punto && !indirizzo) indirizzo = await this.lookUpAddress(screenData.punto.lat, screenData.punto.lng, deadline);
    const storedContact = screenData.modo === 'nessuna' ? '' : await readStoredText(this.secure, contactKey(this.config, screenData.modo));
    return { ...screenData, indirizzo, recapitoMemorizzato: storedContact };
  }

  private async lookUpAddress(lat: number, lng: number, deadline: number): Promise<string> {
    // The lookup may take a part of the send's time, never all of it.
    const limit = Math.max(1, Math.min(ADDRESS_LOOKUP_MS, (deadline - Date.now()) / 3));
    try {
      const indirizzo = addressFromReply(await withTimeout(this.maps.geocode('latlng', `${lat},${lng}`), limit));
      if (!indirizzo) this.debug.log('No address found for the report position');
      return indirizzo;
    } catch {
      this.debug.log('Address lookup of the report position failed');
      return '';
    }
  }

  /** The success dialog must be answered: its button ends the flow. */
  private async showSuccess(): Promise<void> {
    // The report is with the municipality: a draft of it is no longer needed.
    await this.storage.remove(this.config.KEY_SEGNALAZIONE_FORM).catch(() => undefined);
    const button = this.config.MODE_DEBUG
      ? { text: 'OK', role: 'cancel' }
      : { text: 'Chiudi', handler: () => void this.nav.navigateBack('/home') };
    await this.actions.creaAlert('Segnalazione inviata', "La segnalazione è stata trasmessa all'ufficio di riferimento", [button], '', {
      backdropDismiss: false,
    });
  }

  private async showFailure(err: unknown, retry: () => void): Promise<void> {
    await this.actions.creaAlert('Errore', failureMessage(err, this.mayHaveArrived()), [
      { text: 'Annulla', role: 'cancel' },
      { text: 'Riprova', handler: () => retry() },
    ]);
  }
}
