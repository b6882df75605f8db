import { ChangeDetectionStrategy, Component, ElementRef, inject, input, signal } from '@angular/core';
import { ANCHOR_ATTRIBUTE } from '../detail/anchor.directive';
import { presentSections, type ContentSection } from './content-sections';

/** The part of an Ionic content element that the menu uses to scroll. */
interface ScrollableContent extends HTMLElement {
  getScrollElement(): Promise<HTMLElement>;
  scrollToPoint(x: number, y: number, duration?: number): Promise<void>;
}

/**
 * Header button of the detail screens: a popover listing the sections that the shown record has;
 * an entry scrolls the screen to the host element with the section's id.
 */
@Component({
  selector: 'menu-contenuti',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './menu-contenuti.component.html',
  styleUrl: './menu-contenuti.component.scss',
})
export class MenuContenutiComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly item = input<object | null | undefined>();

  readonly isOpen = signal(false);
  /** The tap that opened the menu: the popover is anchored at its target. */
  readonly evento = signal<Event | undefined>(undefined);
  /** Read when the menu opens, since hosts fill the record's sections while the screen loads. */
  readonly sezioni = signal<ContentSection[]>([]);

  presentPopover(event: Event): void {
    this.sezioni.set(presentSections(this.item()));
    this.evento.set(event);
    this.isOpen.set(true);
  }

  close(): void {
    this.isOpen.set(false);
  }

  scrollTo(elementId: string): void {
    this.isOpen.set(false);
    const target = this.findSection(elementId);
    if (target) void scrollTo(target);
  }

  /** The section of this menu's own screen marked with the entry's anchor (the screens below carry theirs). */
  private findSection(anchor: string): HTMLElement | null {
    const screen = this.host.nativeElement.closest('.ion-page');
    const selector = `[${ANCHOR_ATTRIBUTE}="${CSS.escape(anchor)}"]`;
    if (screen) return screen.querySelector<HTMLElement>(selector);
    return this.host.nativeElement.ownerDocument.querySelector<HTMLElement>(selector);
  }
}

/** Brings the element's top to the top of the visible area of its screen. */
export async function scrollTo(target: HTMLElement): Promise<void> {
  const content = target.closest('ion-content') as ScrollableContent | null;
  if (!content || typeof content.getScrollElement !== 'function') {
    target.scrollIntoView({ block: 'start', behavior: 'smooth' });
    return;
  }
  const scroller = await content.getScrollElement();
  const y = target.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  await content.scrollToPoint(0, Math.max(0, y), 300);
}
