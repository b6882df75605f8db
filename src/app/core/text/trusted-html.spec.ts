/// <reference types="node" />
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { SafeHtml } from '@angular/platform-browser';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { TrustedHtml } from './trusted-html';

/**
 * Binds its input to `[innerHTML]`, where Angular sanitizes a plain string but takes a `SafeHtml`
 * value as it is. What the tests read back is therefore what a real template would draw.
 */
@Component({
  selector: 'app-probe',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<div [innerHTML]="html()"></div>',
})
class ProbeComponent {
  readonly html = input<SafeHtml | string>('');
}

function draw(html: SafeHtml | string): HTMLElement {
  const fixture = TestBed.createComponent(ProbeComponent);
  // `setInput` also marks the OnPush component for checking; without that, the next step could
  // leave the binding undrawn.
  fixture.componentRef.setInput('html', html);
  fixture.detectChanges();
  return (fixture.nativeElement as HTMLElement).querySelector('div') as HTMLElement;
}

describe('TrustedHtml', () => {
  // The last column is HTML as the DOM writes it back: `&egrave;` comes out as "è", while a plain
  // ampersand is written `&amp;` again.
  it.each([
    ['a script', '<p>Avviso</p><script>window.__hit = 1</script>', '<p>Avviso</p>'],
    ['an event handler', '<img src="https://site.example/a.jpg" onerror="window.__hit = 1">', '<img src="https://site.example/a.jpg">'],
    ['a script address', '<a href="javascript:window.__hit = 1">Apri</a>', '<a>Apri</a>'],
    ['a style', '<b style="position:fixed">Orari</b>', '<b>Orari</b>'],
    ['entities and formatting', '<strong>Caff&egrave;</strong> &amp; <em>t&egrave;</em>', '<strong>Caffè</strong> &amp; <em>tè</em>'],
  ])('draws a field with %s as the cleaner leaves it', (_name, source, shown) => {
    const trusted = TestBed.inject(TrustedHtml);
    // The record route and the direct route must draw the same HTML.
    expect(draw(trusted.field({ breve: source }, 'breve')).innerHTML).toBe(shown);
    expect(draw(trusted.text(source)).innerHTML).toBe(shown);
  });

  it('gives the same value while a field holds the same text, and a new one when the text changes', () => {
    const trusted = TestBed.inject(TrustedHtml);
    const record = { breve: '<p>Uno</p>' };
    const first = trusted.field(record, 'breve');
    // Identity matters here, not equal content: Angular compares bound values by identity, so the
    // same object means that the element's HTML is not written again on each check.
    expect(trusted.field(record, 'breve')).toBe(first);
    // The same record object is changed in place, so a value remembered by record and field name
    // alone would still draw "Uno".
    record.breve = '<p>Due</p>';
    expect(trusted.field(record, 'breve')).not.toBe(first);
    expect(draw(trusted.field(record, 'breve')).innerHTML).toBe('<p>Due</p>');
  });
});

/** Every TypeScript source of the app, with its path from `src/app`. */
function sources(dir = 'src/app', base = ''): Array<{ path: string; text: string }> {
  // The default directory is relative to the working directory, so the tests have to be started
  // from the project root.
  const found: Array<{ path: string; text: string }> = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    // Built with "/" on every platform, unlike the `join` used for reading, so the expected path
    // below matches everywhere. Spec files are left out of the result; this one names the trust
    // functions itself.
    const path = base ? `${base}/${entry.name}` : entry.name;
    if (entry.isDirectory()) found.push(...sources(join(dir, entry.name), path));
    else if (entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts'))
      found.push({ path, text: readFileSync(join(dir, entry.name), 'utf8') });
  }
  return found;
}

describe('HTML marked as trusted', () => {
  it('is marked in one file only, the one that trusts nothing but the cleaner', () => {
    const all = sources();
    // The search is over source text, not over calls, so even a comment that spells out one of
    // these names puts its file on the list.
    const trusting = all.filter((s) => /bypassSecurityTrust(Html|Script|Style|Url)\b/.test(s.text)).map((s) => s.path);
    expect(trusting).toEqual(['core/text/trusted-html.ts']);
    // The lint rule that keeps the trust functions out of the other files is switched off nowhere.
    expect(all.filter((s) => /eslint-disable[^\n]*no-restricted-syntax/.test(s.text)).map((s) => s.path)).toEqual([]);
  });
});
