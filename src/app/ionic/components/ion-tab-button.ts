/*
 * Wraps `ion-tab-button`, forwarding its link settings, its `tab` name and its state to the
 * element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '../proxy';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-tab-button.js';
import { IonicElement } from '../ionic-element';

/**
 * Keep the names equal to the element's property names: the same string is the Angular input and
 * the property written.
 */
const inputs = ['disabled', 'download', 'href', 'layout', 'mode', 'rel', 'selected', 'tab', 'target'];

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({
  selector: 'ion-tab-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs,
})
export class IonTabButton extends IonicElement<HTMLIonTabButtonElement> {}
export interface IonTabButton extends Components.IonTabButton {}
