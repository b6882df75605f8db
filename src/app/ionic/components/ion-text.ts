/*
 * Wraps `ion-text`, passing `color` and `mode` to the element while the projected content is left
 * as it is.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '../proxy';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-text.js';
import { IonicElement } from '../ionic-element';

const inputs = ['color', 'mode'];

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({
  selector: 'ion-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs,
})
export class IonText extends IonicElement<HTMLIonTextElement> {}
/**
 * Adds types only; the accessors themselves come from `ProxyCmp`.
 */
export interface IonText extends Components.IonText {}
