import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';
import { DataService } from '../../../core/data/data.service';
import type { Evento } from '../../../core/data/models';
import { EventsService } from '../../../core/events/events.service';
import { DebugLog } from '../../../core/utils/debug-log';
import { ultimiEventi } from './ultimi-eventi';

/** The landing of "Vivere il Comune": the latest events and the ways to events and places. */
@Component({
  selector: 'app-vivere-il-comune',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './vivere-il-comune.page.html',
  styleUrl: './vivere-il-comune.page.scss',
})
export class VivereIlComunePage implements OnInit {
  private readonly ds = inject(DataService);
  private readonly events = inject(EventsService);
  private readonly navCtrl = inject(NavController);
  private readonly debug = inject(DebugLog);
  private readonly destroyRef = inject(DestroyRef);

  readonly caricato = signal(false);
  /** One entry per rebuild: the carousel is created anew for every new list of slides. */
  readonly latest_events = signal<{ eventi: Evento[] }>({ eventi: [] });

  ngOnInit(): void {
    if (this.ds.caricatoEventi) this.aggiornaUltimiEventi();
    else this.ds.loadEventi().catch((err: unknown) => this.debug.log('loadEventi: ' + String(err)));
    this.events
      .getObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((message) => {
        if (message.key === this.events.KEY_LOAD_EVENTI) this.aggiornaUltimiEventi();
      });
  }

  aggiornaUltimiEventi(): void {
    this.latest_events.set({ eventi: ultimiEventi(this.ds.EVENTI) });
    this.caricato.set(true);
  }

  apriEvento(evento: Evento): void {
    void this.navCtrl.navigateForward('/vivere-il-comune/eventi/info-evento/' + evento.post_id);
  }

  apri(path: string): void {
    void this.navCtrl.navigateForward(path);
  }
}
