import { NgModule } from '@angular/core';
import { SafeHtmlPipe } from './safe-html.pipe';

/** The pipe that every template showing site or panel HTML uses. */
@NgModule({
  declarations: [SafeHtmlPipe],
  exports: [SafeHtmlPipe],
})
export class SecurityModule {}
