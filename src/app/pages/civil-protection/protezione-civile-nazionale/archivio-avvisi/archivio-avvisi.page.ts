import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActionsService } from '../../../../core/actions/actions.service';
import { DataService } from '../../../../core/data/data.service';
import { UtilsService } from '../../../../core/utils/utils.service';
import { INDIRIZZI_PROTEZIONE_CIVILE, indirizzoOppure } from '../../indirizzi/indirizzi';
import { bollettiniArchivio } from '../allerte-nazionali';

/** The national bulletins of the last month, built once when the screen opens. */
@Component({
  selector: 'app-archivio-avvisi',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './archivio-avvisi.page.html',
  styleUrl: './archivio-avvisi.page.scss',
})
export class ArchivioAvvisiPage {
  private readonly ds = inject(DataService);
  private readonly utils = inject(UtilsService);
  private readonly actions = inject(ActionsService);

  private readonly sezione = this.ds.SEZIONE;
  readonly titolo = this.sezione.nome || 'Allerte Meteo';
  readonly archivio_bollettini = this.getBollettini();

  getBollettini() {
    return bollettiniArchivio(this.ds.BOLLETTINI_PC_NAZ, new Date(), (a) => this.utils.getColoreAllerta(a));
  }

  apriBrowser(): Promise<void> {
    return this.actions.openLink(indirizzoOppure(this.sezione.fonte_bollettini, INDIRIZZI_PROTEZIONE_CIVILE.bollettiniNazionali));
  }
}
