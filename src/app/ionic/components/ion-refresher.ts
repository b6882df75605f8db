/*
 * Gives Angular templates the `ion-refresher` element: settings go in through forwarded inputs,
 * pull events come out as observables, and calls such as `complete` are handed to the element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp, proxyOutputs } from '../proxy';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-refresher.js';
import { IonicElement } from '../ionic-element';

const inputs = ['closeDuration', 'disabled', 'mode', 'pullFactor', 'pullMax', 'pullMin', 'snapbackDuration'];

/**
 * `methods` names functions that run on the element itself, so they need its custom element
 * definition, registered here by the decorator.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs, methods: ['complete', 'cancel', 'getProgress'] })
@Component({
  selector: 'ion-refresher',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs,
})
export class IonRefresher extends IonicElement<HTMLIonRefresherElement> {
  constructor() {
    super();
    proxyOutputs(this, this.el, ['ionRefresh', 'ionPull', 'ionStart', 'ionPullStart', 'ionPullEnd']);
  }
}
export interface IonRefresher extends Components.IonRefresher {}
