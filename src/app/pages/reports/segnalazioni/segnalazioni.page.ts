import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';
import { MenuController } from '@ionic/angular/standalone/providers/menu-controller';
import { ActionsService } from '../../../core/actions/actions.service';
import { ConfigService } from '../../../core/config/config.service';
import { DeviceStorageService } from '../../../core/config/device-storage.service';
import { DataService } from '../../../core/data/data.service';
import type { CategoriaSegnalazione } from '../../../core/data/models';
import { EventsService } from '../../../core/events/events.service';
import { GeolocationService } from '../../../core/location/geolocation.service';
import { DebugLog } from '../../../core/utils/debug-log';
import { creaBozza, formVuoto, leggiBozza, puntoDaBozza, valoriDaBozza, type Bozza, type Punto } from './bozza';
import { preparaCampiExtra, type CampoExtra } from './campi-extra';
import { FotocameraSegnalazione } from './fotocamera';
import {
  aggiungiCampiExtra,
  creaFormSegnalazione,
  intestazioneAttiva,
  mancaPasso1,
  mancaPasso2,
  modoVerifica,
  passoConsentito,
} from './form-segnalazione';
import { InvioSegnalazione } from './invio-segnalazione';
import type { PuntoUtente } from './mappa/mappa-segnalazione.component';
import { testoSemplice, vistaCampi } from './testo-semplice';
import { VerificaRecapito } from './verifica/verifica-recapito';

const MENU_ID = 'main-menu';

/** The citizen report form: five steps, the sender's verification, photo, position, draft and sending. */
@Component({
  selector: 'app-segnalazioni',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './segnalazioni.page.html',
  styleUrl: './segnalazioni.page.scss',
  providers: [VerificaRecapito, InvioSegnalazione],
})
export class SegnalazioniPage implements OnInit, OnDestroy {
  private readonly ds = inject(DataService);
  private readonly config = inject(ConfigService);
  private readonly events = inject(EventsService);
  private readonly actions = inject(ActionsService);
  private readonly storage = inject(DeviceStorageService);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly geo = inject(GeolocationService);
  private readonly camera = inject(FotocameraSegnalazione);
  private readonly debug = inject(DebugLog);
  private readonly destroyRef = inject(DestroyRef);
  readonly verifica = inject(VerificaRecapito);
  private readonly invio = inject(InvioSegnalazione);

  readonly sezione = this.ds.SEZIONE;
  readonly modo = modoVerifica(this.config.VERIFICA_MAIL_SEGNALAZIONE, this.config.VERIFICA_TEL_SEGNALAZIONE);
  readonly verificaRecapito = this.modo !== 'nessuna';
  readonly recapitoVerificato = this.verifica.recapitoVerificato;
  readonly segnalazioneInviata = this.invio.segnalazioneInviata;
  readonly disclaimer = this.config.DISCLAIMER_SEGNALAZIONI;
  readonly segnalazioneForm = creaFormSegnalazione(this.modo);
  readonly categorie = signal<Array<{ value: number; testo: string }>>([]);
  readonly caricatoCategorie = signal(this.ds.caricatoCategorieSegnalazioni);
  extra1: CampoExtra[] = [];
  extra2: CampoExtra[] = [];
  vista1 = vistaCampi([]);
  vista2 = vistaCampi([]);

  /** The verified contact shown in its read-only field. */
  readonly contatto = signal('');
  readonly segnalazioneIndex = signal(1);
  readonly campiMancanti1 = signal(true);
  readonly campiMancanti2 = signal(true);
  readonly formValido = signal(false);
  /** The attached photo's data URL. */
  readonly immagine = signal<string | null>(null);
  readonly inviaMarker = signal(false);
  readonly mappaCreata = signal(false);
  readonly localizzazioneUtente = signal(false);
  /** The last point placed by the device's position or a draft; taps and drags move the marker themselves. */
  readonly puntoUtente = signal<PuntoUtente | null>(null);
  private position: { latLng: Punto; indirizzo: string } | null = null;
  private seq = 0;

  readonly mostraForm = computed(() => !this.verificaRecapito || this.recapitoVerificato());
  readonly inviaDisabilitato = computed(
    () => !this.formValido() || (this.verificaRecapito && !this.recapitoVerificato()) || this.invio.inCorso(),
  );
  readonly intestazioni = computed(() =>
    [1, 2, 3, 4, 5].map((p) => intestazioneAttiva(p, this.segnalazioneIndex(), this.campiMancanti1(), this.campiMancanti2())),
  );
  readonly valoreAccordion = computed(() => String(this.segnalazioneIndex()));

