import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from 'ionicons';
import { defineCustomElement } from 'ionicons/components/ion-icon.js';
import { ProxyCmp } from '../proxy';
import { IonicElement } from '../ionic-element';

/**
 * `name` picks a registered icon and `src` points at a file; the element prefers `src` when both
 * are set.
 */
const inputs = ['color', 'flipRtl', 'icon', 'ios', 'lazy', 'md', 'mode', 'name', 'sanitize', 'size', 'src'];

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({
  selector: 'ion-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs,
})
export class IonIcon extends IonicElement<HTMLIonIconElement> {}
export interface IonIcon extends Components.IonIcon {}
