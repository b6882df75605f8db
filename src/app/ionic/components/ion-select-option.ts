/*
 * Wraps `ion-select-option`, which gives a select one of its choices; the wrapper forwards two
 * inputs and sets up no outputs.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '../proxy';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-select-option.js';
import { IonicElement } from '../ionic-element';

/**
 * `value` reaches the element as a property, so an object keeps its identity.
 */
const inputs = ['disabled', 'value'];

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({
  selector: 'ion-select-option',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs,
})
export class IonSelectOption extends IonicElement<HTMLIonSelectOptionElement> {}
export interface IonSelectOption extends Components.IonSelectOption {}
