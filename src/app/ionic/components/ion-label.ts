/*
 * Wraps Ionic's label, forwarding its inputs and projecting the text.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '../proxy';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-label.js';
import { IonicElement } from '../ionic-element';

/**
 * The spec sorts names before comparing them with Ionic's, so the order here is free but the set
 * isn't.
 */
const inputs = ['color', 'mode', 'position'];

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({
  selector: 'ion-label',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs,
})
export class IonLabel extends IonicElement<HTMLIonLabelElement> {}
export interface IonLabel extends Components.IonLabel {}
