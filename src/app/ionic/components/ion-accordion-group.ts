/*
 * Wraps Ionic's accordion group as an Angular component: the proxy sends the listed inputs down to
 * the element, and the constructor exposes the element's change event on the instance.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp, proxyOutputs } from '../proxy';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-accordion-group.js';
import { IonicElement } from '../ionic-element';

const inputs = ['animated', 'disabled', 'expand', 'mode', 'multiple', 'readonly', 'value'];

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({
  selector: 'ion-accordion-group',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs,
})
export class IonAccordionGroup extends IonicElement<HTMLIonAccordionGroupElement> {
  constructor() {
    super();
    // `this.el` comes from the base class, so this can't move above `super()`.
    proxyOutputs(this, this.el, ['ionChange']);
  }
}
export interface IonAccordionGroup extends Components.IonAccordionGroup {}
