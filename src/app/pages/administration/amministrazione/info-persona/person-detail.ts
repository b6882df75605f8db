import type { FotoGalleria, PersonaPubblica } from '../../../../core/data/models';
import { buildGallery } from '../../../../widgets/detail/detail-records';
import { dateFromSeconds } from '../format';

/** The display fields that the person detail writes onto the shared person record. */
export interface PersonDetail extends PersonaPubblica {
  immagine?: string;
  descrizione?: string;
  competenze?: string;
  altre_info?: string;
  data_fine_display?: string;
  gallery?: FotoGalleria[];
}

/**
 * Copies the person's texts into the display fields, writes out the end of the mandate and builds
 * the gallery from the photo map (whole-number keys rising first, then the others in their order).
 */
export function derivePerson(persona: PersonaPubblica): void {
  const p = persona as PersonDetail;
  p.immagine = (persona._dci_persona_pubblica_immagine ?? '').trim();
  p.descrizione = persona._dci_persona_pubblica_descrizione_breve ?? '';
  p.competenze = persona._dci_persona_pubblica_competenze ?? '';
  p.altre_info = persona._dci_persona_pubblica_ulteriori_informazioni ?? '';
  p.data_fine_display = dateFromSeconds(persona._dci_persona_pubblica_data_conclusione_incarico);
  p.gallery = buildGallery(persona._dci_persona_pubblica_gallery);
}
