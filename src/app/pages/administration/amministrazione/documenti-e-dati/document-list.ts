import type { Categoria, DocumentoPubblico } from '../../../../core/data/models';
import { plainText, recordText } from '../../../../core/text';
import { idTexts } from '../../../../widgets/list/list-filters';

export const DOCUMENT_SEARCH_FIELDS = [
  'titolo',
  '_dci_documento_pubblico_descrizione_breve',
  '_dci_documento_pubblico_descrizione_estesa',
] as const;

/** The document types the filter offers: those of the taxonomy, in its order, that some document carries. */
export function offeredTypes(documenti: readonly DocumentoPubblico[], types: readonly Categoria[]): Categoria[] {
  const used = new Set<string>();
  for (const publicDocument of documenti) for (const id of idTexts(publicDocument.tipi_documento)) used.add(id);
  return types.filter((tipo) => used.has(String(tipo.term_id)));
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

export function documentCard(publicDocument: DocumentoPubblico): DocumentCard {
  return {
    id: publicDocument.post_id,
    link: '/amministrazione/documenti-e-dati/info-documento/' + publicDocument.post_id,
    types: (publicDocument.categorie ?? []).map((c) => plainText(c.name)).join(' - '),
    title: recordText(publicDocument, 'post_title').plain,
    summary: recordText(publicDocument, '_dci_documento_pubblico_descrizione_breve').plain,
  };
}
