import { Injectable } from '@angular/core';

/** A promise and the function that resolves it. */
function milestone(): { reached: Promise<void>; reach: () => void } {
  let reach!: () => void;
  const reached = new Promise<void>((resolve) => (reach = resolve));
  return { reached, reach };
}

/**
 * How far the start has got, for what waits on it. What the first screen does not show (the content
 * refresh's code, push registration, the reminders, the badges' stores) waits for the first screen
 * to be drawn, so that its code does not compete with it for the phone's processor; the dashboard's
 * notifications prompt waits for the notification handlers, so that a notification tapped to open
 * the app reaches them first.
 */
@Injectable({ providedIn: 'root' })
export class StartupProgress {
  private readonly firstScreen = milestone();
  private readonly handlers = milestone();

  /** Resolves once the first screen has been drawn with the configuration, and painted. */
  readonly drawn = this.firstScreen.reached;
  /** Resolves once the push and reminder handlers listen (or could not be installed). */
  readonly listening = this.handlers.reached;

  markDrawn(): void {
    this.firstScreen.reach();
  }

  markListening(): void {
    this.handlers.reach();
  }
}
