import type { PendingLocalNotificationSchema } from '@capacitor/local-notifications';
import { buildFlags } from '../../environments/build-flags';

/**
 * What the browser tests can do with the browser layers of push and local notifications: deliver
 * a notification as the platform would (received while the app is open, or tapped), and read the
 * pending reminders. Present only in the test build, and only once the app listens.
 */
export interface NotificationTestEntry {
  pushReceived?(notification: { title?: string; body?: string; data?: unknown }): void;
  pushTapped?(data: unknown): void;
  reminderReceived?(notification: { id: number; title?: string; body?: string; extra?: unknown }): void;
  reminderTapped?(notification: { id: number; title?: string; body?: string; extra?: unknown }): void;
  pendingReminders?(): Promise<PendingLocalNotificationSchema[]>;
}

/** The name under which the test build offers the entry on `window`. */
export const NOTIFICATION_TEST_ENTRY = '__notificationTest';

/** The test entry to fill in; null outside the test build. */
export function notificationTestEntry(): NotificationTestEntry | null {
  if (!buildFlags.testBuild || typeof window === 'undefined') return null;
  const host = window as unknown as Record<string, NotificationTestEntry | undefined>;
  return (host[NOTIFICATION_TEST_ENTRY] ??= {});
}
