/*
 * Runs one contact point through the rendered widget, from raw record to taps. The record holds
 * six entries, covering the phone, mail and link kinds that act on a tap and the address, fax and
 * unknown kinds that do not, with a mocked actions service recording what each tap asks for.
 */
import { TestBed } from '@angular/core/testing';
import { ActionsService } from '../../core/actions/actions.service';
import { PuntoContattoComponent, type ContactPointInput } from './punto-contatto.component';
import { ContactPointModule } from './contact-point.module';

describe('PuntoContattoComponent', () => {
  it('calls, writes or opens by the row kind, does nothing for the others, and keeps the rows on the record', () => {
    const actions = { chiama: vi.fn(), scrivi: vi.fn(), openLink: vi.fn() };
    TestBed.configureTestingModule({ imports: [ContactPointModule], providers: [{ provide: ActionsService, useValue: actions }] });
    const item: ContactPointInput = {
      titolo: 'Ufficio &amp; sportello',
      _dci_punto_contatto_voci: [
        { _dci_punto_contatto_tipo_punto_contatto: 'Telefono', _dci_punto_contatto_valore: '035 1; 035 2' },
        { _dci_punto_contatto_tipo_punto_contatto: 'PEC', _dci_punto_contatto_valore: 'a@pec.it' },
        { _dci_punto_contatto_tipo_punto_contatto: 'url', _dci_punto_contatto_valore: 'https://x.it' },
        { _dci_punto_contatto_tipo_punto_contatto: 'indirizzo', _dci_punto_contatto_valore: 'Piazza 1' },
        { _dci_punto_contatto_tipo_punto_contatto: 'fax', _dci_punto_contatto_valore: '035 3' },
        { _dci_punto_contatto_tipo_punto_contatto: 'sito', _dci_punto_contatto_valore: 'x.it' },
      ],
    };
    const fixture = TestBed.createComponent(PuntoContattoComponent);
    // The input must be set before the first change detection, because `ngOnInit` reads the record
    // once and would return early without it.
    fixture.componentRef.setInput('item', item);
    fixture.detectChanges();

    const rows: HTMLElement[] = [...fixture.nativeElement.querySelectorAll('ion-item')];
    // One inner list per row, so the phone entry with two numbers shows up as two lines in a
    // single row.
    const lines = rows.map((r) => [...r.querySelectorAll('.riga')].map((l) => l.textContent));
    expect(lines).toEqual([['035 1', '035 2'], ['a@pec.it'], ['https://x.it'], ['Piazza 1'], ['035 3'], ['x.it']]);
    expect(fixture.nativeElement.querySelector('ion-list-header')?.textContent?.trim()).toBe('Ufficio & sportello');
    // Clicks all six rows; the three exact call lists below therefore also prove that the other
    // rows called none of these actions.
    rows.forEach((r) => r.click());
    // The action receives the entry's whole value with both numbers, not the single line that was
    // displayed.
    expect(actions.chiama.mock.calls).toEqual([['035 1; 035 2']]);
    expect(actions.scrivi.mock.calls).toEqual([['a@pec.it']]);
    expect(actions.openLink.mock.calls).toEqual([['https://x.it']]);
    // The built rows are written back onto the very object passed in, including those that do
    // nothing when tapped.
    expect(item.contatti).toHaveLength(6);
  });
});
