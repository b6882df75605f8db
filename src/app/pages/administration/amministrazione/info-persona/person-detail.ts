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
export function derivePerson(person: PersonaPubblica): void {
  const p = person as PersonDetail;
  p.immagine = (person._dci_persona_pubblica_immagine ?? '').trim();
  p.descrizione = person._dci_persona_pubblica_descrizione_breve ?? '';
  p.competenze = person._dci_persona_pubblica_competenze ?? '';
  p.altre_info = person._dci_persona_pubblica_ulteriori_informazioni ?? '';
  p.data_fine_display = dateFromSeconds(person._dci_persona_pubblica_data_conclusione_incarico);
  p.gallery = buildGallery(person._dci_persona_pubblica_gallery);
}
