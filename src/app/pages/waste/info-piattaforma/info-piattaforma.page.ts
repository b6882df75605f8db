import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone/directives/proxies';
import { ActionsService } from '../../../core/actions/actions.service';
import { ConfigService } from '../../../core/config/config.service';
import { DataService } from '../../../core/data/data.service';
import type { PiattaformaEcologica } from '../../../core/data/models';
import { EventsService } from '../../../core/events/events.service';
import { TITOLO_RIFIUTI, sezioneRifiuti } from '../sezione-rifiuti';
import { segmentoVisibile, trovaPiattaforma, vistaPiattaforma, type Riquadro, type Segmento } from './piattaforma';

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
export class InfoPiattaformaPage implements OnInit {
  private readonly ds = inject(DataService);
  private readonly events = inject(EventsService);
  private readonly actions = inject(ActionsService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly content = viewChild(IonContent);

  readonly id_piattaforma = inject(ActivatedRoute).snapshot.paramMap.get('id');
  readonly sezione = sezioneRifiuti(this.ds.SEZIONE, inject(ConfigService).SEZIONI);
  readonly titolo = this.sezione.nome || TITOLO_RIFIUTI;

  readonly piattaforma = signal<PiattaformaEcologica | null>(null);
  /** The platforms are loaded: without a match the screen says so instead of waiting. */
  readonly caricato = signal(false);
  readonly vista = computed(() => {
    const p = this.piattaforma();
    return p ? vistaPiattaforma(p) : null;
  });
  readonly segmentValue = signal<Segmento>(0);
  private enableScroll = true;
  private timerScroll: ReturnType<typeof setTimeout> | undefined;

  ngOnInit(): void {
    this.destroyRef.onDestroy(() => clearTimeout(this.timerScroll));
    if (this.prendi()) return;
    // Opened by address before the platforms arrived: take the record from their first load.
    const sub = this.events
      .getObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((message) => {
        if (message.key === this.events.KEY_LOAD_PIATTAFORME && this.prendi(true)) sub.unsubscribe();
      });
  }

  /** Takes the platform once; true when the search is over (found, or the list is loaded). */
  private prendi(chiave = false): boolean {
    const caricato = chiave || this.ds.caricatoPiattaforme;
    const trovata = trovaPiattaforma(this.ds.PIATTAFORME, this.id_piattaforma);
    if (trovata) this.piattaforma.set(trovata);
    this.caricato.set(caricato);
    return trovata !== undefined || caricato;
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
