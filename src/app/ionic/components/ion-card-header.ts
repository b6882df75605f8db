/*
 * Wraps the header of an Ionic card, with its look set by inputs.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '../proxy';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-card-header.js';
import { IonicElement } from '../ionic-element';

const inputs = ['color', 'mode', 'translucent'];

/**
 * The proxy is handed the function that registers ion-card-header, so importing the wrapper also
 * brings in the element's code.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({
  selector: 'ion-card-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs,
})
export class IonCardHeader extends IonicElement<HTMLIonCardHeaderElement> {}
export interface IonCardHeader extends Components.IonCardHeader {}
