// For specs: switches the process's time zone (Node reads TZ again on every change).
declare const process: { env: Record<string, string | undefined> };

/** Sets the time zone and returns the function that restores the previous one. */
export function setTimeZone(zone: string): () => void {
  const previous = process.env['TZ'];
  process.env['TZ'] = zone;
  return () => {
    if (previous === undefined) delete process.env['TZ'];
    else process.env['TZ'] = previous;
  };
}
