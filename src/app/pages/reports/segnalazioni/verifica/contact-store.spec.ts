/*
 * Runs readStoredText against stub stores whose get resolves to a text, resolves to null or
 * rejects, and expects the parsed string or '' back, even when the store fails.
 */
import { readStoredText } from './contact-store';

describe('a text read from the secure store', () => {
  it.each([
    ['a stored text', async () => '"m@x.it"', 'm@x.it'],
    ['nothing stored', async () => null, ''],
    ['an empty text', async () => '""', ''],
    ['a value that is not a text', async () => '42', ''],
    ['a value that is not JSON', async () => 'm@x.it', ''],
    ['a store that fails', async () => Promise.reject(new Error('locked')), ''],
  ])('%s', async (_case, get, expected) => {
    await expect(readStoredText({ get }, 'segnalazione_mail')).resolves.toBe(expected);
  });
});
