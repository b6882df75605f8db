// An iCalendar (RFC 5545) text for one event, for the browser's calendar export.

export interface CalendarEntry {
  titolo: string;
  luogo: string;
  note: string;
  start: Date;
  end: Date;
}

const twoDigits = (n: number): string => (n < 10 ? '0' + n : String(n));

/** "yyyyMMddTHHmmssZ" in UTC. */
export function icsDate(date: Date): string {
  return (
    `${date.getUTCFullYear()}${twoDigits(date.getUTCMonth() + 1)}${twoDigits(date.getUTCDate())}` +
    `T${twoDigits(date.getUTCHours())}${twoDigits(date.getUTCMinutes())}${twoDigits(date.getUTCSeconds())}Z`
  );
}

/** A text value: backslash, semicolon and comma escaped, line breaks as "\n". */
export function icsText(text: string): string {
  return String(text)
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/** Splits a content line into pieces of at most 75 octets, each continuation starting with a blank. */
export function foldLine(line: string): string {
  const encoder = new TextEncoder();
  const out: string[] = [];
  let current = '';
  let size = 0;
  for (const char of line) {
    const bytes = encoder.encode(char).length;
    const limit = out.length === 0 ? 75 : 74;
    if (size + bytes > limit) {
      out.push(current);
      current = '';
      size = 0;
    }
    current += char;
    size += bytes;
  }
  out.push(current);
  return out.join('\r\n ');
}

/** The whole calendar file; `uid` names the entry, `now` stamps it. */
export function buildIcs(entry: CalendarEntry, uid: string, now: Date = new Date()): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Comune//App municipale//IT',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${icsText(uid)}`,
    `DTSTAMP:${icsDate(now)}`,
    `DTSTART:${icsDate(entry.start)}`,
    `DTEND:${icsDate(entry.end)}`,
    `SUMMARY:${icsText(entry.titolo)}`,
  ];
  if (entry.luogo) lines.push(`LOCATION:${icsText(entry.luogo)}`);
  if (entry.note) lines.push(`DESCRIPTION:${icsText(entry.note)}`);
  lines.push('END:VEVENT', 'END:VCALENDAR');
  return lines.map(foldLine).join('\r\n') + '\r\n';
}

/** A file name from the title: lower-case letters and digits joined by hyphens. */
export function icsFileName(title: string): string {
  const slug = String(title)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60);
  return (slug || 'evento') + '.ics';
}
