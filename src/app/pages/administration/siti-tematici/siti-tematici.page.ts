import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActionsService } from '../../../core/actions/actions.service';
import type { SitoTematico } from '../../../core/data/models';
import { ServicesStore } from '../../../core/data/stores/services.store';
import { isAllowedUrl } from '../../../core/security/url-policy';
import { recordText } from '../../../core/text';
import { TrustedHtml } from '../../../core/text/trusted-html';
import { SimpleListPage } from '../../../widgets/list/simple-list-page';

/** The site's address when the URL policy lets the system open it; the empty text otherwise. */
function allowedAddress(value: unknown): string {
  const address = String(value ?? '').trim();
  return isAllowedUrl(address) ? address : '';
}

export const THEMATIC_SITE_SEARCH_FIELDS = ['titolo', '_dci_sito_tematico_link', '_dci_sito_tematico_descrizione_breve'] as const;

/** The municipality's thematic web sites, with a text search; a tap opens the site in the browser. */
@Component({
  selector: 'app-siti-tematici',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './siti-tematici.page.html',
  styleUrl: './siti-tematici.page.scss',
})
export class SitiTematiciPage extends SimpleListPage<SitoTematico> {
  private readonly actions = inject(ActionsService);
  private readonly trusted = inject(TrustedHtml);

  /** Title and address as plain text, the short description cleaned once per record. */
  readonly cards = computed(() =>
    this.list.shown().map((sito) => ({
      sito,
      titolo: recordText(sito, 'post_title').plain,
      // An address the URL policy refuses opens nothing: the card shows no address to tap.
      url: allowedAddress(sito._dci_sito_tematico_link),
      indirizzo: recordText(sito, '_dci_sito_tematico_link').plain,
      breve: this.trusted.field(sito, '_dci_sito_tematico_descrizione_breve'),
    })),
  );

  constructor() {
    super(inject(ServicesStore).thematicSites, THEMATIC_SITE_SEARCH_FIELDS);
  }

  openLink(url: string | null | undefined): void {
    if (url) void this.actions.openLink(url);
  }
}
