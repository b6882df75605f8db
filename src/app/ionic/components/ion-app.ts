/*
 * Wraps Ionic's root app element, which takes no inputs here and forwards one method.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '../proxy';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-app.js';
import { IonicElement } from '../ionic-element';

/**
 * `setFocus` has to be listed for the proxy to forward it; the interface below only types it.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, methods: ['setFocus'] })
@Component({
  selector: 'ion-app',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
})
export class IonApp extends IonicElement<HTMLIonAppElement> {}
export interface IonApp extends Components.IonApp {}
