/*
 * Wraps `ion-segment-button`, one choice of a segment; its inputs, `value` included, are stored on
 * the element and not on the wrapper.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '../proxy';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-segment-button.js';
import { IonicElement } from '../ionic-element';

const inputs = ['contentId', 'disabled', 'layout', 'mode', 'type', 'value'];

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({
  selector: 'ion-segment-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs,
})
export class IonSegmentButton extends IonicElement<HTMLIonSegmentButtonElement> {}
/**
 * Type-only: it declares on the class the properties that `ProxyCmp` defines on its prototype.
 */
export interface IonSegmentButton extends Components.IonSegmentButton {}
