import { ChangeDetectionStrategy, Component, ElementRef, OnInit, ViewEncapsulation, inject, input, signal } from '@angular/core';
import { ActionsService } from '../../core/actions/actions.service';
import { ConfigService } from '../../core/config/config.service';
import { GalleryModalService } from '../gallery-modal/gallery-modal.service';
import { linkAddress, prepareDescription } from './rich-text';

/**
 * A piece of the site's HTML shown as rich text: cleaned, every link marked with an icon of what it
 * does, full-size images, a tapped image opened in the gallery modal. The text is read once, when
 * the widget is created.
 */
@Component({
  selector: 'descrizione-pagina',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The markup is built outside the template: its styles must reach it.
  encapsulation: ViewEncapsulation.None,
  template: '',
  styleUrl: './descrizione-pagina.component.scss',
  host: { '(click)': 'onTap($event)' },
})
export class DescrizionePaginaComponent implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly config = inject(ConfigService);
  private readonly actions = inject(ActionsService);
  private readonly gallery = inject(GalleryModalService);

  readonly inputData = input<string | null | undefined>();

  /** The markup shown, once the text has been read. */
  readonly text_descrizione = signal('');

  ngOnInit(): void {
    const html = this.inputData();
    if (html === null || html === undefined || html === '') return;
    const el = this.host.nativeElement;
    el.replaceChildren(prepareDescription(String(html), el.ownerDocument, this.config.COLORE_APP));
    this.text_descrizione.set(el.innerHTML);
  }

  /**
   * A tap inside a link, on its text, its icon or anything nested in it, opens the link through the
   * app's URL policy, and the web view stays where it is. A tap on an image opens it in the modal.
   */
  onTap(event: Event): void {
    const target = event.target;
    if (!(target instanceof Element)) return;
    const link = target.closest('a');
    if (link && this.host.nativeElement.contains(link)) {
      event.preventDefault();
      // The page-wide handler would open a tap on the anchor itself a second time.
      event.stopPropagation();
      const address = linkAddress(link.getAttribute('href'), this.config.SITO_WEB);
      if (address) void this.actions.openLink(address);
      return;
    }
    if (target instanceof HTMLImageElement) this.openImage(target);
  }

  openImage(img: HTMLImageElement): void {
    const url = img.currentSrc || img.src;
    if (url) void this.gallery.open([{ url }]);
  }
}
