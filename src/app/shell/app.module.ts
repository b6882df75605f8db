import { NgModule, inject, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideHttpClient } from '@angular/common/http';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/common';
import { IonApp } from '../ionic/components/ion-app';
import { IonContent } from '../ionic/components/ion-content';
import { IonMenu } from '../ionic/components/ion-menu';
import { IonRouterOutlet } from '../ionic/navigation/router-outlet';
import { OVERLAY_CODE_LOADER } from '../ionic/providers/lazy-overlay-controllers';
import { CodeLoading } from '../core/actions/code-loading';
import { CodeLoadNoticeComponent } from './code-load-notice.component';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { provideIonic } from './provide-ionic';
import { setAssetPath as setIonicAssetPath } from '@ionic/core/components';
import { addIcons, setAssetPath as setIconAssetPath } from 'ionicons/components';
import { arrowBack, close as closeIcon, eyeOutline, globe, home, people, pricetags, settings, shareSocial } from 'ionicons/icons';

@NgModule({
  declarations: [AppComponent, CodeLoadNoticeComponent],
  imports: [BrowserModule, IonApp, IonContent, IonMenu, IonRouterOutlet, AppRoutingModule],
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    provideIonic({
      backButtonText: '',
      backButtonIcon: 'arrow-back',
      innerHTMLTemplatesEnabled: true,
    }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // An alert or toast whose code cannot be fetched says so, and "Riprova" fetches it again.
    {
      provide: OVERLAY_CODE_LOADER,
      useFactory: () => {
        const loading = inject(CodeLoading);
        return <T>(load: () => Promise<T>) => loading.load(load);
      },
    },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {
  constructor() {
    // Names that arrive at run time and are not registered anywhere (the configuration's sections, the
    // panel's waste categories) load one by one from the svg folder the build copies beside index.html.
    // Ionic's components and the icon package each carry a copy of the icon element: both are told.
    setIonicAssetPath(document.baseURI);
    setIconAssetPath(document.baseURI);
    addIcons({ arrowBack, close: closeIcon, eyeOutline, globe, home, people, pricetags, settings, shareSocial });
  }
}
