import { Injectable } from '@angular/core';

/**
 * The notification a resident tapped and the app has yet to open, as JSON text of its payload, or
 * null. The push and reminder handlers set it, the redirect consumes it; the home dashboard reads it
 * without waiting for the data service, which keeps `notifica` as its name for it.
 */
@Injectable({ providedIn: 'root' })
export class PendingNotificationStore {
  payload: string | null = null;
}
