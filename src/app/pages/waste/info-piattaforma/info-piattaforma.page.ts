import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '../../../ionic/components/ion-content';
import { ActionsService } from '../../../core/actions/actions.service';
import type { PiattaformaEcologica } from '../../../core/data/models';
import { injectScreenSection } from '../../../core/data/stores/screen-section';
import { WasteStore } from '../../../core/data/stores/waste.store';
import { plainText } from '../../../core/text';
import { DetailState } from '../../../widgets/detail/detail-state';
import { TITOLO_RIFIUTI } from '../sezione-rifiuti';
import { segmentoVisibile, vistaPiattaforma, type Riquadro, type Segmento } from './piattaforma';

const BLOCCO = {
  titolo: 'div-piattaforma-titolo',
  descrizione: 'div-piattaforma-content',
  contatti: 'div-piattaforma-contatti',
  mappa: 'div-piattaforma-mappa',
} as const;

/** Scroll tracking pauses this long after a jump, so the jump's own scroll events leave the bar alone. */
const PAUSA_SCROLL_MS = 50;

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
  readonly titolo = computed(() => plainText(this.screen.section()?.nome) || TITOLO_RIFIUTI);

  readonly dettaglio = new DetailState<PiattaformaEcologica>({
    id: this.id_piattaforma,
    list: this.waste.platforms,
    byId: this.waste.platformsById,
    open: 'load',
  });
  readonly vista = computed(() => {
    const p = this.dettaglio.record();
    return p ? vistaPiattaforma(p) : null;
  });
  readonly segmentValue = signal<Segmento>(0);
  private enableScroll = true;
  private timerScroll: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timerScroll));
  }

  riprova(): void {
    this.dettaglio.retry();
  }

  updateSegment(): void {
    const v = this.vista();
    if (!v?.barra || !this.enableScroll) return;
    const riquadro = (id: string): Riquadro | null => {
      const el = this.blocco(id);
      return el ? el.getBoundingClientRect() : null;
    };
    const blocchi = {
      descrizione: riquadro(BLOCCO.descrizione),
      contatti: v.segmentoContatti ? riquadro(BLOCCO.contatti) : null,
      mappa: v.segmentoMappa ? riquadro(BLOCCO.mappa) : null,
    };
    this.segmentValue.set(segmentoVisibile(blocchi, window.innerHeight, this.segmentValue()));
  }

  vaiDettaglio(): void {
    this.salta(0, null);
  }

  vaiContatti(): void {
    this.salta(1, BLOCCO.contatti);
  }

  vaiMappa(): void {
    this.salta(2, BLOCCO.mappa);
  }

  chiama(): void {
    const v = this.vista();
    if (v?.telefono) void this.actions.chiama(v.telefono);
  }

  scrivi(): void {
    const v = this.vista();
    if (v?.email) void this.actions.scrivi(v.email);
  }

  apriLink(url: string): void {
    void this.actions.openLink(url);
  }

  /** Instant jump that brings the block's top to the top of the content (0 goes to the very top). */
  private salta(segmento: Segmento, id: string | null): void {
    this.enableScroll = false;
    clearTimeout(this.timerScroll);
    this.timerScroll = setTimeout(() => (this.enableScroll = true), PAUSA_SCROLL_MS);
    this.segmentValue.set(segmento);
    const content = this.content();
    if (!content) return;
    const el = id ? this.blocco(id) : null;
    if (!el) {
      void content.scrollToTop(0);
      return;
    }
    void content.getScrollElement().then((scroller) => {
      const y = scroller.scrollTop + el.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      void content.scrollToPoint(0, Math.max(0, y), 0);
    });
  }

  private blocco(id: string): HTMLElement | null {
    return this.host.nativeElement.querySelector<HTMLElement>('#' + id);
  }
}
