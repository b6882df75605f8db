/*
 * Wraps Ionic's list, forwarding its inputs and one method, with the items projected.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '../proxy';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-list.js';
import { IonicElement } from '../ionic-element';

const inputs = ['inset', 'lines', 'mode'];

/**
 * `closeSlidingItems` acts on sliding items within the list, so a caller needn't track which is
 * open.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs, methods: ['closeSlidingItems'] })
@Component({
  selector: 'ion-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs,
})
export class IonList extends IonicElement<HTMLIonListElement> {}
export interface IonList extends Components.IonList {}
