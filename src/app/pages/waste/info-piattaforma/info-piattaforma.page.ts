/*
 * Shows one drop-off platform, found by the route id, and keeps a segment bar in step with the
 * scroll position. The record passes through platformView, whose flags decide which blocks the bar
 * can point to. Scrolling sets the selected segment from measured block positions, while a tap on
 * the bar sets it directly and scrolls there. The two directions share segmentValue and a short
 * pause flag that stops them from working against each other.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '../../../ionic/components/ion-content';
import { ActionsService } from '../../../core/actions/actions.service';
import type { PiattaformaEcologica } from '../../../core/data/models';
import { injectScreenSection } from '../../../core/data/stores/screen-section';
import { WasteStore } from '../../../core/data/stores/waste.store';
import { plainText } from '../../../core/text';
import { DetailState } from '../../../widgets/detail/detail-state';
import { WASTE_TITLE } from '../waste-section';
import { visibleSegment, platformView, type Box, type Segment } from './platform';

/**
 * These ids are looked up with block(), so they have to match the ids in the template; an id that
 * is not found gives null.
 */
const BLOCK = {
  titolo: 'div-piattaforma-titolo',
  descrizione: 'div-piattaforma-content',
  contatti: 'div-piattaforma-contatti',
  mappa: 'div-piattaforma-mappa',
} as const;

/** Scroll tracking pauses this long after a jump, so the jump's own scroll events leave the bar alone. */
const SCROLL_PAUSE_MS = 50;

/** One drop-off platform: name, description, contacts and position, with a bar that jumps between them. */
@Component({
  selector: 'app-info-piattaforma',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './info-piattaforma.page.html',
  styleUrl: './info-piattaforma.page.scss',
})
export class InfoPiattaformaPage {
  private readonly waste = inject(WasteStore);
  private readonly actions = inject(ActionsService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly content = viewChild(IonContent);

  readonly id_piattaforma = inject(ActivatedRoute).snapshot.paramMap.get('id');
  private readonly screen = injectScreenSection();
  /**
   * Uses || so that an empty section name falls back to the default title, not just a missing one.
   */
  readonly titolo = computed(() => plainText(this.screen.section()?.nome) || WASTE_TITLE);

  readonly detail = new DetailState<PiattaformaEcologica>({
    id: this.id_piattaforma,
    list: this.waste.platforms,
    byId: this.waste.platformsById,
    open: 'load',
  });
  readonly view = computed(() => {
    const p = this.detail.record();
    return p ? platformView(p) : null;
  });
  readonly segmentValue = signal<Segment>(0);
  private enableScroll = true;
  private timerScroll: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timerScroll));
  }

  retry(): void {
    this.detail.retry();
  }

  /**
   * Measures the blocks afresh on each call and does nothing during a jump's pause or when the
   * platform has no bar.
   */
  updateSegment(): void {
    const v = this.view();
    if (!v?.segments || !this.enableScroll) return;
    const box = (id: string): Box | null => {
      const el = this.block(id);
      return el ? el.getBoundingClientRect() : null;
    };
    // A block without a bar button counts as null, so it can never be selected: a platform with
    // just a web address has contacts to show but no contacts button.
    const blocks = {
      descrizione: box(BLOCK.descrizione),
      contatti: v.contactsSegment ? box(BLOCK.contatti) : null,
      mappa: v.mapSegment ? box(BLOCK.mappa) : null,
    };
    this.segmentValue.set(visibleSegment(blocks, window.innerHeight, this.segmentValue()));
  }

  vaiDettaglio(): void {
    this.skip(0, null);
  }

  vaiContatti(): void {
    this.skip(1, BLOCK.contatti);
  }

  vaiMappa(): void {
    this.skip(2, BLOCK.mappa);
  }

  chiama(): void {
    const v = this.view();
    if (v?.telefono) void this.actions.chiama(v.telefono);
  }

  scrivi(): void {
    const v = this.view();
    if (v?.email) void this.actions.scrivi(v.email);
  }

  openLink(url: string): void {
    void this.actions.openLink(url);
  }

  /** Instant jump that brings the block's top to the top of the content (0 goes to the very top). */
  private skip(segment: Segment, id: string | null): void {
    this.enableScroll = false;
    // Restarts the pause on a second jump: with jumps at 0 and 30 ms, tracking resumes at 80 ms,
    // not at 50.
    clearTimeout(this.timerScroll);
    this.timerScroll = setTimeout(() => (this.enableScroll = true), SCROLL_PAUSE_MS);
    this.segmentValue.set(segment);
    const content = this.content();
    if (!content) return;
    const el = id ? this.block(id) : null;
    if (!el) {
      void content.scrollToTop(0);
      return;
    }
    void content.getScrollElement().then((scroller) => {
      // Turns viewport positions into a scroll offset: scrolled by 200, with the block at 350 and
      // the scroller at 100, the target is 200 + 350 - 100 = 450.
      const y = scroller.scrollTop + el.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      void content.scrollToPoint(0, Math.max(0, y), 0);
    });
  }

  private block(id: string): HTMLElement | null {
    // Searches inside this page's host element, so an equal id elsewhere in the document is not
    // matched.
    return this.host.nativeElement.querySelector<HTMLElement>('#' + id);
  }
}
