import { fromEvent } from 'rxjs';

/**
 * The decorator that defines an element's custom element and passes the listed inputs and methods
 * of its wrapper through to it.
 */
export { ProxyCmp } from '@ionic/angular/common';

/** Each of the element's `events` as an observable member of its wrapper, under the event's name. */
export function proxyOutputs(wrapper: object, element: EventTarget, events: readonly string[]): void {
  for (const name of events) Object.assign(wrapper, { [name]: fromEvent(element, name) });
}
