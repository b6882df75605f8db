import { computed, signal, type Signal } from '@angular/core';
import type { CampoExtra } from './extra-fields';
import { firstInvalidField } from './form-problems';
import { activeHeading, missingInStep1, missingInStep2, stepAllowed, type ReportFormModel } from './report-form';

/**
 * The five steps of the report form: the current one, the step flags and the first wrong field,
 * the flags and the problem derived from the form's values, its mode and the extra fields.
 */
export class ReportSteps {
  readonly segnalazioneIndex = signal(1);
  /** Step 1 lacks a value it needs (the read-only contact is read too). */
  readonly campiMancanti1: Signal<boolean>;
  /** Step 2 lacks a value it needs. */
  readonly campiMancanti2: Signal<boolean>;
  /** The first field that keeps the form from being sent, and why; null when it can be sent. */
  readonly firstProblem: Signal<string | null>;
  readonly headersEnabled = computed(() =>
    [1, 2, 3, 4, 5].map((p) => activeHeading(p, this.segnalazioneIndex(), this.campiMancanti1(), this.campiMancanti2())),
  );
  readonly accordionValue = computed(() => String(this.segnalazioneIndex()));

  constructor(form: ReportFormModel, extra1: Signal<CampoExtra[]>, extra2: Signal<CampoExtra[]>) {
    this.campiMancanti1 = computed(() => missingInStep1(form.rawValue(), form.mode(), extra1()));
    this.campiMancanti2 = computed(() => missingInStep2(form.rawValue(), extra2()));
    this.firstProblem = computed(() => firstInvalidField(form.errors(), extra1(), extra2()));
  }

  /** The button of step `passo` was pressed: move on when the steps so far are complete. */
  nextStep(step: number): void {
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
    if (!unchecked && !stepAllowed(current, this.campiMancanti1(), this.campiMancanti2())) return false;
    this.segnalazioneIndex.set(isOpen);
    return true;
  }
}
