import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import type { OverlayBaseController } from '@ionic/angular/common';
import type { AlertOptions, LoadingOptions, ToastOptions } from '@ionic/core/components';

/**
 * How the app fetches the code of an overlay kind: by default as it is; the app may put a step
 * around it (a message with "Riprova" when the code cannot be fetched).
 */
export const OVERLAY_CODE_LOADER = new InjectionToken<<T>(load: () => Promise<T>) => Promise<T>>('overlay code loader', {
  factory: () => (load) => load(),
});

/**
 * One of Ionic's overlay controllers whose code, and the code of its overlay element, loads the
 * first time an overlay of its kind is created: no alert, toast or loading overlay is needed before
 * the first screen has drawn, so none needs to be in the start-up chunks. The controller is Ionic's
 * own root instance, the one that screens injecting it directly share.
 */
abstract class LazyOverlayController<Options, Overlay> {
  private readonly injector = inject(Injector);
  private readonly codeLoader = inject(OVERLAY_CODE_LOADER);
  private controller: Promise<OverlayBaseController<Options, Overlay>> | null = null;

  protected abstract load(injector: Injector): Promise<OverlayBaseController<Options, Overlay>>;

  /** Loads the code of the controller and of its overlay element, ahead of the first `create`. */
  async ready(): Promise<void> {
    await this.loaded();
  }

  async create(options?: Options): Promise<Overlay> {
    return (await this.loaded()).create(options);
  }

  /** Closes the overlay `id`, or the top one of this kind; nothing to close before the first was made. */
  async dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return this.controller ? (await this.loaded()).dismiss(data, role, id) : false;
  }

  async getTop(): Promise<Overlay | undefined> {
    return this.controller ? (await this.loaded()).getTop() : undefined;
  }

  /** Loads the controller once; a load that failed is tried again by the next call. */
  private loaded(): Promise<OverlayBaseController<Options, Overlay>> {
    this.controller ??= this.codeLoader(() => this.load(this.injector)).catch((err: unknown) => {
      this.controller = null;
      throw err;
    });
    return this.controller;
  }
}

@Injectable({ providedIn: 'root' })
export class LazyAlertController extends LazyOverlayController<AlertOptions, HTMLIonAlertElement> {
  protected async load(injector: Injector) {
    const { AlertController } = await import('./alert-controller');
    return injector.get(AlertController);
  }
}

@Injectable({ providedIn: 'root' })
export class LazyToastController extends LazyOverlayController<ToastOptions, HTMLIonToastElement> {
  protected async load(injector: Injector) {
    const { ToastController } = await import('./toast-controller');
    return injector.get(ToastController);
  }
}

@Injectable({ providedIn: 'root' })
export class LazyLoadingController extends LazyOverlayController<LoadingOptions, HTMLIonLoadingElement> {
  protected async load(injector: Injector) {
    const { LoadingController } = await import('./loading-controller');
    return injector.get(LoadingController);
  }
}
