/*
 * Drives NativePush against a fake of the messaging plugin and checks what reaches the app, which
 * plugin calls are made and in what order. fakePlugin logs the calls, holds one listener per event
 * and lets a test emit events. recorder turns each callback into a line of text, so one array
 * shows both content and order. Events are emitted before or after listen, to cover a start by tap
 * as well as a running app.
 */
import type { PermissionState, PluginListenerHandle } from '@capacitor/core';
import type { Channel } from '@capacitor-firebase/messaging';
import { NativePush, PUSH_CHANNEL, type PushListeners, type PushPlugin } from './push-adapter';

type Event = 'tokenReceived' | 'notificationReceived' | 'notificationActionPerformed';

interface PluginOptions {
  permission?: PermissionState;
  /**
   * The state a request leaves behind; when left out, the request grants.
   */
  afterRequest?: PermissionState;
  /** What `getToken` gives, or its failure. */
  token?: string | Error;
}

/**
 * The phone's push plugin faked at its boundary. Like the real one, an event that arrives before
 * anyone listens (a tap that started the app) is kept and handed to the first listener.
 */
function fakePlugin(o: PluginOptions = {}) {
  let permission = o.permission ?? 'granted';
  const calls: string[] = [];
  const channels: Channel[] = [];
  const listeners = new Map<Event, (e: unknown) => void>();
  // Holds just the latest event of each name: a second one emitted before listening overwrites the
  // first.
  const retained = new Map<Event, unknown>();
  const plugin = {
    checkPermissions: async () => (calls.push('checkPermissions'), { receive: permission }),
    requestPermissions: async () => {
      calls.push('requestPermissions');
      permission = o.afterRequest ?? 'granted';
      return { receive: permission };
    },
    getToken: async () => {
      calls.push('getToken');
      if (o.token instanceof Error) throw o.token;
      return { token: o.token ?? 'fcm-token-1' };
    },
    createChannel: async (channel: Channel) => {
      calls.push('createChannel');
      channels.push(channel);
    },
    // A kept event is delivered before the handle is returned, and only once. A second listener
    // for the same event would replace the first, as the map is keyed by event name.
    addListener: async (event: Event, listener: (e: unknown) => void): Promise<PluginListenerHandle> => {
      calls.push(`listen ${event}`);
      listeners.set(event, listener);
      if (retained.has(event)) {
        listener(retained.get(event));
        retained.delete(event);
      }
      return { remove: async () => void listeners.delete(event) };
    },
  };
  const emit = (event: Event, data: unknown) => {
    const listener = listeners.get(event);
    if (listener) listener(data);
    else retained.set(event, data);
  };
  // The fake has just these five methods, hence the cast: a call to another plugin method would
  // throw.
  return { plugin: plugin as unknown as PushPlugin, calls, channels, emit, listeners };
}

function recorder() {
  const seen: string[] = [];
  const listeners: PushListeners = {
    registration: (token) => seen.push(`registration ${token}`),
    registrationError: (error) => seen.push(`error ${error}`),
    received: (n) => seen.push(`received ${JSON.stringify(n)}`),
    tapped: (data) => seen.push(`tapped ${JSON.stringify(data)}`),
  };
  return { seen, listeners };
}

describe('push notifications on a phone', () => {
  it('on Android the channel of the town, with its Italian name, exists before the first push is heard', async () => {
    const fake = fakePlugin();
    await new NativePush(fake.plugin, 'android').listen(recorder().listeners);
    expect(fake.channels).toEqual([
      { id: 'notifiche-comune', name: 'Notizie e avvisi del Comune', description: PUSH_CHANNEL.description, importance: 4 },
    ]);
    // indexOf gives -1 for a missing call, which would count as earlier; the channel list checked
    // above rules that out for createChannel.
    expect(fake.calls.indexOf('createChannel')).toBeLessThan(fake.calls.indexOf('listen notificationReceived'));

    const ios = fakePlugin();
    await new NativePush(ios.plugin, 'ios').listen(recorder().listeners);
    expect(ios.calls).not.toContain('createChannel');
  });

  it.each<[string, string, string]>([
    ['android', 'fcm-android', 'registration fcm-android'],
    ['ios', 'fcm-ios', 'registration fcm-ios'],
  ])("on %s the registration hands over the messaging service's token", async (platform, token, expected) => {
    const fake = fakePlugin({ token });
    const { seen, listeners } = recorder();
    const push = new NativePush(fake.plugin, platform);
    await push.listen(listeners);
    await push.register();
    expect(seen).toEqual([expected]);
  });

  it('a token that comes late (iOS before the OS answered) arrives through the renewal event', async () => {
    const fake = fakePlugin({ token: new Error('No APNS token specified before fetching FCM Token') });
    const { seen, listeners } = recorder();
    const push = new NativePush(fake.plugin, 'ios');
    await push.listen(listeners);
    // register has to take in the failure itself, as a rejection here would fail the test. The app
    // gets the message alone, without an 'Error:' prefix.
    await push.register();
    // The check follows without an await, so the late token has to be passed on synchronously.
    fake.emit('tokenReceived', { token: 'fcm-late' });
    expect(seen).toEqual(['error No APNS token specified before fetching FCM Token', 'registration fcm-late']);
  });

  it('without the permission no token is handed over, even one the service made by itself', async () => {
    const fake = fakePlugin({ permission: 'prompt', afterRequest: 'denied' });
    const { seen, listeners } = recorder();
    const push = new NativePush(fake.plugin, 'android');
    expect(await push.requestPermission()).toBe(false);
    await push.listen(listeners);
    // The permission is 'denied' by now, so this token must not reach the registration callback.
    fake.emit('tokenReceived', { token: 'auto-init' });
    expect(seen).toEqual([]);
    expect(fake.calls).not.toContain('getToken');
  });

  it.each<[PermissionState, PermissionState | undefined, boolean, number]>([
    ['granted', undefined, true, 0],
    ['prompt', 'granted', true, 1],
    ['prompt-with-rationale', 'denied', false, 1],
    ['denied', undefined, false, 0],
  ])('permission %s, asked -> %s: granted %s, asking %i time(s)', async (permission, afterRequest, granted, asked) => {
    const fake = fakePlugin({ permission, afterRequest });
    expect(await new NativePush(fake.plugin, 'android').requestPermission()).toBe(granted);
    // Only the two prompt states lead to a request. In the 'denied' row a needless one would leave
    // the fake at 'granted', since afterRequest is undefined there.
    expect(fake.calls.filter((c) => c === 'requestPermissions')).toHaveLength(asked);
  });

  it('a push while the app is open and a tap, the one that started the app included, reach the app with their payload', async () => {
    const fake = fakePlugin();
    // The tap that started the app comes before the app listens.
    fake.emit('notificationActionPerformed', { actionId: 'tap', notification: { data: { classe: 'evento', id: '42' } } });
    const { seen, listeners } = recorder();
    const push = new NativePush(fake.plugin, 'android');
    // The kept tap is handed over during this call, so it comes first in `seen`. A tap arrives as
    // its notification's data alone, an open-app push as the whole notification.
    await push.listen(listeners);
    fake.emit('notificationReceived', {
      notification: { title: 'Allerta', body: 'Allerta gialla', data: { classe: 'protezione-civile' } },
    });
    expect(seen).toEqual([
      'tapped {"classe":"evento","id":"42"}',
      'received {"title":"Allerta","body":"Allerta gialla","data":{"classe":"protezione-civile"}}',
    ]);

    await push.stopListening();
    // Each handle deletes its own event from the map, so one that was not removed would leave an
    // entry behind.
    expect(fake.listeners.size).toBe(0);
  });
});
