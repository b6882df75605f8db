/*
 * Checks the unit detail's plain functions without building the page: anchor assignment for
 * present sections, the display fields copied onto the record, and the filter that keeps site
 * services.
 */
import type { UnitaOrganizzativa, ServiceEntry } from '../../../../core/data/models';
import { sectionAnchors, deriveUnit, servicesOfSite, type UnitDetail } from './unit-detail';

describe('unit detail', () => {
  // In the first row the councillor section stands alone and takes `responsabile`. In the second
  // it comes after that section and gets an id of its own, while `altre_sedi`, without `sede`,
  // takes the shared `sede`.
  it.each([
    [
      ['assessore_riferimento', 'persone'],
      ['responsabile', 'persone'],
    ],
    [
      ['responsabile', 'assessore_riferimento', 'altre_sedi'],
      ['responsabile', 'sezione-assessore-riferimento', 'sede'],
    ],
    [
      ['sede', 'altre_sedi', 'contatti', 'allegati'],
      ['sede', 'sezione-altre-sedi', 'contatti', 'allegati'],
    ],
  ])('sections %j get the anchors %j', (fields, anchors) => {
    expect(sectionAnchors(fields)).toEqual(anchors);
  });

  it('copies image, competences and further information, empty when absent', () => {
    const u = { post_id: 1, post_title: 'A', titolo: 'A', _dci_unita_organizzativa_immagine: ' x.jpg ' } as UnitaOrganizzativa;
    deriveUnit(u);
    expect(u as UnitDetail).toMatchObject({ immagine: 'x.jpg', competenze: '', altre_info: '' });
  });

  it('resolves services only among the site services, which carry a post_id', () => {
    // The double cast allows entries that carry only the properties this case needs.
    const servizi = [
      { servizio_type: 'sp', nome: 'Sportello', titolo: 'Sportello' },
      { servizio_type: 'wp', post_id: 5, titolo: 'Mensa' },
    ] as unknown as ServiceEntry[];
    expect(servicesOfSite(servizi).map((s) => s.post_id)).toEqual([5]);
  });
});
