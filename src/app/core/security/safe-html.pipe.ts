import { Pipe, PipeTransform } from '@angular/core';
import { sanitizeHtml } from './sanitize-html';

/** `[innerHTML]="text | safeHtml"`: site and panel HTML, cleaned. */
@Pipe({ name: 'safeHtml', standalone: false })
export class SafeHtmlPipe implements PipeTransform {
  transform(html: string | number | null | undefined): string {
    return sanitizeHtml(html === null || html === undefined ? html : String(html));
  }
}
