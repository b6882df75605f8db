/*
 * Makes `ion-menu` usable as an Angular component, with its inputs and methods forwarded to the
 * element and its open and close events exposed as observables.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp, proxyOutputs } from '../proxy';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-menu.js';
import { IonicElement } from '../ionic-element';

const inputs = ['contentId', 'disabled', 'maxEdgeStart', 'menuId', 'side', 'swipeGesture', 'type'];

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs, methods: ['isOpen', 'isActive', 'open', 'close', 'toggle', 'setOpen'] })
@Component({
  selector: 'ion-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs,
})
export class IonMenu extends IonicElement<HTMLIonMenuElement> {
  constructor() {
    super();
    // Runs after `super()`, since the base class sets `el`; each observable adds its DOM listener
    // only when something subscribes.
    proxyOutputs(this, this.el, ['ionWillOpen', 'ionWillClose', 'ionDidOpen', 'ionDidClose']);
  }
}
export interface IonMenu extends Components.IonMenu {}
