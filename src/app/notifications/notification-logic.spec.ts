/*
 * Checks the functions that select, cancel and hand over reminders, and those that read stored
 * assignments and flags, on small literal inputs. The cases centre on ids given as number or text,
 * notifications without a payload, and malformed stored text.
 */
import { pickup } from './pickup.testing';
import {
  isOn,
  readAssignments,
  notificationFromReminder,
  remindersToCancel,
  categoryReminders,
  enabledPickups,
} from './notification-logic';

describe('reminder selection and hand-over', () => {
  it('takes the pickups of enabled categories only, ids compared as text', () => {
    const pickups = [pickup({ id: 1, id_categoria: 11 }), pickup({ id: 2, id_categoria: 12 }), pickup({ id: 3, id_categoria: 13 })];
    expect(enabledPickups([{ id: 11 }, { id: 12 }, { id: 13 }], pickups, [12, '13']).map((r) => r.id)).toEqual([2, 3]);
    // Category 12 is enabled but not among the categories passed in, so its pickup is left out.
    expect(enabledPickups([{ id: 11 }], pickups, [12])).toEqual([]);
  });

  it('a tapped pickup reminder opens the waste section; another notification is handed over as it is', () => {
    expect(notificationFromReminder({ extra: { classe: 'rifiuti', id_categoria: 3 } })).toBe('{"classe":"RifiutiEvento"}');
    expect(JSON.parse(notificationFromReminder({ extra: { classe: 'notizia' } }))).toEqual({ extra: { classe: 'notizia' } });
  });

  it('finds the pending reminders of one category', () => {
    const pending = [
      { id: 1, extra: { id_categoria: 12 } },
      { id: 2, extra: { id_categoria: '12' } },
      { id: 3, extra: { id_categoria: 13 } },
      { id: 4 },
    ];
    // Reminder 4 has no payload, so its category reads as the text 'undefined' and does not match
    // '12'.
    expect(categoryReminders(pending, 12)).toEqual([1, 2]);
  });

  it('cancels the pending waste reminders that are not wanted, and nothing else', () => {
    const pending = [
      { id: 1, extra: { classe: 'rifiuti', id_categoria: 12 } },
      { id: 2, extra: { classe: 'rifiuti', id_categoria: 12 } },
      { id: 3, extra: { classe: 'altro' } },
      { id: 4 },
    ];
    // Reminder 2 is wanted, 3 has another `classe` and 4 has no payload, which leaves only 1.
    expect(remindersToCancel(pending, [{ id: 2 }])).toEqual([1]);
  });
});

describe('stored values and flags', () => {
  // Covers each way to an empty list: no text, text that JSON.parse rejects, and JSON that is not
  // an array. In the last row the filter drops 3 and null but keeps the object.
  it.each([
    [null, []],
    ['', []],
    ['non json', []],
    ['{"a":1}', []],
    ['[{"RifiutiCategoria":{"1":1}}, 3, null]', [{ RifiutiCategoria: { 1: 1 } }]],
  ])('assignments stored as %j', (text, expected) => {
    expect(readAssignments(text)).toEqual(expected);
  });

  // The texts '0' and 'false' are truthy in JavaScript, so isOn has to compare text by content.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
    ['false', false],
    [undefined, false],
  ])('flag %j is %s', (v, expected) => {
    expect(isOn(v)).toBe(expected);
  });
});
