/*
 * Registers `ion-skeleton-text` and forwards its single input, `animated`; the element does the
 * drawing.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '../proxy';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-skeleton-text.js';
import { IonicElement } from '../ionic-element';

const inputs = ['animated'];

/**
 * Applying the decorator defines the custom element, so importing this module is enough to
 * register it.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({
  selector: 'ion-skeleton-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs,
})
export class IonSkeletonText extends IonicElement<HTMLIonSkeletonTextElement> {}
export interface IonSkeletonText extends Components.IonSkeletonText {}
