// Dates of the demo town, relative to "now" and in the town's time zone, so that the demo stays fresh
// and its wall-clock times read the same on a phone in Italy whatever zone the server runs in.

const ZONE = 'Europe/Rome';

function zoneFormatter() {
  try {
    return new Intl.DateTimeFormat('en-GB', {
      timeZone: ZONE,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
  } catch {
    return null;
  }
}

const formatter = zoneFormatter();
const pad = (n, w = 2) => String(n).padStart(w, '0');

/** The wall-clock fields of an instant in the town's zone (the process's zone when it is unknown). */
export function wallClock(ms) {
  if (!formatter) {
    const d = new Date(ms);
    return { y: d.getFullYear(), m: d.getMonth() + 1, d: d.getDate(), h: d.getHours(), mi: d.getMinutes(), s: d.getSeconds() };
  }
  const p = Object.fromEntries(formatter.formatToParts(new Date(ms)).map((x) => [x.type, x.value]));
  return { y: +p.year, m: +p.month, d: +p.day, h: +p.hour, mi: +p.minute, s: +p.second };
}

/** The instant of a wall-clock time in the town's zone. */
export function instantOf(y, m, d, h = 0, mi = 0, s = 0) {
  const asUtc = Date.UTC(y, m - 1, d, h, mi, s);
  const offsetAt = (ms) => {
    const w = wallClock(ms);
    return Date.UTC(w.y, w.m - 1, w.d, w.h, w.mi, w.s) - Math.floor(ms / 1000) * 1000;
  };
  let t = asUtc - offsetAt(asUtc);
  const second = offsetAt(t);
  if (asUtc - second !== t) t = asUtc - second;
  return t;
}

/** "yyyy-MM-dd" of a wall-clock date. */
export const dateText = ({ y, m, d }) => `${pad(y, 4)}-${pad(m)}-${pad(d)}`;

/** "yyyy-MM-dd HH:mm:ss" of an instant in the town's zone. */
export function dateTimeText(ms) {
  const w = wallClock(ms);
  return `${dateText(w)} ${pad(w.h)}:${pad(w.mi)}:${pad(w.s)}`;
}

/** "dd/MM/yyyy" of a wall-clock date. */
export const italianDate = ({ y, m, d }) => `${pad(d)}/${pad(m)}/${pad(y, 4)}`;

/** Days relative to one "today" of the town. */
export function createCalendar(nowMs = Date.now()) {
  const today = wallClock(nowMs);
  const day = (offset) => {
    const u = new Date(Date.UTC(today.y, today.m - 1, today.d + offset));
    const date = { y: u.getUTCFullYear(), m: u.getUTCMonth() + 1, d: u.getUTCDate() };
    return { ...date, weekday: u.getUTCDay(), iso: dateText(date) };
  };
  return {
    now: nowMs,
    today: day(0),
    day,
    /** The instant of `offset` days from today at h:mi, town time. */
    at(offset, h = 0, mi = 0) {
      const d = day(offset);
      return instantOf(d.y, d.m, d.d, h, mi);
    },
    /** Unix seconds as text, as the site sends its date meta fields. */
    seconds: (ms) => String(Math.floor(ms / 1000)),
  };
}
