import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { ConfigService } from '../../../core/config/config.service';
import { DebugLog } from '../../../core/utils/debug-log';
import { injectScreenSection } from '../../../core/data/stores/screen-section';
import { plainText } from '../../../core/text';
import { widgetAddresses } from './air-widget';

const DEFAULT_TITLE = "Qualità dell'aria";

/** Air-quality readings: one outside widget frame per station of the section. */
@Component({
  selector: 'app-airly',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './airly.page.html',
  styleUrl: './airly.page.scss',
})
export class AirlyPage {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly origin = inject(ConfigService).HOST_WIDGET_ARIA;
  private readonly debug = inject(DebugLog);

  /** The section that opened the screen, or the configured one for this address once it is known. */
  readonly screen = injectScreenSection();
  readonly sezione = this.screen.section;
  /** The section's name; the screen's own title when no section leads here or it has no name. */
  readonly titolo = computed(() => plainText(this.sezione()?.nome ?? '').trim() || DEFAULT_TITLE);

  /** Each address was built from encoded values and checked before it is trusted as a frame source. */
  readonly widgets = computed<readonly SafeResourceUrl[]>(() =>
    widgetAddresses(this.sezione()?.widgets, this.origin, (line) => this.debug.log(line)).map((url) =>
      this.sanitizer.bypassSecurityTrustResourceUrl(url),
    ),
  );
}
