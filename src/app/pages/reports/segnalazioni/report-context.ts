import { Injectable, computed, inject } from '@angular/core';
import { ConfigService } from '../../../core/config/config.service';
import { ConfigStore } from '../../../core/data/stores/config.store';
import { ReportsStore } from '../../../core/data/stores/reports.store';
import type { ScreenState } from '../../../widgets/list/screen-state';
import { plainText } from '../../../core/text';
import { cleanHtml } from '../../../core/text/clean-html';
import { verificationMode, type VerificationMode } from './report-form';

/** Whether the municipality's verification switches are known: being read, unreadable, or known. */
export type PanelState = 'waiting' | 'failed' | 'known';

/**
 * What the report form takes from the configuration and the stores: the verification mode, which
 * follows the municipality record when it arrives; the report categories; the consent text.
 */
@Injectable()
export class ReportContext {
  private readonly config = inject(ConfigService);
  private readonly configStore = inject(ConfigStore);
  private readonly reports = inject(ReportsStore);

  readonly panelState = computed<PanelState>(() => {
    const municipality = this.configStore.municipality;
    if (municipality.succeededOnce() || municipality.state() === 'ready') return 'known';
    return municipality.state() === 'failed' ? 'failed' : 'waiting';
  });
  readonly mode = computed<VerificationMode>(() => {
    const v = this.configStore.reportVerification();
    return verificationMode(v.email, v.phone);
  });
  readonly categorie = computed(() => this.reports.categories.value().map((c) => ({ value: c.post_id, testo: plainText(c.post_title) })));
  readonly categoriesState = computed<ScreenState>(() => {
    const state = this.reports.categories.state();
    if (this.categorie().length || state === 'ready') return 'ready';
    return state === 'failed' ? 'failed' : 'loading';
  });
  private readonly consentText = computed(() => this.config.DISCLAIMER_SEGNALAZIONI);
  /** The consent text as safe rich text, cleaned once each time the text changes. */
  readonly disclaimer = computed(() => cleanHtml(this.consentText()));

  constructor() {
    void this.reports.categories.ensure();
    void this.configStore.municipality.ensure();
  }

  /** "Riprova" while the municipality record could not be read: read it again. */
  retryPanel(): void {
    void this.configStore.municipality.load();
  }

  retryCategories(): void {
    void this.reports.categories.load();
  }
}
