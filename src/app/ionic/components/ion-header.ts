/*
 * Wraps Ionic's header for the places that use it without a page title.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '../proxy';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-header.js';
import { IonicElement } from '../ionic-element';

const inputs = ['collapse', 'mode', 'translucent'];

/**
 * With the `:not` part the tag still comes first in Angular's parsed selector, so the spec's
 * `tagOf` reads ion-header.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({
  // The screens' own header, ion-header with a title, is the page header widget.
  selector: 'ion-header:not([pageTitle])',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs,
})
export class IonHeader extends IonicElement<HTMLIonHeaderElement> {}
export interface IonHeader extends Components.IonHeader {}
