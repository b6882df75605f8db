import type { DocumentoPubblico, UnitaOrganizzativa } from '../../../../../core/data/models';
import { hasId } from '../../../../../widgets/detail/detail-records';
import { plainText, recordText } from '../../../../../core/text';
import { dateFromField } from '../../format';

/** The display fields that the document detail writes onto the shared document record. */
export interface DocumentDetail extends DocumentoPubblico {
  descrizione?: string;
  data_pubblicazione?: string;
  uffici?: UnitaOrganizzativa[];
}

/** One row of the document's grid: a bold label and its value as plain text. */
export interface DocumentRow {
  label: string;
  value: string;
}

/** One button to the document itself: its label and the address it opens outside the app. */
export interface DocumentLink {
  label: string;
  url: string;
}

/**
 * Copies the long description and writes out the publication date: the publication field, the one
 * that decides whether the row shows (a form that is no date is given as it reads).
 */
export function deriveDocument(documento: DocumentoPubblico): void {
  const d = documento as DocumentDetail;
  d.descrizione = documento._dci_documento_pubblico_descrizione_estesa ?? '';
  d.data_pubblicazione = plainText(dateFromField(documento._dci_documento_pubblico_data_pubblicazione));
}

/** The grid rows, in order, each only when its fields are set. */
export function documentRows(documento: DocumentDetail): DocumentRow[] {
  const righe: DocumentRow[] = [];
  const tipi = documento.tipi_documento;
  if (Array.isArray(tipi) ? tipi.length > 0 : hasId(tipi)) {
    righe.push({ label: 'Tipo Documento:', value: (documento.categorie ?? []).map((c) => plainText(c.name)).join(', ') });
  }
  const numero = documento._dci_documento_pubblico_numero_protocollo;
  const dataProtocollo = documento._dci_documento_pubblico_data_protocollo;
  if (hasId(numero) && hasId(dataProtocollo)) {
    righe.push({ label: 'Numero e Data:', value: `${plainText(String(numero))} del ${plainText(String(dataProtocollo))}` });
  }
  if (hasId(documento._dci_documento_pubblico_data_pubblicazione)) {
    righe.push({ label: 'Data pubblicazione:', value: documento.data_pubblicazione ?? '' });
  }
  const oggetto = documento._dci_documento_pubblico_descrizione_breve;
  if (hasId(oggetto)) righe.push({ label: 'Oggetto', value: recordText(documento, '_dci_documento_pubblico_descrizione_breve').plain });
  const formati = documento._dci_documento_pubblico_formati;
  if (hasId(formati)) righe.push({ label: 'Formati', value: recordText(documento, '_dci_documento_pubblico_formati').plain });
  return righe;
}

/**
 * The buttons to the document: the address typed by the site's editors opens the page ("Vai al
 * documento"), the uploaded file downloads ("Scarica il file"). A field of blanks gives no button.
 */
export function documentLink(documento: DocumentoPubblico): DocumentLink[] {
  const link: DocumentLink[] = [];
  const url = String(documento._dci_documento_pubblico_url_documento ?? '').trim();
  const file = String(documento._dci_documento_pubblico_file_documento ?? '').trim();
  if (url) link.push({ label: 'Vai al documento', url });
  if (file) link.push({ label: 'Scarica il file', url: file });
  return link;
}
