/*
 * Wraps the divider that separates groups of items in an Ionic list.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '../proxy';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-item-divider.js';
import { IonicElement } from '../ionic-element';

const inputs = ['color', 'mode', 'sticky'];

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({
  selector: 'ion-item-divider',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs,
})
export class IonItemDivider extends IonicElement<HTMLIonItemDividerElement> {}
/**
 * This is a type-only promise: a property missing from `inputs` would still compile here but
 * wouldn't be a template input.
 */
export interface IonItemDivider extends Components.IonItemDivider {}
