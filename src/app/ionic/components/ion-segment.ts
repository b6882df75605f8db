/*
 * Wraps `ion-segment`: the selected `value` is forwarded to the element, and a change made there
 * is reported through `ionChange`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-segment.js';
import { ProxyCmp, proxyOutputs } from '../proxy';
import { IonicElement } from '../ionic-element';

const inputs = ['color', 'disabled', 'mode', 'scrollable', 'selectOnFocus', 'swipeGesture', 'value'];

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({
  selector: 'ion-segment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs,
})
export class IonSegment extends IonicElement<HTMLIonSegmentElement> {
  constructor() {
    super();
    // The observable carries the DOM event itself, so a subscriber reads the new selection from
    // the event's `detail`.
    proxyOutputs(this, this.el, ['ionChange']);
  }
}
export interface IonSegment extends Components.IonSegment {}
