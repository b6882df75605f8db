import { ChangeDetectionStrategy, Component, OnInit, computed, input } from '@angular/core';
import { recordText } from '../../../../core/text';
import { recordHtml } from '../../../../core/text/clean-html';
import { bulletinDate, riskBadge, riskLabel, kindIcon, type RiskBadge, type SeenNotice } from './bulletin';

/** The card of one national civil-protection bulletin. */
@Component({
  selector: 'app-item-bollettino',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './item-bollettino.component.html',
  styleUrl: './item-bollettino.component.scss',
})
export class ItemBollettinoComponent implements OnInit {
  readonly avviso = input.required<SeenNotice>();
  /** The title as the reader sees it, and the body as cleaned HTML, made once per bulletin. */
  readonly titolo = computed(() => recordText(this.avviso(), 'titolo').plain);
  readonly testo = computed(() => recordHtml(this.avviso(), 'testo'));

  badge: RiskBadge | null = null;
  icona = 'thunderstorm';

  ngOnInit(): void {
    const avviso = this.avviso();
    avviso.data_display = bulletinDate(avviso.data_invio);
    avviso.rischio_label = riskLabel(avviso.livello_allerta);
    this.badge = riskBadge(avviso);
    this.icona = kindIcon(avviso.tipologia_rischio);
  }
}
