import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { environment } from './environments/environment';
import { isAllowedUrl } from './app/core/security/url-policy';
import { installDialogTextFocus } from './app/shell/dialog-text-focus';
import { installLinkHandler } from './app/shell/link-handler';
import { AppModule } from './app/shell/app.module';
import { loadMainModule } from './app/shell/app-routing.module';

// The page's title is the app's name from the build settings of this municipality.
document.title = environment.nome_app;

// Every link tapped in the page opens in the system browser; the web view never navigates away.
installLinkHandler(document, (url) => window.open(url, '_system', 'noopener'), isAllowedUrl);

// A dialog's text that scrolls can be reached and scrolled from a keyboard too.
installDialogTextFocus(document);

if (environment.production) enableProdMode();

// The first screen's code (the tab shell and home) is asked for now, beside the app's own start;
// a failure here is left to the router, which asks for the same code when it gets there.
loadMainModule().catch(() => undefined);

// The app starts in a task of its own, once this code has been evaluated: the phone's processor
// is never held for both at once, and the first screen's code can be read in between.
setTimeout(() => {
  if (!environment.production) console.log('bootstrapping...');
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err: unknown) => console.log('bootstrap failed: ' + String(err)));
  if (!environment.production) console.log('bootstrap called...');
}, 0);
