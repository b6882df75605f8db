import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ConfigService } from '../../../core/config/config.service';
import { cleanHtml } from '../../../core/text/clean-html';
import { DebugLog } from '../../../core/utils/debug-log';
import { WebService } from '../../../core/web/web.service';
import { pageAddress, noticeText } from './privacy-notice';

/** The app's privacy text, and the municipality's privacy-policy page read from its site at each opening. */
@Component({
  selector: 'app-disclaimer',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './disclaimer.page.html',
  styleUrl: './disclaimer.page.scss',
})
export class DisclaimerPage {
  private readonly config = inject(ConfigService);
  private readonly ws = inject(WebService);
  private readonly debug = inject(DebugLog);

  /** The app's own text, cleaned once. */
  readonly testo_disclaimer = cleanHtml(this.config.DISCLAIMER);
  readonly testo_informativa = signal('');
  /** The page could not be read this time: the failure message with "Riprova" instead of a spinner. */
  readonly unavailable = signal(false);

  constructor() {
    void this.caricaPagina();
  }

  /** Nothing is kept between openings: each one reads the page again. */
  async caricaPagina(): Promise<void> {
    this.unavailable.set(false);
    const url = pageAddress(this.config.SITO_WEB, this.config.ID_PAGINA_PRIVACY_POLICY);
    let testo = '';
    if (url) {
      try {
        testo = noticeText(await this.ws.getDatiWSSingle(url));
      } catch (err) {
        this.debug.log('privacy page: ' + String(err));
      }
    }
    if (testo) this.testo_informativa.set(testo);
    else this.unavailable.set(true);
  }
}
