import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ConfigService } from '../../../core/config/config.service';
import type { Sezione } from '../../../core/config/sezione';
import { DataService } from '../../../core/data/data.service';
import { EventsService } from '../../../core/events/events.service';
import { TITOLO_RIFIUTI, sezioneRifiuti, tabsRifiuti } from '../sezione-rifiuti';

/** The frame of the waste screens: the section's header and a tab bar along the top. */
@Component({
  selector: 'app-rifiuti',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './rifiuti.page.html',
  styleUrl: './rifiuti.page.scss',
})
export class RifiutiPage implements OnInit {
  private readonly ds = inject(DataService);
  private readonly config = inject(ConfigService);
  private readonly events = inject(EventsService);
  private readonly destroyRef = inject(DestroyRef);

  readonly sezione = signal<Partial<Sezione>>(this.leggiSezione());
  readonly titolo = computed(() => this.sezione().nome || TITOLO_RIFIUTI);
  readonly tabs = computed(() => tabsRifiuti(this.sezione()));

  ngOnInit(): void {
    // Opened by address before the configuration arrived: the section comes with it.
    this.events
      .getObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((message) => {
        if (message.key === this.events.KEY_LOAD_CONFIG) this.sezione.set(this.leggiSezione());
      });
  }

  private leggiSezione(): Partial<Sezione> {
    return sezioneRifiuti(this.ds.SEZIONE, this.config.SEZIONI);
  }
}
