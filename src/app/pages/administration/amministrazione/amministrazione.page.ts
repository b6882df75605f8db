/*
 * Holds the fixed administration menu and opens the entry chosen from it. A constant table pairs
 * each label with a route and an icon key; the page resolves the keys once, when it is created,
 * and passes a chosen link to Ionic's navigation controller.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { administrationIcon } from './icons';

interface MenuEntry {
  label: string;
  link: string;
  icon: string;
}

/**
 * Each link must match a route of the administration module. In the `unita` and `incarico` links
 * the last segment becomes the route's `:type`, so `aree` or `politico` is a parameter value and
 * not a path of its own.
 */
const ENTRIES: ReadonlyArray<Omit<MenuEntry, 'icon'> & { icona: string }> = [
  { label: 'Aree Amministrative', link: '/amministrazione/unita/aree', icona: 'aree-amministrative-outline' },
  { label: 'Documenti e Dati', link: '/amministrazione/documenti-e-dati', icona: 'documenti-e-dati-outline' },
  { label: 'Enti e Fondazioni', link: '/amministrazione/unita/enti', icona: 'enti-e-fondazioni' },
  { label: 'Organi di Governo', link: '/amministrazione/unita/organi', icona: 'organi-di-governo-outline' },
  { label: 'Personale Amministrativo', link: '/amministrazione/incarico/amministrativo', icona: 'personale-amministrativo' },
  { label: 'Politici', link: '/amministrazione/incarico/politico', icona: 'politici-outline' },
  { label: 'Uffici', link: '/amministrazione/unita/uffici', icona: 'uffici' },
];

/** The entry to the municipality's structure: one row per list, also when shown as a tab. */
@Component({
  selector: 'app-amministrazione',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './amministrazione.page.html',
  styleUrl: './amministrazione.page.scss',
})
export class AmministrazionePage {
  private readonly navCtrl = inject(NavController);

  /**
   * `icona` is taken out of the copy, so an entry carries only the resolved `icon`.
   */
  readonly entries: readonly MenuEntry[] = ENTRIES.map(({ icona, ...entry }) => ({ ...entry, icon: administrationIcon(icona) }));

  /** Absolute paths, also from the tab of the tab shell. */
  open(link: string): void {
    void this.navCtrl.navigateForward(link);
  }
}
