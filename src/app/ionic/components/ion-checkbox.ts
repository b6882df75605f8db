/*
 * Wraps Ionic's checkbox, forwarding its inputs and exposing its events; with no `writeValue` or
 * `registerOnChange`, it can't be driven by Angular's forms by itself.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-checkbox.js';
import { ProxyCmp, proxyOutputs } from '../proxy';
import { IonicElement } from '../ionic-element';

/**
 * `checked` holds the on or off state, while `value` is what the box stands for when submitted.
 */
const inputs = [
  'checked',
  'color',
  'disabled',
  'errorText',
  'helperText',
  'indeterminate',
  'justify',
  'labelPlacement',
  'mode',
  'name',
  'value',
];

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({
  selector: 'ion-checkbox',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs,
})
export class IonCheckbox extends IonicElement<HTMLIonCheckboxElement> {
  constructor() {
    super();
    proxyOutputs(this, this.el, ['ionChange', 'ionFocus', 'ionBlur']);
  }
}
export interface IonCheckbox extends Components.IonCheckbox {}
