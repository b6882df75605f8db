import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { ConfigService } from '../../../core/config/config.service';
import { DataService } from '../../../core/data/data.service';
import { indirizziWidget } from './widget-aria';

/** Air-quality readings: one outside widget frame per station of the current section. */
@Component({
  selector: 'app-airly',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './airly.page.html',
  styleUrl: './airly.page.scss',
})
export class AirlyPage {
  private readonly sanitizer = inject(DomSanitizer);

  readonly sezione = inject(DataService).SEZIONE;
  readonly titolo = this.sezione.nome ?? '';
  /** Each address was built from encoded values and checked before it is trusted as a frame source. */
  readonly widgets: readonly SafeResourceUrl[] = indirizziWidget(this.sezione.widgets, inject(ConfigService).HOST_WIDGET_ARIA).map((url) =>
    this.sanitizer.bypassSecurityTrustResourceUrl(url),
  );
}
