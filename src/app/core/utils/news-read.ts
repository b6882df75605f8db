import type { Id } from '../data/models';

/**
 * The stored list of read news after marking `ids` read (appended once, in order) or unread
 * (removed). Null entries of the stored list are dropped. Linear in the sizes of both lists.
 */
export function updateReadNewsIds(stored: readonly unknown[], ids: readonly Id[], read: boolean): string[] {
  const list = stored.filter((entry) => entry !== null && entry !== undefined).map(String);
  if (read) {
    const present = new Set(list);
    for (const id of ids) {
      const key = String(id);
      if (!present.has(key)) {
        present.add(key);
        list.push(key);
      }
    }
    return list;
  }
  const removed = new Set(ids.map(String));
  return list.filter((entry) => !removed.has(entry));
}
