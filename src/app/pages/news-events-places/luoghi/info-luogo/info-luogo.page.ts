import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { DataService } from '../../../../core/data/data.service';
import type { PuntoContatto } from '../../../../core/data/models';
import { EventsService } from '../../../../core/events/events.service';
import { mappaIdRelazioni } from '../../../../core/utils/relations';
import { DettaglioRecord } from '../../../shared/detail/dettaglio-record';
import { derivaLuogo, type LuogoDettaglio } from './luogo-dettaglio';

/** One place in full: image, description, services, access, address, position, hours and contacts. */
@Component({
  selector: 'app-info-luogo',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './info-luogo.page.html',
  styleUrls: ['../../../shared/dettaglio.scss', './info-luogo.page.scss'],
})
export class InfoLuogoPage implements OnInit {
  private readonly ds = inject(DataService);
  private readonly events = inject(EventsService);
  private readonly destroyRef = inject(DestroyRef);

  readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id');

  readonly dettaglio = new DettaglioRecord<LuogoDettaglio>({
    id: this.id,
    chiave: this.events.KEY_LOAD_LUOGHI,
    cache: () => this.ds.LUOGHI,
    deriva: derivaLuogo,
    relazioni: [
      {
        campo: 'contatti',
        ids: (l) => l._dci_luogo_punti_contatto,
        chiave: this.events.KEY_LOAD_PUNTI_CONTATTO,
        cache: () => this.ds.PUNTI_CONTATTO,
        caricato: () => this.ds.caricatoPuntiContatto,
        carica: () => this.ds.loadPuntiContatto(),
        riga: (c: PuntoContatto) => ({ label: c.titolo, link: '' }),
      },
    ],
  });

  readonly item = this.dettaglio.item;
  /** The places list has arrived: a missing record is then shown as such, not as a placeholder. */
  readonly luoghiCaricati = signal(this.ds.caricatoLuoghi);
  readonly vista = computed(() => {
    this.dettaglio.versione();
    return this.item();
  });
  readonly contatti = computed(() => this.dettaglio.stato('contatti'));
  readonly puntiContatto = computed(() => {
    const stato = this.contatti();
    const luogo = this.item();
    return stato.caricato && luogo ? mappaIdRelazioni(luogo._dci_luogo_punti_contatto, this.ds.PUNTI_CONTATTO) : [];
  });

  ngOnInit(): void {
    this.dettaglio.avvia();
    this.events
      .getObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((message) => {
        if (message.key === this.events.KEY_LOAD_LUOGHI) this.luoghiCaricati.set(true);
      });
  }
}
