/** The stored date of a day's refill, as the game writes it: for browser and unit tests alike. */

/** The stored date of a refill done on the day of `time`, so that no refill happens that day. */
export function refilledOn(time: Date | number): Record<"daytime" | "monthtime" | "yeartime", number> {
  const day = new Date(time);
  return { daytime: day.getDate(), monthtime: day.getMonth() + 1, yeartime: day.getFullYear() };
}

/** The same refill date as stored texts, for tests that seed texts as they are. */
export function refillDate(time: Date | number): Record<string, string> {
  return Object.fromEntries(Object.entries(refilledOn(time)).map(([key, value]) => [key, String(value)]));
}
