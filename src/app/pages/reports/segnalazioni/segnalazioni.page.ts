import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MenuController, NavController } from '@ionic/angular';
import { ActionsService } from '../../../core/actions/actions.service';
import { ConfigService } from '../../../core/config/config.service';
import type { Sezione } from '../../../core/config/sezione';
import { ConfigStore } from '../../../core/data/stores/config.store';
import { ReportsStore } from '../../../core/data/stores/reports.store';
import { injectScreenSection } from '../../../core/data/stores/screen-section';
import { cleanHtml, plainText } from '../../../core/text';
import { DebugLog } from '../../../core/utils/debug-log';
import { NotAnImage, PhotoPicker } from '../../../platform/photo-picker';
import { creaBozza, formVuoto, puntoDaBozza, valoriDaBozza, type Bozza } from './bozza';
import { preparaCampiExtra, type CampoExtra } from './campi-extra';
import {
  aggiungiCampiExtra,
  applicaModo,
  creaFormSegnalazione,
  intestazioneAttiva,
  mancaPasso1,
  mancaPasso2,
  modoVerifica,
  passoConsentito,
  type ModoVerifica,
} from './form-segnalazione';
import { primoCampoNonValido } from './form-problems';
import { ReportDraft } from './report-draft';
import { ReportPosition } from './report-position';
import { ReportSender } from './report-sender';
import { VerificaRecapito } from './verifica/verifica-recapito';
import { vistaCampi } from './vista-campi';

const MENU_ID = 'main-menu';

/** Whether the municipality's verification switches are known: being read, unreadable, or known. */
export type PanelState = 'waiting' | 'failed' | 'known';

/** The citizen report form: five steps; verification, position, draft and sending live in their own classes. */
@Component({
  selector: 'app-segnalazioni',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './segnalazioni.page.html',
  styleUrl: './segnalazioni.page.scss',
  providers: [VerificaRecapito, ReportSender, ReportDraft, ReportPosition],
})
export class SegnalazioniPage implements OnDestroy {
  private readonly config = inject(ConfigService);
  private readonly configStore = inject(ConfigStore);
  private readonly reports = inject(ReportsStore);
  private readonly actions = inject(ActionsService);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly camera = inject(PhotoPicker);
  private readonly debug = inject(DebugLog);
  private readonly screen = injectScreenSection();
  readonly verifica = inject(VerificaRecapito);
  readonly posizione = inject(ReportPosition);
  private readonly invio = inject(ReportSender);
  private readonly bozze = inject(ReportDraft);

  readonly statoPannello = computed<PanelState>(() => {
    const municipality = this.configStore.municipality;
    if (municipality.succeededOnce() || municipality.state() === 'ready') return 'known';
    return municipality.state() === 'failed' ? 'failed' : 'waiting';
  });
  readonly modo = computed<ModoVerifica>(() => {
    const v = this.configStore.reportVerification();
    return modoVerifica(v.email, v.phone);
  });
  /** The form can be built: the section and the verification switches are known. */
  readonly pronto = computed(() => this.screen.ready() && this.statoPannello() === 'known');
  readonly recapitoVerificato = this.verifica.recapitoVerificato;
  readonly segnalazioneInviata = this.invio.segnalazioneInviata;
  readonly disclaimer = computed(() => (this.configStore.appConfig.value(), cleanHtml(this.config.DISCLAIMER_SEGNALAZIONI)));
  readonly segnalazioneForm = creaFormSegnalazione('nessuna');
  readonly categorie = computed(() => this.reports.categories.value().map((c) => ({ value: c.post_id, testo: plainText(c.post_title) })));
  readonly statoCategorie = computed(() => {
    const state = this.reports.categories.state();
    if (this.categorie().length || state === 'ready') return 'ready';
    return state === 'failed' ? 'failed' : 'loading';
  });
  readonly extra1 = signal<CampoExtra[]>([]);
  readonly extra2 = signal<CampoExtra[]>([]);
  readonly vista1 = computed(() => vistaCampi(this.extra1()));
  readonly vista2 = computed(() => vistaCampi(this.extra2()));
  /** The verified contact shown in its read-only field. */
  readonly contatto = signal('');
  readonly segnalazioneIndex = signal(1);
  readonly campiMancanti1 = signal(true);
  readonly campiMancanti2 = signal(true);
  /** The first field that keeps the form from being sent, and why; null when it can be sent. */
  readonly problema = signal<string | null>(null);
  /** The attached photo's data URL. */
  readonly immagine = signal<string | null>(null);

