import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ConfigService } from '../../core/config/config.service';

@Component({
  selector: 'app-home',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title><h1 class="app-title">{{ nomeApp }}</h1></ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>Benvenuto nell'app del Comune di {{ comune }}.</p>
    </ion-content>
  `,
  styles: `
    .app-title {
      font-size: inherit;
      font-weight: inherit;
      margin: 0;
    }
  `,
})
export class HomePage {
  private readonly config = inject(ConfigService);
  readonly nomeApp = this.config.NOME_APP;
  readonly comune = this.config.INFO_COMUNE.nome;
}
