import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { IonCol, IonContent, IonGrid, IonHeader, IonRow, IonTitle, IonToolbar } from '@ionic/angular/standalone';
// Written by the benchmark before it builds this page: the demo server's address and credentials.
import settings from '../../.build/bare-settings.json';

/** One page of tiles named after the sections of the demo server's app configuration, each on its picture. */
@Component({
  selector: 'bare-tiles',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonGrid, IonRow, IonCol],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary"
        ><ion-title>{{ title }}</ion-title></ion-toolbar
      >
    </ion-header>
    <ion-content>
      <ion-grid>
        <ion-row>
          @for (tile of tiles(); track $index) {
            <ion-col size="4">
              <div class="bare-tile" [style.background-image]="tile.image">{{ tile.name }}</div>
            </ion-col>
          }
        </ion-row>
      </ion-grid>
    </ion-content>
  `,
  styles: `
    .bare-tile {
      aspect-ratio: 1;
      display: flex;
      align-items: flex-end;
      justify-content: center;
      padding: 6px 4px;
      border-radius: 10px;
      background: var(--ion-color-primary) center / cover no-repeat;
      color: #fff;
      font-size: 12px;
      font-weight: 600;
      text-transform: uppercase;
      text-align: center;
    }
  `,
})
export class TilesPage implements OnInit {
  readonly title = settings.title;
  readonly tiles = signal<Array<{ name: string; image: string | null }>>([]);

  ngOnInit(): void {
    this.loadTiles().catch((err: unknown) => console.error(err));
  }

  private async loadTiles(): Promise<void> {
    // The same two reads the app needs before its tiles: the site token, then the configuration record.
    const login = await fetch(`${settings.site}/wp-json/jwt-auth/v1/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ username: settings.user, password: settings.password }).toString(),
    });
    const { token } = (await login.json()) as { token: string };
    const reply = await fetch(`${settings.api}/config_app/${settings.idConfig}?limit=1&offset=0`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const record = (await reply.json()) as { sezioni: string };
    const sections = JSON.parse(record.sezioni) as Array<{ nome: string; immagine?: string }>;
    this.tiles.set(sections.map((s) => ({ name: s.nome, image: s.immagine ? `url("${s.immagine}")` : null })));
  }
}
