/*
 * Wraps Ionic's card, forwarding its inputs and projecting the header, title and content placed in
 * it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '../proxy';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-card.js';
import { IonicElement } from '../ionic-element';

/**
 * `button` and `href` let the element act as a button or a link, which the download, target and
 * router inputs go with.
 */
const inputs = ['button', 'color', 'disabled', 'download', 'href', 'mode', 'rel', 'routerAnimation', 'routerDirection', 'target', 'type'];

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({
  selector: 'ion-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs,
})
export class IonCard extends IonicElement<HTMLIonCardElement> {}
export interface IonCard extends Components.IonCard {}
