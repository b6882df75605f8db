/*
 * Holds four lists read from the panel, all built by one helper and differing in label, path,
 * message key and the function that prepares the rows. Categories and platforms also have an index
 * by `id`, recomputed when their list changes. Each list can be loaded alone or through `loadAll`.
 */
import { Injectable, computed } from '@angular/core';
import { PANEL_PATHS } from '../../web/urls';
import type { PiattaformaEcologica, RifiutiCategoria, RifiutiEvento, VoceRiciclabolario } from '../models';
import { prepareWasteCategories, prepareRecyclingGuide, objectsOnly } from '../panel-records';
import { indexById } from '../relations';
import { AreaStore } from './area-store';

/** The panel's waste lists: categories, pickups, drop-off platforms and the waste dictionary. */
@Injectable({ providedIn: 'root' })
export class WasteStore extends AreaStore {
  readonly categories = this.panel<RifiutiCategoria>(
    'categorie rifiuti',
    PANEL_PATHS.RIFIUTI_CATEGORIA,
    this.bus.KEY_LOAD_CAT_RIFIUTI,
    prepareWasteCategories,
  );
  readonly pickups = this.panel<RifiutiEvento>('ritiri', PANEL_PATHS.RIFIUTI_EVENTO, this.bus.KEY_LOAD_RITIRI, objectsOnly);
  readonly platforms = this.panel<PiattaformaEcologica>(
    'piattaforme',
    PANEL_PATHS.PIATTAFORMA_ECOLOGICA,
    this.bus.KEY_LOAD_PIATTAFORME,
    objectsOnly,
  );
  readonly dictionary = this.panel<VoceRiciclabolario>(
    'riciclabolario',
    PANEL_PATHS.RICICLABOLARIO,
    this.bus.KEY_LOAD_DOVELOBUTTO,
    prepareRecyclingGuide,
  );

  readonly categoriesById = computed(() => indexById(this.categories.value(), (c) => c.id));
  readonly platformsById = computed(() => indexById(this.platforms.value(), (p) => p.id));

  /** The four lists in turn. */
  async loadAll(): Promise<void> {
    // Each load is awaited before the next starts, so the four requests do not run side by side.
    await this.categories.load();
    await this.pickups.load();
    await this.platforms.load();
    await this.dictionary.load();
  }

  /**
   * The address is built inside the read function, so at each read and not once at creation.
   * `prepare` runs there too, which makes an error it throws a failure of that read.
   */
  private panel<T>(label: string, path: string, key: number, prepare: (rows: readonly unknown[]) => T[]) {
    return this.list<T[]>(label, [], async () => prepare(await this.reader.panelList(this.reader.panelUrl(path))), { message: { key } });
  }
}
