import type { Argomento, Categoria, DocumentoPubblico, Luogo, PersonaPubblica, Servizio, ServizioSpt, UnitaOrganizzativa } from './models';
import { topicsByName, assegnaArgomenti, assegnaCategorie, keepTopicIds, type IdIndex } from './relations';

/** A record as it came from the site or the panel: a plain object, or nothing usable. */
export type RawRecord = Record<string, unknown>;

export function isRawRecord(value: unknown): value is RawRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text without surrounding blanks; the empty text for anything that is not a text. */
export function trimmedString(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** What the processing of one site list resolves against. */
export interface SiteContext {
  /**
   * The topics, for the lists whose topic ids are resolved at load; null while the topics have not
   * arrived, when the records keep their topic ids for their list to resolve once they do.
   */
  argomenti?: IdIndex<Argomento> | null;
  /** The list's taxonomy and the name of its id-list field, for the lists that have one. */
  categorie?: IdIndex<Categoria>;
  categoryField?: string;
}

/**
 * The common processing of a site record, in place: `titolo` from `post_title` when missing or
 * empty, then, when the context has them, `categorie` from the taxonomy field and topic ids
 * replaced by topic records.
 */
export function prepareSiteRecord<T>(record: RawRecord, context: SiteContext): T {
  if (typeof record['titolo'] !== 'string' || record['titolo'] === '') {
    record['titolo'] = typeof record['post_title'] === 'string' ? record['post_title'] : '';
  }
  if (context.categorie && context.categoryField) {
    assegnaCategorie(record, context.categoryField, context.categorie);
  }
  if (context.argomenti) assegnaArgomenti(record, context.argomenti);
  else if (context.argomenti === null) keepTopicIds(record);
  return record as T;
}

/** Each kind's own step after the common processing; plain functions, handed to the loaders as they are. */
export const finishRecord = {
  place(this: void, record: Luogo): void {
    record._dci_luogo_immagine = trimmedString(record._dci_luogo_immagine);
  },
  unit(this: void, record: UnitaOrganizzativa): void {
    record._dci_unita_organizzativa_immagine = trimmedString(record._dci_unita_organizzativa_immagine);
  },
  document(this: void, record: DocumentoPubblico): void {
    record._dci_documento_pubblico_url_documento = trimmedString(record._dci_documento_pubblico_url_documento);
  },
  /** The person's own image when it has one, else the photo, else empty text. */
  person(this: void, record: PersonaPubblica): void {
    record._dci_persona_pubblica_immagine =
      trimmedString(record._dci_persona_pubblica_immagine) || trimmedString(record._dci_persona_pubblica_foto);
  },
  service(this: void, record: Servizio): void {
    record.servizio_type = 'wp';
  },
};

/** The "##" topic names of a front-desk service read before the topics, kept for its list to resolve. */
function pendingTopicNames(text: unknown): ServizioSpt['argomenti'] {
  return typeof text === 'string' && text !== '' ? text : [];
}

/**
 * A front-desk service of the panel as an entry of the services list; null for a record without a
 * name, which the list could neither show nor sort.
 */
export function fromFrontDeskService(
  raw: unknown,
  topics: readonly Argomento[] | null,
  topicsByNameIndex: ReadonlyMap<string, readonly number[]>,
): ServizioSpt | null {
  if (!isRawRecord(raw) || typeof raw['nome'] !== 'string' || raw['nome'] === '') return null;
  const name = raw['nome'];
  const category = typeof raw['categoria'] === 'string' ? raw['categoria'] : '';
  const description = typeof raw['descrizione_breve'] === 'string' ? raw['descrizione_breve'] : undefined;
  return {
    ...raw,
    servizio_type: 'sp',
    nome: name,
    categoria: category,
    titolo: name,
    post_title: name,
    title: { rendered: name },
    _dci_servizio_descrizione_breve: description,
    argomenti: topics ? topicsByName(raw['argomenti'], topics, topicsByNameIndex) : pendingTopicNames(raw['argomenti']),
    categorie_spt: category === '' ? [] : category.split('##'),
  };
}
