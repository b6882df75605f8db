/*
 * Follows the root component's menu entries from closed, to opened, to a changed configuration.
 * The stubbed start-up service hands over a writable signal, which the component exposes read-only
 * and computes its entries from.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ConfigService } from '../core/config/config.service';
import type { Sezione } from '../core/config/section';
import { AppComponent } from './app.component';
import { SideMenuService } from './menu/side-menu.service';
import { StartupService } from './startup/startup.service';
// The component is declared by the root module; the compiler needs it in the program.
import './app.module';

describe('AppComponent', () => {
  it('draws the menu entries, names as plain text, only once the menu opens, and follows the sections', async () => {
    const sezioni = signal<Sezione[]>([{ nome: 'Notizie <img src=x onerror=alert(1)>', page: 'novita', icon: 'faq' }]);
    TestBed.configureTestingModule({
      providers: [
        ConfigService,
        { provide: StartupService, useValue: { sezioni, sezioni_default: [], start: vi.fn() } },
        { provide: SideMenuService, useValue: {} },
      ],
    });
    // Constructed directly, the component has an injection context for its `inject` calls but no
    // rendered template, and `ngOnInit` does not run, so `start` is not called.
    const app = TestBed.runInInjectionContext(() => new AppComponent());
    expect(app.menuEntries()).toEqual([]);
    app.onMenuWillOpen();
    expect(app.menuOpened()).toBe(true);
    expect(app.menuEntries().map((e) => e.label)).toEqual(['Notizie']);
    expect(app.menuEntries()[0].iconSrc).toBe('assets/icons/faq.svg');
    // A new array is set because a signal compares by identity: pushing into the old one would
    // leave the computed entries as they were.
    sezioni.set([...sezioni(), { nome: 'Bandi', page: 'bandi' }]);
    expect(app.menuEntries().map((e) => e.label)).toEqual(['Notizie', 'Bandi']);
  });
});
