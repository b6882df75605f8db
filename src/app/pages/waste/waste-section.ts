import type { Sezione } from '../../core/config/section';

/** Shown in the header when no configured section names the waste screens. */
export const WASTE_TITLE = 'Rifiuti';

export interface WasteTab {
  tab: 'calendario' | 'categorie' | 'piattaforme' | 'dovelobutto';
  icon: string;
  label: string;
}

const TABS: readonly WasteTab[] = [
  { tab: 'calendario', icon: 'calendar', label: 'Calendario ritiri' },
  { tab: 'categorie', icon: 'trash', label: 'Categorie rifiuti' },
  { tab: 'piattaforme', icon: 'trash-bin', label: 'Piattaforme ecologiche' },
  { tab: 'dovelobutto', icon: 'help-circle', label: 'Dove lo Butto?' },
];

/** The tab buttons of the section, in order, without those its switches hide. */
export function wasteTabs(sezione: Partial<Sezione>): WasteTab[] {
  return TABS.filter(
    (t) => !(t.tab === 'piattaforme' && sezione.hide_piattaforme) && !(t.tab === 'dovelobutto' && sezione.hide_dovelobutto),
  );
}
