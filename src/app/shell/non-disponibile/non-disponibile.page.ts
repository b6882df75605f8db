import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Stands in for a screen that this build does not offer yet. */
@Component({
  selector: 'app-non-disponibile',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/main/home" text="" aria-label="Indietro"></ion-back-button>
        </ion-buttons>
        <ion-title><h1 class="page-title">Non disponibile</h1></ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>Questa funzionalità non è ancora disponibile</p>
    </ion-content>
  `,
  styles: `
    .page-title {
      font-size: inherit;
      font-weight: inherit;
      margin: 0;
    }
  `,
})
export class NonDisponibilePage {}
