import { Directive, computed, input } from '@angular/core';

/** Every anchor of the run gets its own number, so that the screens Ionic keeps stacked never share an id. */
let anchors = 0;

/** The attribute by which the contents menu finds a section of its own screen. */
export const ANCHOR_ATTRIBUTE = 'data-ancora';

/**
 * Marks a section of a detail screen as the place an entry of the contents menu leads to: the
 * section carries the anchor's name in `data-ancora` and an id made unique in the document from it.
 */
@Directive({
  selector: '[appAncora]',
  standalone: false,
  host: { '[attr.data-ancora]': 'appAncora()', '[id]': 'id()' },
})
export class AnchorDirective {
  readonly appAncora = input.required<string>();
  private readonly number = ++anchors;
  readonly id = computed(() => `${this.appAncora()}-${this.number}`);
}
