/**
 * Texts as a site stores them, and what a search for each query must find among them: a search
 * reads what the resident sees, so markup and entity names find nothing and entity-stored words are
 * found as they read.
 */
export const HOSTILE_TEXTS = [
  '<strong>Lattina</strong> di <a href="https://ambiente.example/latta">alluminio</a>',
  'Lavori &amp; cantieri',
  'Lavori &amp;amp; cantieri',
  'Attivit&agrave; di giardinaggio',
  'Contributo per l&#8217;affitto',
  'Tazzina di caff&#xE8;',
] as const;

/** A query and the indexes in `HOSTILE_TEXTS` of the texts it finds. */
export const HOSTILE_QUERIES: ReadonlyArray<readonly [string, readonly number[]]> = [
  ['strong', []],
  ['href', []],
  ['ambiente', []],
  ['lattina', [0]],
  ['alluminio', [0]],
  ['amp', [2]],
  ['&amp;', [2]],
  ['cantieri', [1, 2]],
  ['agrave', []],
  ['attività', [3]],
  ['ATTIVITÀ', [3]],
  ['8217', []],
  ['l’affitto', [4]],
  ['caffè', [5]],
  ['#xe8', []],
];

/** One record per hostile text, the text in `field` and every other field blank. */
export function hostileRecords(field: string, fields: readonly string[]): Array<Record<string, unknown> & { id: number }> {
  return HOSTILE_TEXTS.map((text, id) => ({ ...Object.fromEntries(fields.map((f) => [f, ''])), [field]: text, id }));
}
