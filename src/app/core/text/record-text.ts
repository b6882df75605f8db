import { asText, plainText, searchText } from './plain-text';

/**
 * The forms of one site or panel text, each made on first use and then kept. The cleaned HTML of a
 * text lives with the cleaner (`clean-html.ts`), which only the screens that show rich text load.
 */
export interface TextForms {
  /** The value as it came (numbers in decimal; anything that is not text is empty). */
  readonly source: string;
  /** What a reader sees: for titles, labels, names, headers, popups and sorting. */
  readonly plain: string;
  /** The plain text folded for searching and highlighting. */
  readonly search: string;
}

class LazyTextForms implements TextForms {
  #plain?: string;
  #search?: string;

  constructor(readonly source: string) {}

  get plain(): string {
    return (this.#plain ??= plainText(this.source));
  }

  get search(): string {
    return (this.#search ??= searchText(this.plain));
  }
}

/** The forms of a single value; nothing is computed until a form is read. */
export function textForms(value: unknown): TextForms {
  return new LazyTextForms(asText(value));
}

const byRecord = new WeakMap<object, Map<string, TextForms>>();

/**
 * The forms of `record[field]`, kept with the record for as long as it lives: a list screen, a
 * search and a detail screen all read the same strings, computed once. When the field's value
 * changes, its forms are made again.
 */
export function recordText(record: object, field: string): TextForms {
  const source = asText((record as Record<string, unknown>)[field]);
  let fields = byRecord.get(record);
  if (!fields) {
    fields = new Map();
    byRecord.set(record, fields);
  }
  const known = fields.get(field);
  if (known && known.source === source) return known;
  const forms = new LazyTextForms(source);
  fields.set(field, forms);
  return forms;
}
