/*
 * Wraps the `ion-menu-button` element for Angular templates: loading the module registers the
 * custom element, and bound inputs are forwarded to it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '../proxy';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-menu-button.js';
import { IonicElement } from '../ionic-element';

const inputs = ['autoHide', 'color', 'disabled', 'menu', 'mode', 'type'];

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({
  selector: 'ion-menu-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs,
})
export class IonMenuButton extends IonicElement<HTMLIonMenuButtonElement> {}
/**
 * Merges with the class, giving types to the accessors `ProxyCmp` adds at run time.
 */
export interface IonMenuButton extends Components.IonMenuButton {}
