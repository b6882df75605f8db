/*
 * Wraps `ion-spinner`, which takes its look and its running or paused state from the forwarded
 * inputs.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '../proxy';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import { IonicElement } from '../ionic-element';

/**
 * Bindings belong to the parent's view, so they keep updating although this wrapper's own view is
 * detached.
 */
const inputs = ['color', 'duration', 'name', 'paused'];

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({
  selector: 'ion-spinner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs,
})
export class IonSpinner extends IonicElement<HTMLIonSpinnerElement> {}
export interface IonSpinner extends Components.IonSpinner {}
