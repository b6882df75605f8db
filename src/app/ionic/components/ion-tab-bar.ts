/*
 * Wraps `ion-tab-bar` and serves as the class by which the tab container finds the bar in its
 * content.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '../proxy';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-tab-bar.js';
import { IonicElement } from '../ionic-element';

/**
 * Each name becomes an accessor on the wrapper that reads and writes the element's property.
 */
const inputs = ['color', 'mode', 'selectedTab', 'translucent'];

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({
  selector: 'ion-tab-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs,
})
export class IonTabBar extends IonicElement<HTMLIonTabBarElement> {}
export interface IonTabBar extends Components.IonTabBar {}
