/*
 * Wraps Ionic's date and time picker, with inputs for its range, format and buttons, methods to
 * end or reset a selection, and its events exposed on the instance.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { ProxyCmp, proxyOutputs } from '../proxy';
import { IonicElement } from '../ionic-element';

/**
 * `isDateEnabled`, `titleSelectedDatesFormatter` and `formatOptions` take functions or objects, so
 * they need a property binding, not a plain attribute.
 */
const inputs = [
  'cancelText',
  'clearText',
  'color',
  'dayValues',
  'disabled',
  'doneText',
  'firstDayOfWeek',
  'formatOptions',
  'highlightedDates',
  'hourCycle',
  'hourValues',
  'isDateEnabled',
  'locale',
  'max',
  'min',
  'minuteValues',
  'mode',
  'monthValues',
  'multiple',
  'name',
  'preferWheel',
  'presentation',
  'readonly',
  'showAdjacentDays',
  'showClearButton',
  'showDefaultButtons',
  'showDefaultTimeLabel',
  'showDefaultTitle',
  'size',
  'titleSelectedDatesFormatter',
  'value',
  'yearValues',
];

/**
 * `confirm` commits the picked date to `value`, so code holding the wrapper can end a selection
 * without the element's own buttons.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs, methods: ['confirm', 'reset', 'cancel'] })
@Component({
  selector: 'ion-datetime',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs,
})
export class IonDatetime extends IonicElement<HTMLIonDatetimeElement> {
  constructor() {
    super();
    proxyOutputs(this, this.el, ['ionCancel', 'ionChange', 'ionFocus', 'ionBlur']);
  }
}
export interface IonDatetime extends Components.IonDatetime {}
