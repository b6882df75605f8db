import type { Categoria, DocumentoPubblico } from '../../../../core/data/models';
import { idTesto } from '../../../../widgets/list/lista';

export const CAMPI_RICERCA_DOCUMENTI = [
  'titolo',
  '_dci_documento_pubblico_descrizione_breve',
  '_dci_documento_pubblico_descrizione_estesa',
] as const;

/** The document types the filter offers: those of the taxonomy, in its order, that some document carries. */
export function tipiOfferti(documenti: readonly DocumentoPubblico[], tipi: readonly Categoria[]): Categoria[] {
  const usati = new Set<string>();
  for (const documento of documenti) for (const id of idTesto(documento.tipi_documento)) usati.add(id);
  return tipi.filter((tipo) => usati.has(String(tipo.term_id)));
}

/** The line above a document's title: the names of its types, separated by " - ". */
export function testaDocumento(documento: Pick<DocumentoPubblico, 'categorie'>): string[] {
  return (documento.categorie ?? []).map((c) => c.name);
}
