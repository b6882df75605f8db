import { Injectable, inject } from '@angular/core';
import { ConfigService } from '../config/config.service';

/** Console lines that only a debug build prints. Never hand it tokens, passwords, e-mails or phone numbers. */
@Injectable({ providedIn: 'root' })
export class DebugLog {
  private readonly config = inject(ConfigService);

  log(...parts: unknown[]): void {
    if (this.config.MODE_DEBUG) console.log(...parts);
  }
}
