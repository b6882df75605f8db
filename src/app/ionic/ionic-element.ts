import { ChangeDetectorRef, Directive, ElementRef, NgZone, inject } from '@angular/core';

/**
 * The Angular side of one of Ionic's elements, the way Ionic's own wrappers are made: the inputs
 * and methods that `ProxyCmp` lists are passed through to the element, which renders itself, so
 * the wrapper's own view is detached from change detection.
 *
 * Ionic ships its wrappers in one shared module; importing any of them makes the bundler keep every
 * element used anywhere in the app in the chunk of the first screen. Here each wrapper is a file
 * of its own (components/), beside the element's own file in `@ionic/core/components`, so an
 * element's code loads with the screens that draw it.
 *
 * The form elements (input, text area, select, checkbox, toggle, segment, search bar, date picker)
 * are not value accessors of Angular's forms: a screen binds their `value` or `checked` and listens
 * to their events. Angular's forms code would otherwise come with the first screen's file.
 */
@Directive()
export abstract class IonicElement<E extends Element> {
  /** The zone and the element, as the input and method proxies expect them. */
  protected readonly z = inject(NgZone);
  protected readonly el: E = inject<ElementRef<E>>(ElementRef).nativeElement;

  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}
