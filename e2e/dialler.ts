import type { Page } from '@playwright/test';

/** The "tel:" addresses the page hands to the system's dialler from now on. */
export async function dialledNumbers(page: Page): Promise<string[]> {
  const dialled: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => {
    if (event.url.startsWith('tel:')) dialled.push(event.url);
  });
  return dialled;
}
