/*
 * Wraps Ionic's chip, which has inputs only; its label or icon is projected.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '../proxy';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-chip.js';
import { IonicElement } from '../ionic-element';

const inputs = ['color', 'disabled', 'mode', 'outline'];

/**
 * The element does the drawing, so the wrapper's own view is just the content slot and OnPush
 * costs nothing.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({
  selector: 'ion-chip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs,
})
export class IonChip extends IonicElement<HTMLIonChipElement> {}
export interface IonChip extends Components.IonChip {}
