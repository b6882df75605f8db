/*
 * Wraps `ion-title`, forwarding `color` and `size` to the element and projecting the title's text.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '../proxy';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-title.js';
import { IonicElement } from '../ionic-element';

const inputs = ['color', 'size'];

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({
  selector: 'ion-title',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs,
})
export class IonTitle extends IonicElement<HTMLIonTitleElement> {}
/**
 * Shares the class name so that TypeScript merges the two; nothing of it remains at run time.
 */
export interface IonTitle extends Components.IonTitle {}
