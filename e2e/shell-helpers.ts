import type { Locator, Page } from '@playwright/test';
import { expect, type DemoPeer, type DemoRequest } from './fixtures';

/** One request as the demo server's log lists it; site reads also say whether they carried a valid token. */
export interface SiteRequest extends DemoRequest {
  bearer?: boolean;
}

export const TOKEN_PATH = '/wp-json/jwt-auth/v1/token';
export const TOWN_PATH = '/backend/api/v1/comune';
export const CONFIG_APP_PATH = '/wp-json/api/v3/config_app/900';

export function receivedOn(demo: DemoPeer, path: string): Promise<SiteRequest[]> {
  return demo.received(path);
}

/** The home tiles with content. */
export function tiles(page: Page): Locator {
  return page.locator('app-home button.tile[id^="button-"]');
}

/** The overlays on screen (the kit keeps dismissed ones hidden for a moment). */
export function shownAlerts(page: Page): Locator {
  return page.locator('ion-alert:not(.overlay-hidden)');
}

export function shownLoadings(page: Page): Locator {
  return page.locator('ion-loading:not(.overlay-hidden)');
}

export function alertWith(page: Page, heading: string): Locator {
  return shownAlerts(page).filter({ has: page.getByRole('heading', { name: heading }) });
}

/** The home dashboard shows its tiles, and no start-up overlay or alert is left over it. */
export async function expectHome(page: Page, timeout = 25_000): Promise<void> {
  await expect(tiles(page).first()).toBeVisible({ timeout });
  await expect(shownLoadings(page)).toHaveCount(0);
  await expect(alertWith(page, 'Errore di caricamento')).toHaveCount(0);
}