  readonly mostraForm = computed(() => this.pronto() && (this.modo() === 'nessuna' || this.recapitoVerificato()));
  readonly inviaDisabilitato = computed(
    () =>
      this.problema() !== null ||
      (this.modo() !== 'nessuna' && !this.recapitoVerificato()) ||
      this.invio.inCorso() ||
      this.segnalazioneInviata(),
  );
  readonly intestazioni = computed(() =>
    [1, 2, 3, 4, 5].map((p) => intestazioneAttiva(p, this.segnalazioneIndex(), this.campiMancanti1(), this.campiMancanti2())),
  );
  readonly valoreAccordion = computed(() => String(this.segnalazioneIndex()));

  private readonly passi = viewChild('passi', { read: ElementRef });
  private prepared = false;
  private sectionSeen: Sezione | null = null;
  private modoVerificato: ModoVerifica = 'nessuna';

  constructor() {
    void this.reports.categories.ensure();
    void this.configStore.municipality.ensure();
    void this.menu.swipeGesture(false, MENU_ID);
    this.segnalazioneForm.valueChanges.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe(() => this.aggiornaStato());
    // The section and the verification switches may arrive after the screen opened: the form follows them.
    effect(() => {
      if (!this.pronto()) return;
      const section = this.screen.section();
      const modo = this.modo();
      untracked(() => this.prepara(section, modo));
    });
  }

  ngOnDestroy(): void {
    void this.menu.swipeGesture(true, MENU_ID);
  }

  /** "Riprova" while the municipality record could not be read: read it again. */
  riprovaPannello(): void {
    void this.configStore.municipality.load();
  }

  riprovaCategorie(): void {
    void this.reports.categories.load();
  }

  setupFormSegnalazione(section: Sezione | null): void {
    this.extra1.set(this.elaboraExtra(section?.extra_fields_1));
    this.extra2.set(this.elaboraExtra(section?.extra_fields_2));
    if (this.config.MODE_DEBUG) {
      this.segnalazioneForm.patchValue({
        nome: 'Mario Rossi',
        telefono: '3331234567',
        email: 'prova@example.com',
        messaggio: 'Segnalazione di prova',
        acconsentiPrivacy: true,
      });
      this.segnalazioneIndex.set(2);
    }
  }

  elaboraExtra(campi: unknown): CampoExtra[] {
    const pronti = preparaCampiExtra(campi);
    aggiungiCampiExtra(this.segnalazioneForm, pronti);
    return pronti;
  }

  verificaCampiMancanti1(): void {
    this.campiMancanti1.set(mancaPasso1(this.segnalazioneForm.getRawValue(), this.modo(), this.extra1()));
  }

  verificaCampiMancanti2(): void {
    this.campiMancanti2.set(mancaPasso2(this.segnalazioneForm.getRawValue(), this.extra2()));
  }

