import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The placeholder card of a detail screen whose record is not there yet. */
@Component({
  selector: 'app-skeleton-dettaglio',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card aria-busy="true" aria-label="Caricamento dei dati">
      <ion-skeleton-text animated class="immagine"></ion-skeleton-text>
      <ion-card-content>
        <ion-skeleton-text animated style="width: 30%"></ion-skeleton-text>
        <ion-skeleton-text animated style="width: 85%; height: 22px"></ion-skeleton-text>
        <ion-skeleton-text animated style="width: 55%"></ion-skeleton-text>
        <div class="chips">
          <ion-skeleton-text animated></ion-skeleton-text>
          <ion-skeleton-text animated></ion-skeleton-text>
          <ion-skeleton-text animated></ion-skeleton-text>
        </div>
        <ion-skeleton-text animated class="testo"></ion-skeleton-text>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .immagine {
      height: 180px;
      margin: 0;
    }
    .chips {
      display: flex;
      gap: 8px;
    }
    .chips ion-skeleton-text {
      width: 25%;
      height: 24px;
      border-radius: 12px;
    }
    .testo {
      height: 120px;
    }
  `,
})
export class DetailSkeletonComponent {}
