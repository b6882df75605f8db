/*
 * Tests the reminder adapter against an in-memory plugin that records channels and scheduled
 * options, on Android, on iOS and when channel creation fails. The tests read the fake's arrays
 * after the adapter's calls.
 */
import type { Channel, ScheduleOptions } from '@capacitor/local-notifications';
import { NativeLocalNotifications, REMINDER_CHANNEL, type ReminderPlugin } from './local-notifications-adapter';

/** The local-notification plugin faked at its boundary. */
function fakePlugin(channelFails = false) {
  const channels: Channel[] = [];
  const scheduled: ScheduleOptions[] = [];
  const plugin = {
    createChannel: async (channel: Channel) => {
      // Rejects before recording, so a failing fake leaves `channels` empty.
      if (channelFails) throw new Error('no channel');
      channels.push(channel);
    },
    requestPermissions: async () => ({ display: 'granted' }),
    // Records the options, then yields an empty result through the comma operator.
    schedule: async (options: ScheduleOptions) => (scheduled.push(options), { notifications: [] }),
  };
  // The cast lets three faked methods stand for the whole plugin type; the arrays returned are the
  // ones those methods fill.
  return { plugin: plugin as unknown as ReminderPlugin, channels, scheduled };
}

/**
 * Months count from zero, so 2 is March; the hour is 20:00 local time.
 */
const reminder = { id: 7, title: 'Valdoria Smart', body: 'Domani: carta', at: new Date(2025, 2, 9, 20), extra: { classe: 'rifiuti' } };

describe('waste reminders on a phone', () => {
  it('on Android they go to their own channel, made once with its Italian name', async () => {
    const fake = fakePlugin();
    const device = new NativeLocalNotifications(fake.plugin, 'android');
    expect(await device.requestPermission()).toBe(true);
    await device.schedule(reminder);
    await device.schedule({ ...reminder, id: 8 });
    // Two reminders were scheduled, yet one channel is expected, so a second creation would fail
    // here.
    expect(fake.channels).toEqual([{ ...REMINDER_CHANNEL }]);
    expect(fake.channels[0].name).toBe('Promemoria raccolta rifiuti');
    expect(fake.scheduled.map((s) => s.notifications[0].channelId)).toEqual(['promemoria-rifiuti', 'promemoria-rifiuti']);
    expect(fake.scheduled[0].notifications[0]).toMatchObject({
      id: 7,
      title: 'Valdoria Smart',
      body: 'Domani: carta',
      schedule: { at: reminder.at },
    });
  });

  it.each<[string, string, boolean]>([
    ['iOS, which has no channels', 'ios', false],
    ['Android when the channel cannot be made', 'android', true],
  ])('on %s a reminder is still scheduled, on the default channel', async (_case, platform, channelFails) => {
    const fake = fakePlugin(channelFails);
    await new NativeLocalNotifications(fake.plugin, platform).schedule(reminder);
    expect(fake.scheduled).toHaveLength(1);
    // An id naming a channel that was never made would fail here.
    expect(fake.scheduled[0].notifications[0].channelId).toBeUndefined();
  });
});
