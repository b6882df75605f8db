import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { MenuController } from '../../../ionic/providers/menu-controller';
import { ConfigService } from '../../../core/config/config.service';
import type { Sezione } from '../../../core/config/section';
import { injectScreenSection } from '../../../core/data/stores/screen-section';
import { createDraft, emptyForm, pointFromDraft, valuesFromDraft, type StoredDraft } from './stored-draft';
import { prepareExtraFields, type CampoExtra } from './extra-fields';
import { ReportFormModel, type VerificationMode } from './report-form';
import { ReportContext } from './report-context';
import { ReportDraft } from './report-draft';
import { ReportPhoto } from './report-photo';
import { ReportPosition } from './report-position';
import { ReportSender } from './report-sender';
import { ReportSteps } from './report-steps';
import { ContactVerification } from './verifica/contact-verification';
import { fieldsView } from './field-view';
import { loadReportMap } from './mappa/report-map.component';

const MENU_ID = 'main-menu';

/** The citizen report form: five steps; mode, steps, photo, position, draft, verification and sending have classes of their own. */
@Component({
  selector: 'app-segnalazioni',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './segnalazioni.page.html',
  styleUrl: './segnalazioni.page.scss',
  host: { '(window:beforeunload)': 'beforeUnload($event)' },
  providers: [
    ReportContext,
    ContactVerification,
    ReportSender,
    ReportDraft,
    ReportPhoto,
    ReportPosition,
    { provide: ReportFormModel, useFactory: () => new ReportFormModel() },
  ],
})
export class SegnalazioniPage implements OnDestroy {
  private readonly config = inject(ConfigService);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly screen = injectScreenSection();
  readonly ctx = inject(ReportContext);
  readonly verify = inject(ContactVerification);
  readonly photo = inject(ReportPhoto);
  readonly posizione = inject(ReportPosition);
  private readonly submission = inject(ReportSender);
  private readonly drafts = inject(ReportDraft);

  readonly mode = this.ctx.mode;
  /** The form can be built: the section and the verification switches are known. */
  readonly ready = computed(() => this.screen.ready() && this.ctx.panelState() === 'known');
  readonly recapitoVerificato = this.verify.recapitoVerificato;
  readonly segnalazioneInviata = this.submission.segnalazioneInviata;
  readonly segnalazioneForm = inject(ReportFormModel);
  readonly extra1 = signal<CampoExtra[]>([]);
  readonly extra2 = signal<CampoExtra[]>([]);
  readonly view1 = computed(() => fieldsView(this.extra1()));
  readonly view2 = computed(() => fieldsView(this.extra2()));
  readonly steps = new ReportSteps(this.segnalazioneForm, this.extra1, this.extra2);
  /** The verified contact shown in its read-only field. */
  readonly contatto = signal('');

  /**
   * With mode 'mail' the form stays hidden until the contact is verified; with 'nessuna' it shows
   * as soon as the screen is ready.
   */
  readonly showForm = computed(() => this.ready() && (this.mode() === 'nessuna' || this.recapitoVerificato()));
  /**
   * Stays true once the report has been sent, so the same form cannot be sent a second time from
   * the button.
   */
  readonly sendDisabled = computed(
    () =>
      this.steps.firstProblem() !== null ||
      (this.mode() !== 'nessuna' && !this.recapitoVerificato()) ||
      this.submission.sending() ||
      this.segnalazioneInviata(),
  );

  private readonly accordion = viewChild('accordion', { read: ElementRef });
  /**
   * Kept apart from `sectionSeen` because null is also a possible section: comparing sections
   * alone would skip the first setup when there is none.
   */
  private prepared = false;
  private sectionSeen: Sezione | null = null;
  private verifiedMode: VerificationMode = 'nessuna';

  constructor() {
    void this.menu.swipeGesture(false, MENU_ID);
    // The position step's map library loads when the step opens, before its box is ticked.
    effect(() => {
      if (this.steps.segnalazioneIndex() === 4) loadReportMap().catch(() => undefined);
    });
    // The section and the verification switches may arrive after the screen opened: the form follows them.
    effect(() => {
      if (!this.ready()) return;
      const section = this.screen.section();
      const mode = this.mode();
      untracked(() => this.prepare(section, mode));
    });
  }

  ngOnDestroy(): void {
    void this.menu.swipeGesture(true, MENU_ID);
  }

