import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { ActionsService } from '../../core/actions/actions.service';
import { plainText } from '../../core/text';
import { TYPE_MAIL, TYPE_PHONE, TYPE_URL, buildContacts, ownIcon, contactRows, type Contact, type SiteContactEntry } from './contacts';

/** One row on screen: the entry, its lines of text, and whether a tap does something. */
interface ContactRow {
  readonly contatto: Contact;
  readonly lines: readonly string[];
  readonly tappable: boolean;
}

/** The part of a contact point that the widget reads; the rows are written back as `contatti`. */
export interface ContactPointInput {
  titolo?: string;
  _dci_punto_contatto_voci?: readonly SiteContactEntry[];
  contatti?: Contact[];
}

/**
 * One contact point as a short list: its title, then one row per entry with an icon for its kind.
 * A tap calls, writes or opens the link. The record is read once, when the widget is created.
 */
@Component({
  selector: 'app-punto-contatto',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './punto-contatto.component.html',
  styleUrl: './punto-contatto.component.scss',
})
export class PuntoContattoComponent implements OnInit {
  private readonly actions = inject(ActionsService);

  readonly item = input<ContactPointInput | null | undefined>();

  readonly titolo = signal('');
  readonly contatti = signal<Contact[]>([]);
  readonly rows = signal<ContactRow[]>([]);
  readonly ownIcon = ownIcon;

  ngOnInit(): void {
    const item = this.item();
    if (!item) return;
    const contatti = buildContacts(item._dci_punto_contatto_voci);
    item.contatti = contatti;
    this.titolo.set(plainText(item.titolo ?? ''));
    this.contatti.set(contatti);
    this.rows.set(contatti.map((contatto) => ({ contatto, lines: contactRows(contatto), tappable: this.isTappable(contatto) })));
  }

  /** Whether a row does something when tapped. */
  isTappable(contatto: Contact): boolean {
    return contatto.tipo === TYPE_PHONE || contatto.tipo === TYPE_MAIL || contatto.tipo === TYPE_URL;
  }

  contatto(contatto: Contact): void {
    switch (contatto.tipo) {
      case TYPE_PHONE:
        void this.actions.chiama(contatto.value);
        break;
      case TYPE_MAIL:
        void this.actions.scrivi(contatto.value);
        break;
      case TYPE_URL:
        void this.actions.openLink(contatto.value);
        break;
      default:
        break;
    }
  }
}
