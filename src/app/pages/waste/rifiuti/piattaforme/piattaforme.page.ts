import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';
import { DataService } from '../../../../core/data/data.service';
import type { Id, PiattaformaEcologica } from '../../../../core/data/models';
import { EventsService } from '../../../../core/events/events.service';

/** The drop-off platforms, one card each, in the panel's order. */
@Component({
  selector: 'app-piattaforme',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './piattaforme.page.html',
  styleUrl: './piattaforme.page.scss',
})
export class PiattaformePage implements OnInit {
  private readonly ds = inject(DataService);
  private readonly events = inject(EventsService);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  readonly piattaforme = signal<readonly PiattaformaEcologica[]>(this.ds.PIATTAFORME);
  readonly caricato = signal(this.ds.caricatoPiattaforme);

  ngOnInit(): void {
    this.events
      .getObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((message) => {
        if (message.key !== this.events.KEY_LOAD_PIATTAFORME) return;
        this.piattaforme.set(this.ds.PIATTAFORME);
        this.caricato.set(true);
      });
  }

  apri(id: Id): void {
    void this.navCtrl.navigateForward('/rifiuti/piattaforme/dettaglio/' + id);
  }
}
