import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';
import { DataService } from '../../../core/data/data.service';
import type { Id } from '../../../core/data/models';
import { EventsService } from '../../../core/events/events.service';
import { DebugLog } from '../../../core/utils/debug-log';
import { fotoGalleria, type FotoTitolata } from './gallerie';

interface CardGalleria {
  id: Id;
  titolo: string;
  excerpt: string;
  immagini: FotoTitolata[];
}

/** The photo galleries, each with its first four photos and a link to the whole gallery. */
@Component({
  selector: 'app-photogallery',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './photogallery.page.html',
  styleUrl: './photogallery.page.scss',
})
export class PhotogalleryPage implements OnInit {
  private readonly ds = inject(DataService);
  private readonly events = inject(EventsService);
  private readonly navCtrl = inject(NavController);
  private readonly debug = inject(DebugLog);
  private readonly destroyRef = inject(DestroyRef);

  readonly caricato = signal(false);
  readonly gallerie = signal<readonly CardGalleria[]>([]);

  ngOnInit(): void {
    this.events
      .getObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((message) => {
        if (message.key === this.events.KEY_LOAD_GALLERIE) this.caricaDati();
      });
    if (this.ds.caricatoGallerie) this.caricaDati();
    else this.ds.loadGallerie().catch((err: unknown) => this.debug.log('loadGallerie: ' + String(err)));
  }

  caricaDati(): void {
    this.gallerie.set(
      this.ds.GALLERIE.map((g) => ({
        id: g.post_id,
        titolo: g.post_title,
        excerpt: g.excerpt ?? '',
        immagini: fotoGalleria(g, 4),
      })),
    );
    this.caricato.set(true);
  }

  apri(id: Id): void {
    void this.navCtrl.navigateForward('/photogallery/galleria/' + id);
  }
}
