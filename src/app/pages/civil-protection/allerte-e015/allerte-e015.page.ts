import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';
import { ActionsService } from '../../../core/actions/actions.service';
import { ConfigService } from '../../../core/config/config.service';
import { DataService } from '../../../core/data/data.service';
import { EventsService } from '../../../core/events/events.service';
import { INDIRIZZI_PROTEZIONE_CIVILE, indirizzoOppure } from '../indirizzi/indirizzi';
import { LEGENDA_E015, dataEmissione, getColoreAllerta, iconaRischio, righeRischi, type RigaRischio } from './allerte-e015';
import { LOGO_E015, LOGO_REGIONE } from './loghi';

type RigaVista = RigaRischio & { icona: string };

/** The regional forecast of today and tomorrow for each risk configured for the municipality. */
@Component({
  selector: 'app-allerte-e015',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './allerte-e015.page.html',
  styleUrl: './allerte-e015.page.scss',
})
export class AllerteE015Page implements OnInit {
  private readonly ds = inject(DataService);
  private readonly config = inject(ConfigService);
  private readonly events = inject(EventsService);
  private readonly actions = inject(ActionsService);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  // The section is read once, at creation.
  private readonly sezione = this.ds.SEZIONE;
  readonly urlAllerte = indirizzoOppure(this.sezione.urlAllerte, INDIRIZZI_PROTEZIONE_CIVILE.documentiAllerteRegionali);
  readonly urlGuida = indirizzoOppure(this.sezione.urlGuida, INDIRIZZI_PROTEZIONE_CIVILE.guidaAllerteRegionali);
  readonly mostraPiano = !this.sezione.hide_piano;

  readonly logoRegione = LOGO_REGIONE;
  readonly logoE015 = LOGO_E015;
  readonly legenda = LEGENDA_E015;
  readonly nomeComune = this.config.INFO_COMUNE.nome;

  readonly rischi = signal<RigaVista[]>([]);
  readonly data_emissione_previsione = signal<string | null>(null);
  readonly caricato_allerte = signal(false);
  readonly haRischi = signal(false);

  ngOnInit(): void {
    this.getAllerte();
    if (!this.ds.caricatoAllerteE015) void this.ds.loadAllerteE015();
    this.events
      .getObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((message) => {
        if (message.key === this.events.KEY_LOAD_ALLERTE_E015) this.getAllerte();
      });
  }

  getAllerte(): void {
    const rischi = this.config.RISCHI_E015 ?? {};
    const configurati = Object.keys(rischi).length > 0;
    this.haRischi.set(configurati);
    if (configurati) {
      const righe = righeRischi(rischi, this.config.RISCHI_E015_ZONE ?? [], this.ds.ALLERTE_E015);
      this.rischi.set(righe.map((r) => ({ ...r, icona: iconaRischio(r.codice_rischio) })));
      this.data_emissione_previsione.set(dataEmissione(this.ds.ALLERTE_E015));
    }
    this.caricato_allerte.set(true);
  }

  getColoreAllerta(livello: number): string {
    return getColoreAllerta(livello);
  }

  apriBrowser(indirizzo: string): Promise<void> {
    return this.actions.openLink(indirizzo);
  }

  apriPiano(): void {
    void this.navCtrl.navigateForward('/protezione-civile-piano');
  }
}
