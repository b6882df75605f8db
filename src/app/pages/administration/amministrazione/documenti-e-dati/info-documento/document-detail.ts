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
export function deriveDocument(publicDocument: DocumentoPubblico): void {
  const d = publicDocument as DocumentDetail;
  d.descrizione = publicDocument._dci_documento_pubblico_descrizione_estesa ?? '';
  d.data_pubblicazione = plainText(dateFromField(publicDocument._dci_documento_pubblico_data_pubblicazione));
}

/** The grid rows, in order, each only when its fields are set. */
export function documentRows(publicDocument: DocumentDetail): DocumentRow[] {
  const rows: DocumentRow[] = [];
  const types = publicDocument.tipi_documento;
  if (Array.isArray(types) ? types.length > 0 : hasId(types)) {
    rows.push({ label: 'Tipo Documento:', value: (publicDocument.categorie ?? []).map((c) => plainText(c.name)).join(', ') });
  }
  const number = publicDocument._dci_documento_pubblico_numero_protocollo;
  const protocolDate = publicDocument._dci_documento_pubblico_data_protocollo;
  if (hasId(number) && hasId(protocolDate)) {
    rows.push({ label: 'Numero e Data:', value: `${plainText(String(number))} del ${plainText(String(protocolDate))}` });
  }
  if (hasId(publicDocument._dci_documento_pubblico_data_pubblicazione)) {
    rows.push({ label: 'Data pubblicazione:', value: publicDocument.data_pubblicazione ?? '' });
  }
  const subject = publicDocument._dci_documento_pubblico_descrizione_breve;
  if (hasId(subject)) rows.push({ label: 'Oggetto', value: recordText(publicDocument, '_dci_documento_pubblico_descrizione_breve').plain });
  const formats = publicDocument._dci_documento_pubblico_formati;
  if (hasId(formats)) rows.push({ label: 'Formati', value: recordText(publicDocument, '_dci_documento_pubblico_formati').plain });
  return rows;
}

/**
 * The buttons to the document: the address typed by the site's editors opens the page ("Vai al
 * documento"), the uploaded file downloads ("Scarica il file"). A field of blanks gives no button.
 */
export function documentLink(publicDocument: DocumentoPubblico): DocumentLink[] {
  const link: DocumentLink[] = [];
  const url = String(publicDocument._dci_documento_pubblico_url_documento ?? '').trim();
  const file = String(publicDocument._dci_documento_pubblico_file_documento ?? '').trim();
  if (url) link.push({ label: 'Vai al documento', url });
  if (file) link.push({ label: 'Scarica il file', url: file });
  return link;
}
