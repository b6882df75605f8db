/*
 * Wraps one Ionic accordion, passing its inputs on to the element and projecting the content; it
 * exposes no event, so it gets by without a constructor.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '../proxy';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-accordion.js';
import { IonicElement } from '../ionic-element';

const inputs = ['disabled', 'mode', 'readonly', 'toggleIcon', 'toggleIconSlot', 'value'];

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({
  selector: 'ion-accordion',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs,
})
export class IonAccordion extends IonicElement<HTMLIonAccordionElement> {}
/**
 * Merges with the class to type the proxied inputs, and adds no code.
 */
export interface IonAccordion extends Components.IonAccordion {}
