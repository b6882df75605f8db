/*
 * Wraps Ionic's scrolling page area: inputs and scroll methods go to the element, and its scroll
 * events come back on the instance.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp, proxyOutputs } from '../proxy';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-content.js';
import { IonicElement } from '../ionic-element';

const inputs = ['color', 'fixedSlotPlacement', 'forceOverscroll', 'fullscreen', 'scrollEvents', 'scrollX', 'scrollY'];

/**
 * A call such as `scrollToTop(300)` on the wrapper reaches the element with the same 300.
 */
@ProxyCmp({
  defineCustomElementFn: defineCustomElement,
  inputs,
  methods: ['getScrollElement', 'scrollToTop', 'scrollToBottom', 'scrollByPoint', 'scrollToPoint'],
})
@Component({
  selector: 'ion-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs,
})
export class IonContent extends IonicElement<HTMLIonContentElement> {
  constructor() {
    super();
    // The element emits these only while `scrollEvents` is true.
    proxyOutputs(this, this.el, ['ionScrollStart', 'ionScroll', 'ionScrollEnd']);
  }
}
export interface IonContent extends Components.IonContent {}
