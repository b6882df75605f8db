import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, afterRenderEffect, inject, viewChild } from '@angular/core';
import { NavigationError, Router } from '@angular/router';
import { CodeLoading, isCodeLoadError } from '../core/actions/code-loading';

/**
 * The message for a part of the app whose code could not be fetched, with "Riprova". Drawn with
 * the root's own code (plain elements), so that it shows when nothing else could load; a screen
 * that could not be opened is opened again on "Riprova".
 */
@Component({
  selector: 'app-code-load-notice',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (loading.shown()) {
      <div class="velo">
        <div
          class="avviso"
          role="alertdialog"
          aria-modal="true"
          aria-labelledby="avviso-codice-titolo"
          aria-describedby="avviso-codice-testo"
        >
          <h2 id="avviso-codice-titolo">Parte dell'app non caricata</h2>
          <p id="avviso-codice-testo">
            Non è stato possibile caricare questa parte dell'app. Controlla la connessione a Internet e riprova.
          </p>
          <div class="pulsanti">
            <button type="button" (click)="loading.answer(false)">Chiudi</button>
            <button type="button" #retry (click)="loading.answer(true)">Riprova</button>
          </div>
        </div>
      </div>
    }
  `,
  styleUrl: './code-load-notice.component.scss',
})
export class CodeLoadNoticeComponent {
  readonly loading = inject(CodeLoading);
  private readonly retryButton = viewChild<ElementRef<HTMLButtonElement>>('retry');

  constructor() {
    const router = inject(Router);
    const events = router.events.subscribe((event) => {
      if (!(event instanceof NavigationError) || !isCodeLoadError(event.error)) return;
      const url = event.url;
      void this.loading.ask().then((retry) => {
        if (retry) void router.navigateByUrl(url).catch(() => false);
      });
    });
    inject(DestroyRef).onDestroy(() => events.unsubscribe());
    // The answer is a tap away: the message takes the focus when it shows.
    afterRenderEffect(() => this.retryButton()?.nativeElement.focus());
  }
}
