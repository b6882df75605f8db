import type { Categoria, DocumentoPubblico } from '../../../../core/data/models';
import { plainText, recordText } from '../../../../core/text';
import { idTexts } from '../../../../widgets/list/list-filters';

export const DOCUMENT_SEARCH_FIELDS = [
  'titolo',
  '_dci_documento_pubblico_descrizione_breve',
  '_dci_documento_pubblico_descrizione_estesa',
] as const;

/** The document types the filter offers: those of the taxonomy, in its order, that some document carries. */
export function offeredTypes(documenti: readonly DocumentoPubblico[], tipi: readonly Categoria[]): Categoria[] {
  const usati = new Set<string>();
  for (const documento of documenti) for (const id of idTexts(documento.tipi_documento)) usati.add(id);
  return tipi.filter((tipo) => usati.has(String(tipo.term_id)));
}

/** What one card of the documents list shows, as plain text. */
export interface DocumentCard {
  readonly id: DocumentoPubblico['post_id'];
  readonly link: string;
  /** The names of the document's types, separated by " - ": the line above its title. */
  readonly types: string;
  readonly title: string;
  readonly summary: string;
}

export function documentCard(documento: DocumentoPubblico): DocumentCard {
  return {
    id: documento.post_id,
    link: '/amministrazione/documenti-e-dati/info-documento/' + documento.post_id,
    types: (documento.categorie ?? []).map((c) => plainText(c.name)).join(' - '),
    title: recordText(documento, 'post_title').plain,
    summary: recordText(documento, '_dci_documento_pubblico_descrizione_breve').plain,
  };
}
