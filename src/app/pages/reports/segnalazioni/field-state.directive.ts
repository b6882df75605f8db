import { Directive, computed, inject, input } from '@angular/core';
import { ReportFormModel } from './report-form';

/**
 * Marks one of the report form's elements with the state of its field, in the classes the kit's
 * elements draw: once the resident has left a field that is wrong, its line and label turn to the
 * error colour; a right field takes the valid colour while it has the focus.
 */
@Directive({
  selector: '[appFieldState]',
  host: {
    '[class.ion-touched]': 'touched()',
    '[class.ion-untouched]': '!touched()',
    '[class.ion-invalid]': 'invalid()',
    '[class.ion-valid]': '!invalid()',
    '(ionBlur)': 'left($event)',
  },
})
export class FieldStateDirective {
  /** The field's name in the form. */
  readonly name = input.required<string>({ alias: 'appFieldState' });
  private readonly form = inject(ReportFormModel);
  readonly touched = computed(() => this.form.touched(this.name()));
  readonly invalid = computed(() => this.form.invalid(this.name()));

  left(event: Event): void {
    if (event.target === event.currentTarget) this.form.touch(this.name());
  }
}
