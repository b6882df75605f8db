import { computed, signal, type Signal } from '@angular/core';
import type { CampoExtra } from './extra-fields';
import { firstInvalidField } from './form-problems';
import { activeHeading, missingInStep1, missingInStep2, stepAllowed, type ReportFormGroup, type VerificationMode } from './report-form';

/** The five steps of the report form: the current one, the step flags and the first wrong field. */
export class ReportSteps {
  readonly segnalazioneIndex = signal(1);
  readonly campiMancanti1 = signal(true);
  readonly campiMancanti2 = signal(true);
  /** The first field that keeps the form from being sent, and why; null when it can be sent. */
  readonly firstProblem = signal<string | null>(null);
  readonly headersEnabled = computed(() =>
    [1, 2, 3, 4, 5].map((p) => activeHeading(p, this.segnalazioneIndex(), this.campiMancanti1(), this.campiMancanti2())),
  );
  readonly accordionValue = computed(() => String(this.segnalazioneIndex()));

  constructor(
    private readonly form: ReportFormGroup,
    private readonly modo: Signal<VerificationMode>,
    private readonly extra1: Signal<CampoExtra[]>,
    private readonly extra2: Signal<CampoExtra[]>,
  ) {}

  verificaCampiMancanti1(): void {
    this.campiMancanti1.set(missingInStep1(this.form.getRawValue(), this.modo(), this.extra1()));
  }

  verificaCampiMancanti2(): void {
    this.campiMancanti2.set(missingInStep2(this.form.getRawValue(), this.extra2()));
  }

  /** Both step flags and the first wrong field, after any change of the form. */
  refresh(): void {
    this.verificaCampiMancanti1();
    this.verificaCampiMancanti2();
    this.firstProblem.set(firstInvalidField(this.form, this.extra1(), this.extra2()));
  }

  /** The button of step `passo` was pressed: move on when the steps so far are complete. */
  nextStep(step: number): void {
    this.verificaCampiMancanti1();
    if (step > 1) this.verificaCampiMancanti2();
    const current = this.segnalazioneIndex();
    if (stepAllowed(current, this.campiMancanti1(), step > 1 && this.campiMancanti2()) && current < 5) {
      this.segnalazioneIndex.set(current + 1);
    }
  }

  previousStep(): void {
    if (this.segnalazioneIndex() > 1) this.segnalazioneIndex.update((i) => i - 1);
  }

  /**
   * The accordion opened step `aperto` (0: it closed the open one). Gives false when the current
   * step may not be left, so the accordion must show it again.
   */
  open(isOpen: number, unchecked: boolean): boolean {
    const current = this.segnalazioneIndex();
    if (!isOpen || isOpen === current) return true;
    if (!unchecked) {
      this.refresh();
      if (!stepAllowed(current, this.campiMancanti1(), this.campiMancanti2())) return false;
    }
    this.segnalazioneIndex.set(isOpen);
    return true;
  }
}
