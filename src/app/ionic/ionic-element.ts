import { ChangeDetectorRef, Directive, ElementRef, Injector, NgZone, inject } from '@angular/core';
import { ValueAccessor, setIonicClasses } from '@ionic/angular/common';
import { proxyOutputs } from './proxy';

/**
 * The Angular side of one of Ionic's elements, the way Ionic's own wrappers are made: the inputs
 * and methods that `ProxyCmp` lists are passed through to the element, which renders itself, so
 * the wrapper's own view is detached from change detection.
 *
 * Ionic ships its wrappers in one shared module; importing any of them makes the bundler keep every
 * element used anywhere in the app in the chunk of the first screen. Here each wrapper is a file
 * of its own (components/), beside the element's own file in `@ionic/core/components`, so an
 * element's code loads with the screens that draw it.
 */
@Directive()
export abstract class IonicElement<E extends HTMLElement> {
  /** The zone and the element, as the input and method proxies expect them. */
  protected readonly z = inject(NgZone);
  protected readonly el: E = inject<ElementRef<E>>(ElementRef).nativeElement;

  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}

/**
 * The wrapper of one of Ionic's form elements: an `IonicElement` that is also the element's value
 * accessor for `ngModel` and reactive forms.
 */
@Directive()
export abstract class IonicControl<E extends Element> extends ValueAccessor {
  protected readonly z = inject(NgZone);
  protected readonly el: E;

  constructor() {
    super(inject(Injector), inject(ElementRef));
    this.el = this.elementRef.nativeElement as E;
    inject(ChangeDetectorRef).detach();
  }

  /** Hands the element's new value to the form. (Ionic's element types and the DOM's differ on a few fields.) */
  protected changed(el: E, value: unknown): void {
    this.handleValueChange(el as unknown as HTMLElement, value);
  }
}

/**
 * The wrapper of a form element whose value is its `checked` state (checkbox, toggle): it writes the
 * form's value into `checked` and hands `checked` back on every change.
 */
@Directive()
export abstract class IonicCheckedControl<E extends Element & { checked: boolean }> extends IonicControl<E> {
  constructor() {
    super();
    proxyOutputs(this, this.el, ['ionChange', 'ionFocus', 'ionBlur']);
  }

  override writeValue(value: boolean): void {
    this.el.checked = this.lastValue = value;
    setIonicClasses(this.elementRef);
  }

  handleIonChange(el: E): void {
    this.changed(el, el.checked);
  }
}
