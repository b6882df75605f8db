import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { injectScreenSection } from '../../../core/data/stores/screen-section';
import { plainText } from '../../../core/text';
import { WASTE_TITLE, wasteTabs } from '../waste-section';

/** The frame of the waste screens: the section's header and a tab bar along the top. */
@Component({
  selector: 'app-rifiuti',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './rifiuti.page.html',
  styleUrl: './rifiuti.page.scss',
})
export class RifiutiPage {
  private readonly screen = injectScreenSection();
  readonly titolo = computed(() => plainText(this.screen.section()?.nome) || WASTE_TITLE);
  readonly tabs = computed(() => wasteTabs(this.screen.section() ?? {}));
}
