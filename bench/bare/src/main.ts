// The bare reference of the start-up benchmark: the smallest Angular + Ionic app that shows one page
// of named tiles, laid out as a new Ionic project is (an app shell with a router outlet and one lazy
// page), zoneless, with Ionic's standalone components.
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { IonApp, IonRouterOutlet, provideIonicAngular } from '@ionic/angular/standalone';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
})
class AppComponent {}

bootstrapApplication(AppComponent, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular(),
    provideRouter([{ path: '', loadComponent: () => import('./tiles.page').then((m) => m.TilesPage) }]),
  ],
}).catch((err: unknown) => console.error(err));