  setupFormSegnalazione(section: Sezione | null): void {
    this.extra1.set(this.elaboraExtra(section?.extra_fields_1));
    this.extra2.set(this.elaboraExtra(section?.extra_fields_2));
    if (this.config.MODE_DEBUG) {
      const attempt = { nome: 'Mario Rossi', telefono: '3331234567', email: 'prova@example.com', messaggio: 'Segnalazione di prova' };
      this.segnalazioneForm.patch({ ...attempt, acconsentiPrivacy: true });
      this.steps.segnalazioneIndex.set(2);
    }
  }

  elaboraExtra(fields: unknown): CampoExtra[] {
    const ready = prepareExtraFields(fields);
    this.segnalazioneForm.addExtraFields(ready);
    return ready;
  }

  /** The accordion opened another step (or closed the open one). */
  updateIndex(event: Event): void {
    // Inputs inside the steps send change events of their own through the accordion.
    if (event.target !== event.currentTarget) return;
    // A step value of "3" gives 3; closing the open step gives undefined, then NaN, and so 0.
    const isOpen = Number((event as CustomEvent<{ value?: unknown }>).detail?.value) || 0;
    // The accordion has already moved when its event arrives, so a refused step has to be undone
    // by writing the allowed value back to the element.
    if (this.steps.open(isOpen, this.config.MODE_DEBUG)) return;
    const el = this.accordion()?.nativeElement as { value?: string } | undefined;
    if (el) el.value = this.steps.accordionValue();
  }

  openInformativa(): void {
    void this.nav.navigateForward('/disclaimer');
  }

  changeRecapito(): void {
    void this.verify.changeRecapito();
  }

  /** The back arrow: the way out through the draft question (see `canLeave`). */
  back(): void {
    void this.nav.navigateBack('/home');
  }

  /** Every way out of a started form (back arrow, the browser's or the phone's back) offers to keep it. */
  canLeave(target: string): boolean | Promise<boolean> {
    // The privacy page opens over the form, which stays as it is.
    if (target.startsWith('/disclaimer') || !this.started()) return true;
    // The draft is passed as a function, so it is built from the form only if it is asked for.
    return this.drafts.askBeforeLeaving(() => this.draft());
  }

  /** Closing or reloading the browser tab cannot show the draft question: the browser asks instead. */
  beforeUnload(event: BeforeUnloadEvent): void {
    if (this.started()) event.preventDefault();
  }

  private started(): boolean {
    const extra = [...this.extra1(), ...this.extra2()];
    const isEmpty = emptyForm(this.segnalazioneForm.value(), extra, this.posizione.inviaMarker(), !!this.photo.immagine());
    return !this.segnalazioneInviata() && !isEmpty;
  }

  saveSegnalazione(): Promise<void> {
    return this.drafts.save(this.draft());
  }

  loadSegnalazione(): Promise<void> {
    return this.drafts.offer((b) => this.resume(b));
  }

  resume(draft: StoredDraft): void {
    this.segnalazioneForm.patch(valuesFromDraft(draft, this.mode(), [...this.extra1(), ...this.extra2()]));
    const punto = draft['inviaMarker'] === true ? pointFromDraft(draft['posizione']) : null;
    if (punto) this.posizione.restore(punto);
  }

  inviaSegnalazione(): void {
    const choice = this.posizione.chosen();
    void this.submission.send(
      {
        values: this.segnalazioneForm.rawValue(),
        extra1: this.extra1(),
        extra2: this.extra2(),
        modo: this.mode(),
        deviceCode: this.verify.codice_dispositivo,
        punto: choice?.latLng ?? null,
        indirizzo: choice?.indirizzo ?? '',
        immagine: this.photo.immagine(),
      },
      () => this.inviaSegnalazione(),
    );
  }

  private draft(): StoredDraft {
    const punto = this.posizione.chosen()?.latLng ?? null;
    return createDraft(this.segnalazioneForm.value(), [...this.extra1(), ...this.extra2()], this.posizione.inviaMarker(), punto);
  }

  /** Builds the form for the section and the mode; the first time, offers the stored draft. */
  private prepare(section: Sezione | null, mode: VerificationMode): void {
    const first = !this.prepared;
    if (first || section !== this.sectionSeen) this.setupFormSegnalazione(section);
    this.prepared = true;
    this.sectionSeen = section;
    this.segnalazioneForm.mode.set(mode);
    if (mode !== 'nessuna' && mode !== this.verifiedMode) {
      const check = mode === 'mail' ? 'email' : 'telefono';
      const form = this.segnalazioneForm;
      void this.verify.verificaValidazioneMailOTelefono(mode, {
        setContact: (v) => (form.set(check, v), this.contatto.set(v)),
        contatto: () => String(form.get(check) ?? ''),
      });
    }
    this.verifiedMode = mode;
    if (first) void this.loadSegnalazione();
  }
}
