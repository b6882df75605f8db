/*
 * Checks how a public document record turns into grid rows and link buttons. Each case lays its
 * own fields over a common base record, and most then compare the rows or links built from it,
 * labels alone where the values don't matter. Fields left empty or blank are expected to drop out
 * instead of leaving an empty row or button.
 */
import type { DocumentoPubblico } from '../../../../../core/data/models';
import { derivaDocumento, linkDocumento, righeDocumento, type DocumentoDettaglio } from './documento-dettaglio';

/**
 * The base sets no field that gives a row or a link, so whatever a case sees comes from `extra`,
 * which is spread last and wins.
 */
const doc = (extra: Partial<DocumentoPubblico>): DocumentoDettaglio => ({
  post_id: 1,
  post_title: 'Delibera',
  titolo: 'Delibera',
  post_date: '2024-03-05 23:30:00',
  _dci_documento_pubblico_url_documento: '',
  ...extra,
});

const etichette = (d: DocumentoDettaglio) => righeDocumento(d).map((r) => r.label);

describe('document detail', () => {
  it('fills every row in order, the publication date from the record date in local time', () => {
    const d = doc({
      tipi_documento: [80, 81],
      categorie: [
        { term_id: 80, name: 'Delibere', parent: 0 },
        { term_id: 81, name: 'Bilanci', parent: 0 },
      ],
      _dci_documento_pubblico_numero_protocollo: '1042',
      _dci_documento_pubblico_data_protocollo: '04/03/2024',
      _dci_documento_pubblico_data_pubblicazione: '05/03/2024',
      _dci_documento_pubblico_descrizione_breve: '<p>Oggetto</p>',
      _dci_documento_pubblico_formati: 'PDF',
    });
    // Has to run before righeDocumento: it writes `data_pubblicazione`, and without it the
    // publication row would still appear but with an empty value.
    derivaDocumento(d);
    expect(righeDocumento(d)).toEqual([
      { label: 'Tipo Documento:', value: 'Delibere, Bilanci' },
      { label: 'Numero e Data:', value: '1042 del 04/03/2024' },
      { label: 'Data pubblicazione:', value: '05 marzo 2024' },
      { label: 'Oggetto', value: '<p>Oggetto</p>' },
      { label: 'Formati', value: 'PDF' },
    ]);
  });

  // The protocol row needs both number and date, so '7' alone gives none; an empty array fails the
  // length test even though the field is set.
  it.each([
    ['a protocol number without date', { _dci_documento_pubblico_numero_protocollo: '7' }],
    ['an empty type list', { tipi_documento: [] }],
    ['blank texts', { _dci_documento_pubblico_formati: '  ', _dci_documento_pubblico_data_pubblicazione: '' }],
  ])('%s gives no row', (_, extra) => {
    expect(etichette(doc(extra))).toEqual([]);
  });

  it('an unreadable record date falls back to the publication field as sent', () => {
    const d = doc({ post_date: 'ieri', _dci_documento_pubblico_data_pubblicazione: '05/03/2024' });
    derivaDocumento(d);
    expect(d.data_pubblicazione).toBe('05/03/2024');
  });

  // Both addresses are trimmed before they are tested, so '   ' gives no button; the page link
  // comes before the file.
  it.each([
    [
      'both fields',
      { _dci_documento_pubblico_url_documento: 'https://a/albo', _dci_documento_pubblico_file_documento: 'https://a/f.pdf' },
      ['Vai al documento', 'Scarica il file'],
    ],
    ['blank fields', { _dci_documento_pubblico_url_documento: '   ', _dci_documento_pubblico_file_documento: ' ' }, []],
    ['the file only', { _dci_documento_pubblico_file_documento: 'https://a/f.pdf' }, ['Scarica il file']],
  ])('links with %s', (_, extra, labels) => {
    expect(linkDocumento(doc(extra)).map((l) => l.label)).toEqual(labels);
  });
});
