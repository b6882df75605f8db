/*
 * Wraps the list of buttons that a floating action button opens.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '../proxy';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-fab-list.js';
import { IonicElement } from '../ionic-element';

/**
 * The surrounding ion-fab element also writes `activated` when it opens or closes, so a bound
 * value may not last.
 */
const inputs = ['activated', 'side'];

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({
  selector: 'ion-fab-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs,
})
export class IonFabList extends IonicElement<HTMLIonFabListElement> {}
export interface IonFabList extends Components.IonFabList {}
