/*
 * Shows the one public document whose id is in the route. DetailState receives that id, the
 * store's documents and a derive step; its record and its office relation feed the computed values
 * for the template, and a retry goes back to it.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ActionsService } from '../../../../../core/actions/actions.service';
import type { DocumentoPubblico, UnitaOrganizzativa } from '../../../../../core/data/models';
import { AdministrationStore } from '../../../../../core/data/stores/administration.store';
import { recordText } from '../../../../../core/text';
import { DetailState } from '../../../../../widgets/detail/detail-state';
import { deriveDocument, documentLink, documentRows, type DocumentDetail } from './document-detail';

/** One public document: description, protocol grid, the links to the document and its office. */
@Component({
  selector: 'app-info-documento',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './info-documento.page.html',
  styleUrls: ['../../../../../widgets/detail/dettaglio.scss', './info-documento.page.scss'],
})
export class InfoDocumentoPage {
  /**
   * Must stay above `detail`: field initialisers run in order, and the options below read the
   * store at once.
   */
  private readonly administration = inject(AdministrationStore);
  private readonly actions = inject(ActionsService);

  /**
   * The id is read from the route snapshot once, when the page is created.
   */
  readonly detail = new DetailState<DocumentoPubblico>({
    id: inject(ActivatedRoute).snapshot.paramMap.get('id'),
    list: this.administration.documents,
    byId: this.administration.documentsById,
    derive: deriveDocument,
    relations: [
      {
        field: 'uffici',
        // The responsible office ids on the document are the link to the units; the rows come out
        // under the name 'uffici', which `uffici` below asks for.
        ids: (d) => d._dci_documento_pubblico_ufficio_responsabile,
        list: this.administration.units,
        byId: this.administration.unitsById,
        // Always opened as an office, whatever the unit's own type.
        row: (u: UnitaOrganizzativa) => ({ label: u.post_title, link: '/amministrazione/uffici/info-unita/' + u.post_id }),
      },
    ],
  });

  readonly item = this.detail.record;

  /**
   * Null as long as there is no record; afterwards one object, recomputed when the record changes.
   */
  readonly view = computed(() => {
    const d: DocumentDetail | null = this.item();
    if (!d) return null;
    return {
      titolo: recordText(d, 'post_title').plain,
      descrizione: d.descrizione ?? '',
      righe: documentRows(d),
      link: documentLink(d),
    };
  });
  readonly uffici = computed(() => this.detail.relation('uffici'));

  retry(): void {
    this.detail.retry();
  }

  /**
   * `void` drops the result, so nothing here waits for the link to open.
   */
  openLink(url: string): void {
    void this.actions.openLink(url);
  }
}
