import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ConfigService } from '../core/config/config.service';

@Component({
  selector: 'app-root',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-app>
      <ion-router-outlet id="main-content"></ion-router-outlet>
    </ion-app>
  `,
})
export class AppComponent {
  private readonly config = inject(ConfigService);
  readonly nome_app = this.config.NOME_APP;
}
