/*
 * Wraps the container that places a floating action button and its lists on the page.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '../proxy';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-fab.js';
import { IonicElement } from '../ionic-element';

const inputs = ['activated', 'edge', 'horizontal', 'vertical'];

/**
 * `close` is forwarded so that code can shut an open list without going through `activated`.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs, methods: ['close'] })
@Component({
  selector: 'ion-fab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs,
})
export class IonFab extends IonicElement<HTMLIonFabElement> {}
export interface IonFab extends Components.IonFab {}
