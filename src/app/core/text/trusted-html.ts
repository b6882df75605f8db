import { Injectable, inject } from '@angular/core';
import { DomSanitizer, type SafeHtml } from '@angular/platform-browser';
import { htmlOf } from './clean-html';
import { recordText, textForms, type TextForms } from './record-text';

/** The trusted form of each cleaned text: made once, the same object on every draw. */
const trusted = new WeakMap<TextForms, SafeHtml>();

/**
 * Site and panel HTML for `[innerHTML]`, cleaned once by the app's cleaner and handed to the template
 * as trusted, so that Angular does not clean it a second time on every draw. This is the only place
 * where the app marks HTML as trusted, and it trusts nothing but the cleaner's output: its methods
 * take the text as it came from the site or the panel, never HTML that someone else has prepared.
 * The lint rules keep the framework's trust functions out of every other file.
 */
@Injectable({ providedIn: 'root' })
export class TrustedHtml {
  private readonly sanitizer = inject(DomSanitizer);

  /** `record[field]` cleaned and trusted; the same value for as long as the field holds the same text. */
  field(record: object, field: string): SafeHtml {
    return this.trust(recordText(record, field));
  }

  /** A text as it came from the site or the panel, cleaned and trusted. */
  text(source: unknown): SafeHtml {
    return this.trust(textForms(source));
  }

  private trust(forms: TextForms): SafeHtml {
    let html = trusted.get(forms);
    if (html === undefined) {
      html = this.sanitizer.bypassSecurityTrustHtml(htmlOf(forms));
      trusted.set(forms, html);
    }
    return html;
  }
}
