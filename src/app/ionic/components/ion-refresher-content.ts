/*
 * Registers `ion-refresher-content` and forwards its texts, icon and spinner settings to it;
 * projected children stay under the control of the template that declares them.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '../proxy';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-refresher-content.js';
import { IonicElement } from '../ionic-element';

/**
 * Used twice below: Angular accepts these bindings, and `ProxyCmp` passes them on.
 */
const inputs = ['pullingIcon', 'pullingText', 'refreshingSpinner', 'refreshingText'];

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({
  selector: 'ion-refresher-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs,
})
export class IonRefresherContent extends IonicElement<HTMLIonRefresherContentElement> {}
export interface IonRefresherContent extends Components.IonRefresherContent {}
