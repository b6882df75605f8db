import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ActionsService } from '../../../../core/actions/actions.service';
import { ConfigService } from '../../../../core/config/config.service';
import { DataService } from '../../../../core/data/data.service';
import type { DocumentoPubblico, Luogo, Notizia, PersonaPubblica, UnitaOrganizzativa } from '../../../../core/data/models';
import { EventsService } from '../../../../core/events/events.service';
import { DebugLog } from '../../../../core/utils/debug-log';
import { UtilsService } from '../../../../core/utils/utils.service';
import { creaAllegati, creaGalleria } from '../../../shared/detail/dettaglio';
import { DettaglioRecord, type Relazione } from '../../../shared/detail/dettaglio-record';
import { nomePersona } from '../../../shared/detail/righe';

/** One news item in full; opening it records it as read. */
@Component({
  selector: 'app-info-news',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './info-news.page.html',
  styleUrls: ['../../../shared/dettaglio.scss', './info-news.page.scss'],
})
export class InfoNewsPage implements OnInit {
  private readonly ds = inject(DataService);
  private readonly events = inject(EventsService);
  private readonly utils = inject(UtilsService);
  private readonly actions = inject(ActionsService);
  private readonly config = inject(ConfigService);
  private readonly debug = inject(DebugLog);

  readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id');

  private readonly relazioni: Relazione<Notizia>[] = [
    {
      campo: 'uffici',
      ids: (n) => n._dci_notizia_a_cura_di,
      chiave: this.events.KEY_LOAD_UNITA,
      cache: () => this.ds.UNITA_ORGANIZZATIVE,
      caricato: () => this.ds.caricatoUnita,
      carica: () => this.ds.loadUnitaOrganizzative(),
      riga: (u: UnitaOrganizzativa) => ({ label: u.post_title, link: '/amministrazione/uffici/info-unita/' + u.post_id }),
    },
    {
      campo: 'persone',
      ids: (n) => n._dci_notizia_persone,
      chiave: this.events.KEY_LOAD_PERSONE,
      cache: () => this.ds.PERSONE_PUBBLICHE,
      caricato: () => this.ds.caricatoPersone,
      carica: () => this.ds.loadPersonePubbliche(),
      riga: (p: PersonaPubblica) => ({ label: nomePersona(p), link: '/amministrazione/info-persona/' + p.post_id }),
    },
    {
      campo: 'luoghi',
      ids: (n) => n._dci_notizia_luoghi,
      chiave: this.events.KEY_LOAD_LUOGHI,
      cache: () => this.ds.LUOGHI,
      caricato: () => this.ds.caricatoLuoghi,
      carica: () => this.ds.loadLuoghi(),
      riga: (l: Luogo) => ({ label: l.post_title, link: '/vivere-il-comune/luoghi/info-luogo/' + l.post_id }),
    },
    {
      campo: 'documenti',
      ids: (n) => n._dci_notizia_documenti,
      chiave: this.events.KEY_LOAD_DOCUMENTI,
      cache: () => this.ds.DOCUMENTI,
      caricato: () => this.ds.caricatoDocumenti,
      carica: () => this.ds.loadDocumenti(),
      riga: (d: DocumentoPubblico) => ({
        label: d.post_title,
        link: '/amministrazione/documenti-e-dati/info-documento/' + d.post_id,
      }),
    },
  ];

  readonly dettaglio = new DettaglioRecord<Notizia>({
    id: this.id,
    chiave: this.events.KEY_LOAD_NOTIZIE,
    cache: () => this.ds.NOTIZIE,
    deriva: (n) => this.deriva(n),
    relazioni: this.relazioni,
  });

  readonly item = this.dettaglio.item;
  readonly vista = computed(() => {
    this.dettaglio.versione();
    const n = this.item();
    if (!n) return null;
    return {
      immagine: n._dci_notizia_immagine,
      data: n.data_display,
      titolo: n.post_title,
      descrizione: (n as Notizia & { descrizione?: string }).descrizione ?? '',
      allegati: (n as Notizia & { allegati?: ReturnType<typeof creaAllegati> }).allegati ?? [],
      gallery: (n as Notizia & { gallery?: ReturnType<typeof creaGalleria> }).gallery ?? [],
    };
  });
  readonly uffici = computed(() => this.dettaglio.stato('uffici'));
  readonly persone = computed(() => this.dettaglio.stato('persone'));
  readonly luoghi = computed(() => this.dettaglio.stato('luoghi'));
  readonly documenti = computed(() => this.dettaglio.stato('documenti'));

  ngOnInit(): void {
    this.dettaglio.avvia();
  }

  condividiNotizia(): void {
    const n = this.item();
    if (!n) return;
    void this.actions.shareLink("Notizia dall'app " + this.config.NOME_APP, '', n.link ?? '', 'Condividi notizia');
  }

  private deriva(n: Notizia): void {
    if (n.letta !== true) this.salvaNewsLetta(n);
    const campi = n as Notizia & Record<string, unknown>;
    campi['allegati'] = creaAllegati(n._dci_notizia_allegati);
    campi['gallery'] = creaGalleria(n._dci_notizia_multimedia);
    campi['descrizione'] = n._dci_notizia_testo_completo ?? '';
  }

  /** Records the news read without waiting: a storage failure leaves the screen as it is. */
  private salvaNewsLetta(n: Notizia): void {
    this.utils.readNews(n, true).catch((err: unknown) => this.debug.log('readNews: ' + String(err)));
  }
}
