/*
 * Wraps the title of an Ionic card, with the text projected.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '../proxy';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-card-title.js';
import { IonicElement } from '../ionic-element';

/**
 * The spec turns the tag ion-card-title into the name IonCardTitle and compares these inputs with
 * those of Ionic's class.
 */
const inputs = ['color', 'mode'];

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({
  selector: 'ion-card-title',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs,
})
export class IonCardTitle extends IonicElement<HTMLIonCardTitleElement> {}
export interface IonCardTitle extends Components.IonCardTitle {}
