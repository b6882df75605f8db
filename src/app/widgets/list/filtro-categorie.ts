import type { AlertButton, AlertInput } from '@ionic/core/components';
import type { ActionsService } from '../../core/actions/actions.service';
import type { Categoria } from '../../core/data/models';
import { testoSemplice } from './lista';

/** One checkbox per category: label its name as text, value its term id. */
export function caselleCategorie(categorie: readonly Categoria[], selezionata: (categoria: Categoria) => boolean): AlertInput[] {
  return categorie.map((categoria) => ({
    type: 'checkbox' as const,
    label: testoSemplice(categoria.name),
    value: categoria.term_id,
    checked: selezionata(categoria),
  }));
}

/** The checked values an alert hands to its button: always a list. */
export function valoriScelti(value: unknown): Array<number | string> {
  return Array.isArray(value) ? value.filter((v): v is number | string => typeof v === 'number' || typeof v === 'string') : [];
}

export interface FiltroCategorie {
  header: string;
  message: string;
  categorie: readonly Categoria[];
  selezionata: (categoria: Categoria) => boolean;
  applica: (ids: Array<number | string>) => void;
  rimuovi: () => void;
}

/** The category filter alert of the list screens: "Applica", "Rimuovi Filtri", "Annulla". */
export function apriFiltroCategorie(actions: ActionsService, filtro: FiltroCategorie): Promise<unknown> {
  const buttons: AlertButton[] = [
    { text: 'Applica', handler: (value: unknown) => filtro.applica(valoriScelti(value)) },
    { text: 'Rimuovi Filtri', handler: () => filtro.rimuovi() },
    { text: 'Annulla', role: 'cancel' },
  ];
  return actions.creaAlert(filtro.header, filtro.message, buttons, '', {
    cssClass: 'alert-borgalis-options',
    inputs: caselleCategorie(filtro.categorie, filtro.selezionata),
  });
}
