/*
 * Wraps Ionic's floating action button, forwarding its inputs and exposing focus and blur on the
 * instance.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp, proxyOutputs } from '../proxy';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-fab-button.js';
import { IonicElement } from '../ionic-element';

/**
 * Ionic's list element sets `show` on the buttons inside it as it opens and closes, straight on
 * the element, so a value bound here can be overwritten.
 */
const inputs = [
  'activated',
  'closeIcon',
  'color',
  'disabled',
  'download',
  'form',
  'href',
  'mode',
  'rel',
  'routerAnimation',
  'routerDirection',
  'show',
  'size',
  'target',
  'translucent',
  'type',
];

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({
  selector: 'ion-fab-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs,
})
export class IonFabButton extends IonicElement<HTMLIonFabButtonElement> {
  constructor() {
    super();
    proxyOutputs(this, this.el, ['ionFocus', 'ionBlur']);
  }
}
export interface IonFabButton extends Components.IonFabButton {}
