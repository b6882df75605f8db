/*
 * Wraps the indicator placed inside an infinite scroll, made of a spinner and a text.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '../proxy';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { IonicElement } from '../ionic-element';

/**
 * Both inputs only change what is shown during a load; the loading state itself belongs to the
 * ion-infinite-scroll around it.
 */
const inputs = ['loadingSpinner', 'loadingText'];

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({
  selector: 'ion-infinite-scroll-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs,
})
export class IonInfiniteScrollContent extends IonicElement<HTMLIonInfiniteScrollContentElement> {}
export interface IonInfiniteScrollContent extends Components.IonInfiniteScrollContent {}
