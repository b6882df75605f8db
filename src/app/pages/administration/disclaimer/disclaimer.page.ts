import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ConfigService } from '../../../core/config/config.service';
import { DebugLog } from '../../../core/utils/debug-log';
import { WebService } from '../../../core/web/web.service';
import { indirizzoPagina, testoInformativa } from './informativa';

/** The app's privacy text, and the municipality's privacy-policy page read from its site at each opening. */
@Component({
  selector: 'app-disclaimer',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './disclaimer.page.html',
  styleUrl: './disclaimer.page.scss',
})
export class DisclaimerPage implements OnInit {
  private readonly config = inject(ConfigService);
  private readonly ws = inject(WebService);
  private readonly debug = inject(DebugLog);

  readonly testo_disclaimer = this.config.DISCLAIMER;
  readonly testo_informativa = signal('');
  /** The page could not be read this time: say so instead of waiting for ever. */
  readonly non_disponibile = signal(false);

  ngOnInit(): void {
    void this.caricaPagina();
  }

  /** Nothing is kept between openings: each one reads the page again. */
  async caricaPagina(): Promise<void> {
    const url = indirizzoPagina(this.config.SITO_WEB, this.config.ID_PAGINA_PRIVACY_POLICY);
    let testo = '';
    if (url) {
      try {
        testo = testoInformativa(await this.ws.getDatiWSSingle(url));
      } catch (err) {
        this.debug.log('privacy page: ' + String(err));
      }
    }
    if (testo) this.testo_informativa.set(testo);
    else this.non_disponibile.set(true);
  }
}
