import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { ConfigService } from '../../../core/config/config.service';
import { injectScreenSection } from '../../../core/data/stores/screen-section';
import { plainText } from '../../../core/text';
import { widgetAddresses } from './air-widget';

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

  /** The section that opened the screen, or the configured one for this address once it is known. */
  readonly screen = injectScreenSection();
  readonly sezione = this.screen.section;
  readonly titolo = computed(() => plainText(this.sezione()?.nome ?? ''));

  /** Each address was built from encoded values and checked before it is trusted as a frame source. */
  readonly widgets = computed<readonly SafeResourceUrl[]>(() =>
    widgetAddresses(this.sezione()?.widgets, this.origin).map((url) => this.sanitizer.bypassSecurityTrustResourceUrl(url)),
  );
}
