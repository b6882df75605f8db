/*
 * Presents the municipality and product details from the configuration, together with the
 * installed version, and hands links and sharing to ActionsService. The configuration values are
 * read once at construction; only the version arrives later, through a signal.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActionsService } from '../../../core/actions/actions.service';
import { ConfigService } from '../../../core/config/config.service';
import { DebugLog } from '../../../core/utils/debug-log';
import { AppLifecycle } from '../../../platform/app-lifecycle';
import { PRODUCT_LOGO_IMAGE, CREST_IMAGE, appShareText, hostName } from './credits-texts';

/** Who the app is for and who made it, the installed version, and a share of the app. */
@Component({
  selector: 'app-credits',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './credits.page.html',
  styleUrl: './credits.page.scss',
})
export class CreditsPage implements OnInit {
  private readonly config = inject(ConfigService);
  private readonly actions = inject(ActionsService);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly debug = inject(DebugLog);

  readonly comune = this.config.INFO_COMUNE;
  readonly appName = this.config.NOME_APP;
  readonly productSite = this.config.PRODUCT_SITE;
  readonly productHost = hostName(this.config.PRODUCT_SITE);
  readonly crest = CREST_IMAGE;
  readonly logo = PRODUCT_LOGO_IMAGE;
  /**
   * Stays empty until getInfo answers, and also when it fails or reports no version.
   */
  readonly deviceVersion = signal('');

  ngOnInit(): void {
    // Not awaited, so the page appears at once; a failure is only logged. Setting a signal is what
    // refreshes the view under OnPush.
    this.lifecycle
      .getInfo()
      .then((info) => this.deviceVersion.set(info.version ?? ''))
      .catch((err: unknown) => this.debug.log('app version: ' + String(err)));
  }

  openLink(url: string): void {
    void this.actions.openLink(url);
  }

  openTownSite(): void {
    // Expects sito without a scheme, since the scheme is put in front here.
    this.openLink('https://' + this.comune.sito);
  }

  condividiApp(): void {
    const s = appShareText(this.appName, this.comune.nome, this.config.PAGINA_WEB_APP);
    void this.actions.shareLink(s.title, s.text, s.url, s.dialogTitle);
  }
}
