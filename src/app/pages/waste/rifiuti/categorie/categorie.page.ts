import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone/directives/proxies';
import { DataService } from '../../../../core/data/data.service';
import type { RifiutiCategoria } from '../../../../core/data/models';
import { EventsService } from '../../../../core/events/events.service';
import { idSezione, sezioneAperta, voceCategoria } from './categorie-rifiuti';

/** The waste categories as an accordion; opened with a category id, that category is open and in view. */
@Component({
  selector: 'app-categorie-rifiuti',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './categorie.page.html',
  styleUrl: './categorie.page.scss',
})
export class CategoriePage implements OnInit {
  private readonly ds = inject(DataService);
  private readonly events = inject(EventsService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly content = viewChild(IonContent);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly id_categoria = inject(ActivatedRoute).snapshot.paramMap.get('id');
  private readonly categorie = signal<readonly RifiutiCategoria[]>(this.ds.DATA_CATEGORIES.categorie_rifiuti);
  readonly caricato = signal(this.ds.caricatoCategorieRifiuti);
  readonly voci = computed(() => this.categorie().map(voceCategoria));
  readonly aperta = computed(() => sezioneAperta(this.categorie(), this.id_categoria));

  /** Entered with an id whose header was not there yet: scroll once the list arrives. */
  private scrollInSospeso = false;

  ngOnInit(): void {
    this.events
      .getObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((message) => {
        if (message.key !== this.events.KEY_LOAD_CAT_RIFIUTI) return;
        this.categorie.set(this.ds.DATA_CATEGORIES.categorie_rifiuti);
        this.caricato.set(true);
        if (this.scrollInSospeso) setTimeout(() => this.scrollACategoria(), 0);
      });
  }

  ionViewDidEnter(): void {
    this.scrollInSospeso = this.id_categoria !== null;
    this.scrollACategoria();
  }

  /** Brings the header of the route's category to the top of the content. */
  private scrollACategoria(): void {
    const content = this.content();
    if (!this.id_categoria || !content) return;
    const header = this.host.nativeElement.querySelector<HTMLElement>('#' + CSS.escape(idSezione(this.id_categoria)));
    if (!header) return;
    this.scrollInSospeso = false;
    void content.getScrollElement().then((scroller) => {
      const y = scroller.scrollTop + header.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      void content.scrollToPoint(0, Math.max(0, y), 0);
    });
  }
}
