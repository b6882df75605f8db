/*
 * Wraps Ionic's list item, forwarding its inputs and projecting the label, icons or controls
 * placed in it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '../proxy';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-item.js';
import { IonicElement } from '../ionic-element';

/**
 * `button` or `href` makes the whole row clickable; `detail` and `detailIcon` govern the arrow at
 * its end.
 */
const inputs = [
  'button',
  'color',
  'detail',
  'detailIcon',
  'disabled',
  'download',
  'href',
  'lines',
  'mode',
  'rel',
  'routerAnimation',
  'routerDirection',
  'target',
  'type',
];

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({
  selector: 'ion-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs,
})
export class IonItem extends IonicElement<HTMLIonItemElement> {}
export interface IonItem extends Components.IonItem {}
