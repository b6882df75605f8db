/*
 * Registers `ion-thumbnail` and projects its content, with no inputs, methods or outputs to
 * forward.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '../proxy';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-thumbnail.js';
import { IonicElement } from '../ionic-element';

/**
 * With no `inputs` given, the decorator only defines the custom element and adds no accessors.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement })
@Component({
  selector: 'ion-thumbnail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
})
export class IonThumbnail extends IonicElement<HTMLIonThumbnailElement> {}
export interface IonThumbnail extends Components.IonThumbnail {}
