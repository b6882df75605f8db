/*
 * Wraps the element that asks for more data near the end of a scroll area.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp, proxyOutputs } from '../proxy';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-infinite-scroll.js';
import { IonicElement } from '../ionic-element';

const inputs = ['disabled', 'position', 'threshold'];

/**
 * The handler of `ionInfinite` has to call `complete` once its data is in; until then the element
 * stays loading and doesn't ask again.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs, methods: ['complete'] })
@Component({
  selector: 'ion-infinite-scroll',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs,
})
export class IonInfiniteScroll extends IonicElement<HTMLIonInfiniteScrollElement> {
  constructor() {
    super();
    proxyOutputs(this, this.el, ['ionInfinite']);
  }
}
export interface IonInfiniteScroll extends Components.IonInfiniteScroll {}
