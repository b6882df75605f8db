/*
 * Wraps `ion-textarea`: bound settings and `value` are written to the element, focus and
 * native-input access are method calls on it, and input, change and focus events come back as
 * observables.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-textarea.js';
import { ProxyCmp, proxyOutputs } from '../proxy';
import { IonicElement } from '../ionic-element';

/**
 * Reading one of these on the wrapper returns the element's current property, so `value` includes
 * what the user has typed; `counterFormatter` takes a function and needs a bracket binding.
 */
const inputs = [
  'autoGrow',
  'autocapitalize',
  'autofocus',
  'clearOnEdit',
  'color',
  'cols',
  'counter',
  'counterFormatter',
  'debounce',
  'disabled',
  'enterkeyhint',
  'errorText',
  'fill',
  'helperText',
  'inputmode',
  'label',
  'labelPlacement',
  'maxlength',
  'minlength',
  'mode',
  'name',
  'placeholder',
  'readonly',
  'required',
  'rows',
  'shape',
  'spellcheck',
  'value',
  'wrap',
];

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs, methods: ['setFocus', 'getInputElement'] })
@Component({
  selector: 'ion-textarea',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs,
})
export class IonTextarea extends IonicElement<HTMLIonTextareaElement> {
  constructor() {
    super();
    proxyOutputs(this, this.el, ['ionChange', 'ionInput', 'ionBlur', 'ionFocus']);
  }
}
export interface IonTextarea extends Components.IonTextarea {}