  private readonly passi = viewChild('passi', { read: ElementRef });

  ngOnInit(): void {
    if (this.ds.caricatoCategorieSegnalazioni) this.aggiornaCategorie();
    else void this.ds.loadCategorieSegnalazioni();
    void this.menu.swipeGesture(false, MENU_ID);
    this.events
      .getObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((m) => {
        if (m.caricato_categorie_segnalazioni === true) this.aggiornaCategorie();
      });
    if (this.modo !== 'nessuna') {
      const form = this.segnalazioneForm;
      const controllo = this.modo === 'mail' ? 'email' : 'telefono';
      void this.verifica.verificaValidazioneMailOTelefono(this.modo, {
        impostaContatto: (v) => {
          form.controls[controllo].setValue(v);
          this.contatto.set(v);
        },
        contatto: () => String(form.controls[controllo].value ?? ''),
      });
    }
    this.setupFormSegnalazione();
    this.segnalazioneForm.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.aggiornaStato());
    this.aggiornaStato();
    void this.loadSegnalazione();
  }

  ngOnDestroy(): void {
    void this.menu.swipeGesture(true, MENU_ID);
  }

  setupFormSegnalazione(): void {
    this.extra1 = this.elaboraExtra(this.sezione.extra_fields_1);
    this.extra2 = this.elaboraExtra(this.sezione.extra_fields_2);
    this.vista1 = vistaCampi(this.extra1);
    this.vista2 = vistaCampi(this.extra2);
    if (this.config.MODE_DEBUG) {
      const prova = {
        nome: 'Mario Rossi',
        telefono: '3331234567',
        email: 'prova@example.com',
        messaggio: 'Segnalazione di prova',
        acconsentiPrivacy: true,
      };
      this.segnalazioneForm.patchValue(prova);
      this.segnalazioneIndex.set(2);
    }
  }

  elaboraExtra(campi: unknown): CampoExtra[] {
    const pronti = preparaCampiExtra(campi);
    aggiungiCampiExtra(this.segnalazioneForm, pronti);
    return pronti;
  }

  verificaCampiMancanti1(): void {
    this.campiMancanti1.set(mancaPasso1(this.segnalazioneForm.getRawValue(), this.modo, this.extra1));
  }

  verificaCampiMancanti2(): void {
    this.campiMancanti2.set(mancaPasso2(this.segnalazioneForm.getRawValue(), this.extra2));
  }

  nextStep(passo: number): void {
    this.verificaCampiMancanti1();
    if (passo > 1) this.verificaCampiMancanti2();
    const corrente = this.segnalazioneIndex();
    if (passoConsentito(corrente, this.campiMancanti1(), passo > 1 && this.campiMancanti2()) && corrente < 5) {
      this.segnalazioneIndex.set(corrente + 1);
    }
  }

  previousStep(): void {
    if (this.segnalazioneIndex() > 1) this.segnalazioneIndex.update((i) => i - 1);
  }

  /** The accordion opened another step (or closed the open one). */
  updateIndex(event: Event): void {
    // Inputs inside the steps send change events of their own through the accordion.
    if (event.target !== event.currentTarget) return;
    const aperto = Number((event as CustomEvent<{ value?: unknown }>).detail?.value) || 0;
    const corrente = this.segnalazioneIndex();
    if (!aperto || aperto === corrente) return;
    if (!this.config.MODE_DEBUG) {
      this.verificaCampiMancanti1();
      this.verificaCampiMancanti2();
      if (!passoConsentito(corrente, this.campiMancanti1(), this.campiMancanti2())) {
        const el = this.passi()?.nativeElement as { value?: string } | undefined;
        if (el) el.value = String(corrente);
        return;
      }
    }
    this.segnalazioneIndex.set(aperto);
  }

  openInformativa(): void {
    void this.nav.navigateForward('/disclaimer');
  }

  changeRecapito(): void {
    void this.verifica.changeRecapito();
  }

  // ---- photo and position ----

  async presentActionSheet(): Promise<void> {
    if (!(await this.camera.permesso())) {
      this.debug.log('Camera or photo library permission not granted');
      void this.actions.showErrorePermessoCamera(true);
      return;
    }
    const foto = await this.camera.scegli();
    if (foto) this.immagine.set(foto.dataUrl);
  }

  rimuoviFoto(): void {
    this.immagine.set(null);
  }

  togglePosizione(): void {
    this.inviaMarker.update((v) => !v);
    if (this.inviaMarker()) this.initMapELocalizza();
  }

  /** The "Riprova" of the location alerts: tick the box and locate again, whatever its state now. */
  attivaPosizione(): void {
    this.inviaMarker.set(true);
    this.initMapELocalizza();
  }

  async localizzaUtente(): Promise<void> {
    this.localizzazioneUtente.set(true);
    try {
      const trovata = await this.geo.getPosizioneIndirizzo(() => this.attivaPosizione());
      this.position = { latLng: trovata.latLng, indirizzo: trovata.indirizzo };
      this.puntoUtente.set({ ...trovata.latLng, seq: ++this.seq });
    } catch {
      this.inviaMarker.set(false);
    } finally {
      this.localizzazioneUtente.set(false);
    }
  }

  /** A tap or a drag on the map: the new point has no known address. */
  puntoScelto(punto: Punto): void {
    this.position = { latLng: punto, indirizzo: '' };
  }

  private initMapELocalizza(): void {
    this.mappaCreata.set(true);
    void this.localizzaUtente();
  }

  // ---- draft ----

  back(): void {
    if (this.segnalazioneInviata() || formVuoto(this.segnalazioneForm.value, this.inviaMarker(), !!this.immagine())) {
      this.home();
      return;
    }
    void this.actions.creaAlert(
      'Salva Segnalazione',
      'Hai iniziato a compilare il modulo di segnalazione, salvare i dati per riprendere in seguito?',
      [
        { text: 'Elimina', handler: () => void this.storage.remove(this.config.KEY_SEGNALAZIONE_FORM).finally(() => this.home()) },
        { text: 'Salva', handler: () => void this.saveSegnalazione().finally(() => this.home()) },
        { text: 'Annulla', role: 'cancel' },
      ],
    );
  }

  saveSegnalazione(): Promise<void> {
    const bozza = creaBozza(
      this.segnalazioneForm.value,
      [...this.extra1, ...this.extra2],
      this.inviaMarker(),
      this.position?.latLng ?? null,
    );
    return this.storage.setJson(this.config.KEY_SEGNALAZIONE_FORM, bozza);
  }

  async loadSegnalazione(): Promise<void> {
    const bozza = leggiBozza(await this.storage.get(this.config.KEY_SEGNALAZIONE_FORM));
    if (!bozza) return;
    await this.actions.creaAlert(
      'Segnalazione in sospeso',
      'Hai precedentemente iniziato a compilare il modulo di segnalazione, vuoi proseguire con i dati salvati?',
      [
        { text: 'Elimina', handler: () => void this.storage.remove(this.config.KEY_SEGNALAZIONE_FORM) },
        { text: 'Riprendi', handler: () => this.riprendi(bozza) },
      ],
    );
  }

  riprendi(bozza: Bozza): void {
    this.segnalazioneForm.patchValue(valoriDaBozza(bozza, this.modo, [...this.extra1, ...this.extra2]));
    this.aggiornaStato();
    const punto = bozza['inviaMarker'] === true ? puntoDaBozza(bozza['posizione']) : null;
    if (!punto) return;
    this.position = { latLng: punto, indirizzo: '' };
    this.inviaMarker.set(true);
    this.mappaCreata.set(true);
    // The map may not exist yet (the form waits for the verification): it places the point when created.
    this.puntoUtente.set({ ...punto, seq: ++this.seq });
  }

  // ---- sending ----

  inviaSegnalazione(): void {
    const marker = this.inviaMarker() ? this.position : null;
    void this.invio.invia(
      {
        valori: this.segnalazioneForm.getRawValue(),
        extra1: this.extra1,
        extra2: this.extra2,
        modo: this.modo,
        codiceDispositivo: this.verifica.codice_dispositivo,
        punto: marker?.latLng ?? null,
        indirizzo: marker?.indirizzo ?? '',
        immagine: this.immagine(),
      },
      () => this.inviaSegnalazione(),
    );
  }

  private aggiornaStato(): void {
    this.verificaCampiMancanti1();
    this.verificaCampiMancanti2();
    this.formValido.set(this.segnalazioneForm.valid);
  }

  private aggiornaCategorie(): void {
    const lista: CategoriaSegnalazione[] = this.ds.DATA_CATEGORIES.categorie_segnalazioni;
    this.categorie.set(lista.map((c) => ({ value: c.post_id, testo: testoSemplice(c.post_title) })));
    this.caricatoCategorie.set(true);
  }

  private home(): void {
    void this.nav.navigateBack('/home');
  }
}
