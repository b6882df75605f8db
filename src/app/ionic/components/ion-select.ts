/*
 * Wraps `ion-select` for Angular: labels, options and the chosen `value` are forwarded to the
 * element, `open` is called on it, and its change, dismissal and focus events become observables.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-select.js';
import { ProxyCmp, proxyOutputs } from '../proxy';
import { IonicElement } from '../ionic-element';

/**
 * `compareWith` and `interfaceOptions` can hold a function or an object, so such values need a
 * property binding in brackets; a plain attribute passes a string.
 */
const inputs = [
  'cancelText',
  'color',
  'compareWith',
  'disabled',
  'errorText',
  'expandedIcon',
  'fill',
  'helperText',
  'interface',
  'interfaceOptions',
  'justify',
  'label',
  'labelPlacement',
  'mode',
  'multiple',
  'name',
  'okText',
  'placeholder',
  'selectedText',
  'shape',
  'toggleIcon',
  'value',
];

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs, methods: ['open'] })
@Component({
  selector: 'ion-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs,
})
export class IonSelect extends IonicElement<HTMLIonSelectElement> {
  constructor() {
    super();
    proxyOutputs(this, this.el, ['ionChange', 'ionCancel', 'ionDismiss', 'ionFocus', 'ionBlur']);
  }
}
export interface IonSelect extends Components.IonSelect {}
