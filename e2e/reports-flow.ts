import type { Page } from '@playwright/test';
import { expect, waitForTransitions, type DemoPeer } from './fixtures';

// Steps of the report form shared by the report browser tests.

/** What the demo server kept of each post to the report endpoint. */
export interface ReceivedReport {
  status?: number;
  outcome: string | null;
  filed: boolean;
  fields: string[];
  form: Record<string, string>;
  photo: null | {
    dataUrl: boolean;
    declaredType?: string;
    type?: string;
    bytes: number;
    width?: number;
    height?: number;
    hasExif?: boolean;
    hasGps?: boolean;
  };
}

export async function receivedReports(demo: DemoPeer): Promise<ReceivedReport[]> {
  const reply = await fetch(`${demo.origin}/__demo/reports`);
  return ((await reply.json()) as { reports: ReceivedReport[] }).reports;
}

/** Every post to the report endpoint that reached the demo server, refused ones included. */
export async function reportPosts(demo: DemoPeer): Promise<number> {
  return (await demo.received('/wp-json/api/v3/invia_segnalazione', 'POST')).length;
}

export const alert = (page: Page, text: string) => page.locator('ion-alert').filter({ hasText: text }).last();
export const alertButton = (page: Page, text: string, button: string) =>
  alert(page, text).getByRole('button', { name: button, exact: true });
// Ionic clones an input for a moment while it scrolls it into view: the clone is not the field.
export const field = (page: Page, name: string) => page.locator(`[name="${name}"] :is(input, textarea):not(.cloned-input)`);
export const stepButton = (page: Page, step: string, text: string) =>
  page.locator(`ion-accordion[value="${step}"]`).getByRole('button', { name: text, exact: true });
export const sendButton = (page: Page) => page.getByRole('button', { name: 'Invia', exact: true });

/** Opens the report section from its home tile. */
export async function openReports(page: Page): Promise<void> {
  await page.goto('/main/home');
  await page.locator('button#button-megaphone').click();
  await expect(page).toHaveURL(/\/segnalazioni/);
  await waitForTransitions(page);
}

export async function chooseCategory(page: Page): Promise<void> {
  await page.locator('ion-select[name="categoriaSegnalazione"]').click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.locator('button.action-sheet-button:not(.action-sheet-cancel)').first().click();
  await expect(sheet).toBeHidden();
}

/** Fills the personal data of step 1 and goes on to step 2. */
export async function fillPersonalData(page: Page): Promise<void> {
  await field(page, 'nome').fill('Mario Rossi');
  await field(page, 'email').fill('mario.rossi@example.it');
  await field(page, 'telefono').fill('+39 333 1234567');
  await stepButton(page, '1', 'Avanti').click();
}

/** Fills every step of the form of the no-verification mode, ready for "Invia". */
export async function fillForm(page: Page, message = 'Lampione spento in via Roma'): Promise<void> {
  await fillPersonalData(page);
  await chooseCategory(page);
  await field(page, 'messaggio').fill(message);
  await stepButton(page, '2', 'Avanti').click();
  await stepButton(page, '3', 'Salta').click();
  await stepButton(page, '4', 'Salta').click();
  await page.locator('ion-checkbox[name="acconsentiPrivacy"]').click();
  await expect(sendButton(page)).toBeEnabled();
}
