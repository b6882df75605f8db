/*
 * Wraps Ionic's container for toolbar buttons, with a single input and the buttons projected.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '../proxy';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-buttons.js';
import { IonicElement } from '../ionic-element';

/**
 * Angular's compiler evaluates this list at build time, so it has to stay a plain constant.
 */
const inputs = ['collapse'];

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({
  selector: 'ion-buttons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs,
})
export class IonButtons extends IonicElement<HTMLIonButtonsElement> {}
export interface IonButtons extends Components.IonButtons {}
