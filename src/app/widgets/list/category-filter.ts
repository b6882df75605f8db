import type { AlertButton, AlertInput } from '@ionic/core/components';
import type { ActionsService } from '../../core/actions/actions.service';
import type { Categoria } from '../../core/data/models';
import { recordText } from '../../core/text';
import type { ListState } from './list-state';

/** One checkbox per category: label its name as text, value its term id. */
export function categoryCheckboxes(categorie: readonly Categoria[], selected: (categoria: Categoria) => boolean): AlertInput[] {
  return categorie.map((categoria) => ({
    type: 'checkbox' as const,
    label: recordText(categoria, 'name').plain,
    value: categoria.term_id,
    checked: selected(categoria),
  }));
}

/** The checked values an alert hands to its button: always a list. */
export function chosenValues(value: unknown): Array<number | string> {
  return Array.isArray(value) ? value.filter((v): v is number | string => typeof v === 'number' || typeof v === 'string') : [];
}

interface CategoryFilter {
  header: string;
  message: string;
  categorie: readonly Categoria[];
  chosen: (categoria: Categoria) => boolean;
  applica: (ids: Array<number | string>) => void;
  clear: () => void;
}

/**
 * The category filter alert of the list screens: "Applica", "Rimuovi Filtri", "Annulla". "Annulla"
 * is the destructive button: it closes without change, and so does a tap outside the alert.
 */
function openCategoryFilter(actions: ActionsService, filter: CategoryFilter): Promise<unknown> {
  const buttons: AlertButton[] = [
    { text: 'Applica', handler: (value: unknown) => filter.applica(chosenValues(value)) },
    { text: 'Rimuovi Filtri', handler: () => filter.clear() },
    { text: 'Annulla', role: 'destructive' },
  ];
  return actions.creaAlert(filter.header, filter.message, buttons, '', {
    cssClass: 'alert-borgalis-options',
    inputs: categoryCheckboxes(filter.categorie, filter.chosen),
  });
}

/** The category filter alert of a list screen, bound to the list's filter. */
export function openListFilter(
  actions: ActionsService,
  list: Pick<ListState<object>, 'offered' | 'isChosen' | 'applyFilter' | 'clearFilter'>,
  header: string,
  message: string,
): Promise<unknown> {
  return openCategoryFilter(actions, {
    header,
    message,
    categorie: list.offered(),
    chosen: (c) => list.isChosen(c),
    applica: (ids) => list.applyFilter(ids),
    clear: () => list.clearFilter(),
  });
}
