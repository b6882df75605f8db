import type { PersonaPubblica } from '../../core/data/models';

/** A person's row label: first name, a blank, surname. */
export function personName(p: Pick<PersonaPubblica, '_dci_persona_pubblica_nome' | '_dci_persona_pubblica_cognome'>): string {
  return `${p._dci_persona_pubblica_nome ?? ''} ${p._dci_persona_pubblica_cognome ?? ''}`.trim();
}
