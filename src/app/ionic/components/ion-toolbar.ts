/*
 * Wraps `ion-toolbar`, forwarding `color` and `mode`; its children are projected and keep their
 * `slot` attributes for the element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '../proxy';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toolbar.js';
import { IonicElement } from '../ionic-element';

const inputs = ['color', 'mode'];

/**
 * Registration happens as the class is defined, before a template can create the wrapper.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({
  selector: 'ion-toolbar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs,
})
export class IonToolbar extends IonicElement<HTMLIonToolbarElement> {}
export interface IonToolbar extends Components.IonToolbar {}
