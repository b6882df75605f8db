/*
 * Wraps `ion-tab`; the tab container counts instances of this class to choose between projected
 * tabs and a router outlet.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '../proxy';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-tab.js';
import { IonicElement } from '../ionic-element';

const inputs = ['component', 'tab'];

/**
 * `setActive` is forwarded to the element and returns the element's promise.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs, methods: ['setActive'] })
@Component({
  selector: 'ion-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs,
})
export class IonTab extends IonicElement<HTMLIonTabElement> {}
export interface IonTab extends Components.IonTab {}
