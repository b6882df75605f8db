import type { ConfigService } from '../../../../core/config/config.service';
import type { StorageKey } from '../../../../core/config/device-storage.service';
import type { SecureStorage } from '../../../../platform/secure-storage';
import type { ContactMode } from './verification-texts';

/** Where the verified contact of a mode is kept on the device. */
export function contactKey(config: Pick<ConfigService, 'KEY_SEGNALAZIONE_MAIL' | 'KEY_SEGNALAZIONE_PHONE'>, mode: ContactMode): StorageKey {
  return mode === 'mail' ? config.KEY_SEGNALAZIONE_MAIL : config.KEY_SEGNALAZIONE_PHONE;
}

/** A text stored as JSON, or '' when absent, empty, not a text or unreadable. */
export async function readStoredText(storage: Pick<SecureStorage, 'get'>, key: StorageKey): Promise<string> {
  try {
    const value: unknown = JSON.parse((await storage.get(key)) ?? 'null');
    return typeof value === 'string' ? value : '';
  } catch {
    return '';
  }
}
