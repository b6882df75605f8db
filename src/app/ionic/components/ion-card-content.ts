/*
 * Wraps the body of an Ionic card, forwarding its one input and projecting what the template puts
 * inside.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '../proxy';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-card-content.js';
import { IonicElement } from '../ionic-element';

const inputs = ['mode'];

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({
  selector: 'ion-card-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs,
})
export class IonCardContent extends IonicElement<HTMLIonCardContentElement> {}
/**
 * TypeScript merges this with the class only while both share the name and both are exported.
 */
export interface IonCardContent extends Components.IonCardContent {}
