/*
 * Checks the rows and buttons of a document's detail. The fixture holds only basic fields, so a
 * row appears only when a test sets its field. Where a test reads the publication date's value, it
 * calls `deriveDocument` first, since that writes the text which `documentRows` later displays.
 * The buttons are tested apart, because `documentLink` reads the raw record.
 */
import type { DocumentoPubblico } from '../../../../../core/data/models';
import { deriveDocument, documentLink, documentRows, type DocumentDetail } from './document-detail';

const doc = (extra: Partial<DocumentoPubblico>): DocumentDetail => ({
  post_id: 1,
  post_title: 'Delibera',
  titolo: 'Delibera',
  post_date: '2024-03-05 23:30:00',
  _dci_documento_pubblico_url_documento: '',
  ...extra,
});

const labels = (d: DocumentDetail) => documentRows(d).map((r) => r.label);

describe('document detail', () => {
  it('fills every row in order, as plain text, the publication date from the publication field', () => {
    const d = doc({
      tipi_documento: [80, 81],
      categorie: [
        { term_id: 80, name: 'Delibere', parent: 0 },
        { term_id: 81, name: 'Bilanci', parent: 0 },
      ],
      _dci_documento_pubblico_numero_protocollo: '1042',
      _dci_documento_pubblico_data_protocollo: '04/03/2024',
      _dci_documento_pubblico_data_pubblicazione: '05/03/2024',
      _dci_documento_pubblico_descrizione_breve: '<p>Oggetto &amp; allegati</p>',
      _dci_documento_pubblico_formati: '<p>PDF</p>',
    });
    // Must come before `documentRows`: without it the publication row would still appear, but with
    // an empty value.
    deriveDocument(d);
    expect(documentRows(d)).toEqual([
      { label: 'Tipo Documento:', value: 'Delibere, Bilanci' },
      { label: 'Numero e Data:', value: '1042 del 04/03/2024' },
      { label: 'Data pubblicazione:', value: '05 marzo 2024' },
      { label: 'Oggetto', value: 'Oggetto & allegati' },
      { label: 'Formati', value: 'PDF' },
    ]);
  });

  it.each([
    ['a protocol number without date', { _dci_documento_pubblico_numero_protocollo: '7' }],
    ['an empty type list', { tipi_documento: [] }],
    ['blank texts', { _dci_documento_pubblico_formati: '  ', _dci_documento_pubblico_data_pubblicazione: '' }],
  ])('%s gives no row', (_, extra) => {
    // Only the labels matter here, so the derivation can be skipped: whether a row appears depends
    // on the raw fields. A protocol number alone gives nothing because its row needs both number
    // and date.
    expect(labels(doc(extra))).toEqual([]);
  });

  // Noon local time keeps the Unix case on 1 February in whatever time zone the test runs; the
  // month index 1 means February. 31/02/2024 must come back unchanged, not rolled over into March.
  it.each([
    ['a day other than the record date', '01/02/2024', '01 febbraio 2024'],
    ['a compact date', '20240201', '01 febbraio 2024'],
    ['a site date with its time', '2024-02-01 08:00:00', '01 febbraio 2024'],
    ['Unix seconds', String(new Date(2024, 1, 1, 12).getTime() / 1000), '01 febbraio 2024'],
    ['a day that does not exist, as it reads', '31/02/2024', '31/02/2024'],
    ['a text that is no date, as it reads', 'in corso di pubblicazione', 'in corso di pubblicazione'],
    ['a year alone, as it reads', '2024', '2024'],
  ])('the publication row shows the publication field: %s', (_, field, shown) => {
    // The record date is 5 March, a day no case uses, so a row filled from `post_date` by mistake
    // would fail.
    const d = doc({ post_date: '2024-03-05 23:30:00', _dci_documento_pubblico_data_pubblicazione: field });
    deriveDocument(d);
    expect(documentRows(d)).toEqual([{ label: 'Data pubblicazione:', value: shown }]);
  });

  // Blank fields are trimmed to empty texts and give no button. With both fields set, the page
  // button comes before the download.
  it.each([
    [
      'both fields',
      { _dci_documento_pubblico_url_documento: 'https://a/albo', _dci_documento_pubblico_file_documento: 'https://a/f.pdf' },
      ['Vai al documento', 'Scarica il file'],
    ],
    ['blank fields', { _dci_documento_pubblico_url_documento: '   ', _dci_documento_pubblico_file_documento: ' ' }, []],
    ['the file only', { _dci_documento_pubblico_file_documento: 'https://a/f.pdf' }, ['Scarica il file']],
  ])('links with %s', (_, extra, labels) => {
    expect(documentLink(doc(extra)).map((l) => l.label)).toEqual(labels);
  });
});
