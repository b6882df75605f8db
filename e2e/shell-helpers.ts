import type { Locator, Page } from '@playwright/test';
import { demo, expect } from './fixtures';

/** One request as the demo server's log lists it. */
export interface Received {
  id: number;
  path: string;
  method: string;
  /** Set once the reply has been sent. */
  status?: number;
  /** Site reads: whether the request carried a valid bearer token. */
  bearer?: boolean;
}

export const TOKEN_PATH = '/wp-json/jwt-auth/v1/token';
export const COMUNE_PATH = '/backend/api/v1/comune';
export const CONFIG_APP_PATH = '/wp-json/api/v3/config_app/900';

/** The demo server's settings (states of the peer that are not faults). */
export async function setSettings(settings: readonly string[]): Promise<void> {
  const reply = await fetch(`${demo.origin}/__demo/settings?set=${encodeURIComponent(settings.join(','))}`, { method: 'POST' });
  if (!reply.ok) throw new Error(`demo server refused settings ${settings.join(',')}: ${reply.status}`);
}

/** What the demo server received on one path, oldest first. */
export async function received(path: string): Promise<Received[]> {
  const reply = await fetch(`${demo.origin}/__demo/received?path=${encodeURIComponent(path)}`);
  return ((await reply.json()) as { requests: Received[] }).requests;
}

export async function clearReceived(): Promise<void> {
  await fetch(`${demo.origin}/__demo/received`, { method: 'DELETE' });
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

/** Records the addresses handed to `window.open` instead of opening them. */
export async function recordWindowOpen(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}
