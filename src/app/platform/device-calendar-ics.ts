// An iCalendar (RFC 5545) text for one event, for the browser's calendar export.

export interface VoceCalendario {
  titolo: string;
  luogo: string;
  note: string;
  inizio: Date;
  fine: Date;
}

const due = (n: number): string => (n < 10 ? '0' + n : String(n));

/** "yyyyMMddTHHmmssZ" in UTC. */
export function dataIcs(date: Date): string {
  return (
    `${date.getUTCFullYear()}${due(date.getUTCMonth() + 1)}${due(date.getUTCDate())}` +
    `T${due(date.getUTCHours())}${due(date.getUTCMinutes())}${due(date.getUTCSeconds())}Z`
  );
}

/** A text value: backslash, semicolon and comma escaped, line breaks as "\n". */
export function testoIcs(text: string): string {
  return String(text)
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/** Splits a content line into pieces of at most 75 octets, each continuation starting with a blank. */
export function piegaRiga(line: string): string {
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

/** The whole calendar file; `uid` names the entry, `adesso` stamps it. */
export function creaIcs(voce: VoceCalendario, uid: string, adesso: Date = new Date()): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Comune//App municipale//IT',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${testoIcs(uid)}`,
    `DTSTAMP:${dataIcs(adesso)}`,
    `DTSTART:${dataIcs(voce.inizio)}`,
    `DTEND:${dataIcs(voce.fine)}`,
    `SUMMARY:${testoIcs(voce.titolo)}`,
  ];
  if (voce.luogo) lines.push(`LOCATION:${testoIcs(voce.luogo)}`);
  if (voce.note) lines.push(`DESCRIPTION:${testoIcs(voce.note)}`);
  lines.push('END:VEVENT', 'END:VCALENDAR');
  return lines.map(piegaRiga).join('\r\n') + '\r\n';
}

/** A file name from the title: lower-case letters and digits joined by hyphens. */
export function nomeFileIcs(titolo: string): string {
  const slug = String(titolo)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60);
  return (slug || 'evento') + '.ics';
}
