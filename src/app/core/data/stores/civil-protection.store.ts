/*
 * Reads civil protection data from the panel into seven lists, each announced on the bus under its
 * own key. Plain lists share the `panel` helper, while those needing alert zones, the
 * municipality's id or today's date build their own request or selection. `loadNationalAndPlan`
 * runs six of them one after another; the regional alerts are loaded separately.
 */
import { Injectable, inject } from '@angular/core';
import { ConfigService } from '../../config/config.service';
import { formatDate } from '../dates';
import { PANEL_PATHS, queryValue } from '../../web/urls';
import type { AllertaPcn, AreaEmergenza, AvvisoE015, AvvisoPcn, CosaFarePianoPc, RischioPianoPc, TipoAreaEmergenza } from '../models';
import { selectAreaTypes, objectsOnly } from '../panel-records';
import { AreaStore } from './area-store';

/** National alerts and bulletins, the municipal emergency plan, and today's regional alerts. */
@Injectable({ providedIn: 'root' })
export class CivilProtectionStore extends AreaStore {
  private readonly config = inject(ConfigService);

  readonly nationalAlerts = this.list<AllertaPcn[]>(
    'allerte PCN',
    [],
    async () => {
      // One repeated parameter per configured zone: two zones give two `&zona_allerta[]=` parts,
      // none gives an empty text. Built inside the fetch, so each load uses the zones configured
      // at that moment.
      const zones = this.config.ZONE_ALLERTA.map((z) => `&zona_allerta[]=${queryValue(z)}`).join('');
      return objectsOnly<AllertaPcn>(await this.reader.panelList(this.reader.panelUrl(PANEL_PATHS.ALLERTE_PCN, false, zones)));
    },
    { message: { key: this.bus.KEY_LOAD_ALLERTE_PCN }, beforeStatus: true },
  );
  readonly bulletins = this.panel<AvvisoPcn>('bollettini', PANEL_PATHS.BOLLETTINI_PCN, '?', this.bus.KEY_LOAD_BOLLETTINI, true);
  readonly planRisks = this.panel<RischioPianoPc>('rischi piano', PANEL_PATHS.PIANO_RISCHI, '?&', this.bus.KEY_LOAD_PIANO_PC_RISCHI, true);
  readonly planWhatToDo = this.panel<CosaFarePianoPc>(
    'cosa fare piano',
    PANEL_PATHS.PIANO_COSA_FARE,
    '?&',
    this.bus.KEY_LOAD_PIANO_PC_RISCHI_COSA_FARE,
    true,
  );
  /**
   * Announced after the status has changed, unlike the alerts, whose message goes out first.
   */
  readonly areaTypes = this.list<TipoAreaEmergenza[]>(
    'tipi aree',
    [],
    async () => selectAreaTypes(await this.reader.panelList(this.reader.panelUrl(PANEL_PATHS.PIANO_AREE_TIPI)), this.config.ID_COMUNE),
    { message: { key: this.bus.KEY_LOAD_PIANO_PC_AREE_TIPI } },
  );
  readonly areas = this.panel<AreaEmergenza>('aree emergenza', PANEL_PATHS.PIANO_AREE, '?&', this.bus.KEY_LOAD_PIANO_PC_AREE, false);
  readonly regionalAlerts = this.list<AvvisoE015[]>(
    'allerte E015',
    [],
    async () => {
      // The date is taken at each load, so a load after midnight asks for the new day.
      const url = this.reader.panelUrl(PANEL_PATHS.AVVISI_E015) + `&data=${formatDate(new Date())}`;
      return objectsOnly<AvvisoE015>(await this.reader.panelList(url));
    },
    { message: { key: this.bus.KEY_LOAD_ALLERTE_E015 }, beforeStatus: true },
  );

  /** The six national and plan lists, in turn. */
  async loadNationalAndPlan(): Promise<void> {
    // Each list starts only when the one before has settled, so their bus messages keep this
    // order.
    await this.nationalAlerts.load();
    await this.bulletins.load();
    await this.planRisks.load();
    await this.planWhatToDo.load();
    await this.areaTypes.load();
    await this.areas.load();
  }

  /**
   * `prefix` is never put into the address: it is only compared with '?&', which passes true to
   * `panelUrl`, while any other text, such as the '?' of the bulletins, passes false.
   */
  private panel<T>(label: string, path: string, prefix: string, key: number, beforeStatus: boolean) {
    return this.list<T[]>(label, [], async () => objectsOnly<T>(await this.reader.panelList(this.reader.panelUrl(path, prefix === '?&'))), {
      message: { key },
      beforeStatus,
    });
  }
}
