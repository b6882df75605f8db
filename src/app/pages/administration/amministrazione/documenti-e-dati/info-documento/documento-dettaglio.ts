import type { DocumentoPubblico, UnitaOrganizzativa } from '../../../../../core/data/models';
import { idImpostato } from '../../../../../widgets/detail/dettaglio';
import { plainText, recordText } from '../../../../../core/text';
import { dataDaCampo } from '../../formato';

/** The display fields that the document detail writes onto the shared document record. */
export interface DocumentoDettaglio extends DocumentoPubblico {
  descrizione?: string;
  data_pubblicazione?: string;
  uffici?: UnitaOrganizzativa[];
}

/** One row of the document's grid: a bold label and its value as plain text. */
export interface RigaDocumento {
  label: string;
  value: string;
}

/** One button to the document itself: its label and the address it opens outside the app. */
export interface LinkDocumento {
  label: string;
  url: string;
}

/**
 * Copies the long description and writes out the publication date: the publication field, the one
 * that decides whether the row shows (a form that is no date is given as it reads).
 */
export function derivaDocumento(documento: DocumentoPubblico): void {
  const d = documento as DocumentoDettaglio;
  d.descrizione = documento._dci_documento_pubblico_descrizione_estesa ?? '';
  d.data_pubblicazione = plainText(dataDaCampo(documento._dci_documento_pubblico_data_pubblicazione));
}

/** The grid rows, in order, each only when its fields are set. */
export function righeDocumento(documento: DocumentoDettaglio): RigaDocumento[] {
  const righe: RigaDocumento[] = [];
  const tipi = documento.tipi_documento;
  if (Array.isArray(tipi) ? tipi.length > 0 : idImpostato(tipi)) {
    righe.push({ label: 'Tipo Documento:', value: (documento.categorie ?? []).map((c) => plainText(c.name)).join(', ') });
  }
  const numero = documento._dci_documento_pubblico_numero_protocollo;
  const dataProtocollo = documento._dci_documento_pubblico_data_protocollo;
  if (idImpostato(numero) && idImpostato(dataProtocollo)) {
    righe.push({ label: 'Numero e Data:', value: `${plainText(String(numero))} del ${plainText(String(dataProtocollo))}` });
  }
  if (idImpostato(documento._dci_documento_pubblico_data_pubblicazione)) {
    righe.push({ label: 'Data pubblicazione:', value: documento.data_pubblicazione ?? '' });
  }
  const oggetto = documento._dci_documento_pubblico_descrizione_breve;
  if (idImpostato(oggetto))
    righe.push({ label: 'Oggetto', value: recordText(documento, '_dci_documento_pubblico_descrizione_breve').plain });
  const formati = documento._dci_documento_pubblico_formati;
  if (idImpostato(formati)) righe.push({ label: 'Formati', value: recordText(documento, '_dci_documento_pubblico_formati').plain });
  return righe;
}

/**
 * The buttons to the document: the address typed by the site's editors opens the page ("Vai al
 * documento"), the uploaded file downloads ("Scarica il file"). A field of blanks gives no button.
 */
export function linkDocumento(documento: DocumentoPubblico): LinkDocumento[] {
  const link: LinkDocumento[] = [];
  const url = String(documento._dci_documento_pubblico_url_documento ?? '').trim();
  const file = String(documento._dci_documento_pubblico_file_documento ?? '').trim();
  if (url) link.push({ label: 'Vai al documento', url });
  if (file) link.push({ label: 'Scarica il file', url: file });
  return link;
}