  nextStep(passo: number): void {
    this.verificaCampiMancanti1();
    if (passo > 1) this.verificaCampiMancanti2();
    const corrente = this.segnalazioneIndex();
    if (passoConsentito(corrente, this.campiMancanti1(), passo > 1 && this.campiMancanti2()) && corrente < 5)
      this.segnalazioneIndex.set(corrente + 1);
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
      this.aggiornaStato();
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

  async presentActionSheet(): Promise<void> {
    if (!(await this.camera.permitted())) {
      this.debug.log('Camera or photo library permission not granted');
      void this.actions.showErrorePermessoCamera(true);
      return;
    }
    try {
      const foto = await this.camera.pick();
      if (foto) this.immagine.set(foto.dataUrl);
    } catch (err) {
      const testo = err instanceof NotAnImage ? err.message : 'Non è stato possibile usare la fotocamera o la galleria.';
      void this.actions.creaAlert('Foto non allegata', testo, [{ text: 'OK', role: 'cancel' }]);
    }
  }

  rimuoviFoto(): void {
    this.immagine.set(null);
  }

  /** The back arrow: the way out through the draft question (see `canLeave`). */
  back(): void {
    void this.nav.navigateBack('/home');
  }

  /** Every way out of a started form (back arrow, the browser's or the phone's back) offers to keep it. */
  canLeave(target: string): boolean | Promise<boolean> {
    // The privacy page opens over the form, which stays as it is.
    if (target.startsWith('/disclaimer')) return true;
    if (this.segnalazioneInviata() || formVuoto(this.segnalazioneForm.value, this.posizione.inviaMarker(), !!this.immagine())) return true;
    return this.bozze.primaDiUscire(() => this.bozza());
  }

  saveSegnalazione(): Promise<void> {
    return this.bozze.salva(this.bozza());
  }

  loadSegnalazione(): Promise<void> {
    return this.bozze.offri((b) => this.riprendi(b));
  }

  riprendi(bozza: Bozza): void {
    this.segnalazioneForm.patchValue(valoriDaBozza(bozza, this.modo(), [...this.extra1(), ...this.extra2()]));
    this.aggiornaStato();
    const punto = bozza['inviaMarker'] === true ? puntoDaBozza(bozza['posizione']) : null;
    if (punto) this.posizione.ripristina(punto);
  }

  inviaSegnalazione(): void {
    const scelta = this.posizione.scelta();
    const dati = { valori: this.segnalazioneForm.getRawValue(), extra1: this.extra1(), extra2: this.extra2(), modo: this.modo() };
    const invio = {
      codiceDispositivo: this.verifica.codice_dispositivo,
      punto: scelta?.latLng ?? null,
      indirizzo: scelta?.indirizzo ?? '',
      immagine: this.immagine(),
    };
    void this.invio.invia({ ...dati, ...invio }, () => this.inviaSegnalazione());
  }

  private bozza(): Bozza {
    return creaBozza(
      this.segnalazioneForm.value,
      [...this.extra1(), ...this.extra2()],
      this.posizione.inviaMarker(),
      this.posizione.scelta()?.latLng ?? null,
    );
  }

  /** Builds the form for the section and the mode; the first time, offers the stored draft. */
  private prepara(section: Sezione | null, modo: ModoVerifica): void {
    const first = !this.prepared;
    if (first || section !== this.sectionSeen) this.setupFormSegnalazione(section);
    this.prepared = true;
    this.sectionSeen = section;
    applicaModo(this.segnalazioneForm, modo);
    if (modo !== 'nessuna' && modo !== this.modoVerificato) {
      const controllo = modo === 'mail' ? 'email' : 'telefono';
      void this.verifica.verificaValidazioneMailOTelefono(modo, {
        impostaContatto: (v) => (this.segnalazioneForm.controls[controllo].setValue(v), this.contatto.set(v)),
        contatto: () => String(this.segnalazioneForm.controls[controllo].value ?? ''),
      });
    }
    this.modoVerificato = modo;
    this.aggiornaStato();
    if (first) void this.loadSegnalazione();
  }

  private aggiornaStato(): void {
    this.verificaCampiMancanti1();
    this.verificaCampiMancanti2();
    this.problema.set(primoCampoNonValido(this.segnalazioneForm, this.extra1(), this.extra2()));
  }
}
