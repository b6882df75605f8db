import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ActionsService } from '../../../../../core/actions/actions.service';
import { DataService } from '../../../../../core/data/data.service';
import type { DocumentoPubblico, UnitaOrganizzativa } from '../../../../../core/data/models';
import { EventsService } from '../../../../../core/events/events.service';
import { DettaglioRecord, type Relazione } from '../../../../shared/detail/dettaglio-record';
import { derivaDocumento, linkDocumento, righeDocumento, type DocumentoDettaglio } from './documento-dettaglio';

/** One public document: description, protocol grid, the links to the document and its office. */
@Component({
  selector: 'app-info-documento',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './info-documento.page.html',
  styleUrls: ['../../../../shared/dettaglio.scss', './info-documento.page.scss'],
})
export class InfoDocumentoPage implements OnInit {
  private readonly ds = inject(DataService);
  private readonly events = inject(EventsService);
  private readonly actions = inject(ActionsService);
  private readonly destroyRef = inject(DestroyRef);

  readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id');

  private readonly relazioni: Relazione<DocumentoPubblico, UnitaOrganizzativa>[] = [
    {
      campo: 'uffici',
      ids: (d) => d._dci_documento_pubblico_ufficio_responsabile,
      chiave: this.events.KEY_LOAD_UNITA,
      cache: () => this.ds.UNITA_ORGANIZZATIVE,
      caricato: () => this.ds.caricatoUnita,
      carica: () => this.ds.loadUnitaOrganizzative(),
      // Always opened as an office, whatever the unit's own type.
      riga: (u) => ({ label: u.post_title, link: '/amministrazione/uffici/info-unita/' + u.post_id }),
    },
  ];

  readonly dettaglio = new DettaglioRecord<DocumentoPubblico>({
    id: this.id,
    chiave: this.events.KEY_LOAD_DOCUMENTI,
    cache: () => this.ds.DOCUMENTI,
    deriva: derivaDocumento,
    relazioni: this.relazioni,
  });

  readonly item = this.dettaglio.item;
  readonly cacheCaricata = signal(false);
  readonly nonTrovato = computed(() => this.cacheCaricata() && this.item() === null);

  readonly vista = computed(() => {
    this.dettaglio.versione();
    const d: DocumentoDettaglio | null = this.item();
    if (!d) return null;
    return { titolo: d.post_title, descrizione: d.descrizione ?? '', righe: righeDocumento(d), link: linkDocumento(d) };
  });
  readonly uffici = computed(() => this.dettaglio.stato('uffici'));

  ngOnInit(): void {
    // Like every detail screen it waits for the refresh to bring its own list.
    this.dettaglio.avvia();
    this.cacheCaricata.set(this.ds.caricatoDocumenti);
    this.events
      .getObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((message) => {
        if (message.key === this.events.KEY_LOAD_DOCUMENTI) this.cacheCaricata.set(true);
      });
  }

  openLink(url: string): void {
    void this.actions.openLink(url);
  }
}
