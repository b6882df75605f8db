/*
 * Renders the menu list with entries made by menuEntries and checks both what the rows show and
 * what a tap on each emits. The two sections cover both icon sources, and their names carry markup
 * in one case and an entity in the other.
 */
import { TestBed } from '@angular/core/testing';
import type { Sezione } from '../../core/config/section';
import { menuEntries } from './menu-entries';
import { MenuListComponent, type MenuChoice } from './menu-list.component';

describe('MenuListComponent', () => {
  it('draws the fixed entries around the sections, names as plain text, and each row tells what it opens', () => {
    const tenders: Sezione = { nome: 'Bandi <img src=x onerror=alert(1)>', page: 'bandi', icon: 'document' };
    const faq: Sezione = { nome: 'Domande &amp; risposte', page: 'domande', icon: 'faq' };
    const fixture = TestBed.createComponent(MenuListComponent);
    // The input is required, so it has to be set before the first detectChanges reads it.
    fixture.componentRef.setInput('entries', menuEntries([tenders, faq]));
    const chosen: MenuChoice[] = [];
    // Subscribed before the clicks, because an output does not replay earlier emissions.
    fixture.componentInstance.chosen.subscribe((c) => chosen.push(c));
    fixture.detectChanges();

    const root: HTMLElement = fixture.nativeElement;
    const rows: HTMLElement[] = [...root.querySelectorAll('ion-item')];
    expect(rows.map((r) => r.textContent?.trim())).toEqual([
      'Home',
      'Impostazioni',
      'Bandi',
      'Domande & risposte',
      'Domande Frequenti',
      'Sito Istituzionale',
      'Privacy Policy',
      'Invita un Amico',
      'Credits',
    ]);
    // The template binds the label as text, so markup in a name cannot become an element.
    expect(root.querySelector('img')).toBeNull();
    // A name of the icon set by name, one of the app's own drawings by its file.
    const icon = (row: HTMLElement) => row.querySelector('ion-icon') as HTMLIonIconElement;
    // Rows 0 and 1 are Home and Impostazioni, so the sections start at index 2.
    expect(icon(rows[2])).toMatchObject({ name: 'document' });
    expect(icon(rows[3])).toMatchObject({ src: 'assets/icons/faq.svg' });

    // Clicking in row order makes the choices line up one to one with the labels above.
    rows.forEach((r) => r.click());
    expect(chosen).toEqual([
      { kind: 'home' },
      { kind: 'settings' },
      { kind: 'section', sezione: tenders },
      { kind: 'section', sezione: faq },
      { kind: 'faq' },
      { kind: 'site' },
      { kind: 'privacy' },
      { kind: 'share' },
      { kind: 'credits' },
    ]);
    // The section itself, so the opener finds its page and its settings.
    expect(chosen[2]).toHaveProperty('sezione', tenders);
  });
});
