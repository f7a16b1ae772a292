/**
 * Several values stored together, every one or none: when the browser refuses one, those already
 * written are put back as they were and the result rejects with the refusal, so a reload, here or
 * in another page, finds all of them or none, and this page reads what it read before. Kept apart
 * from the store itself, whose code the first screen waits for.
 */

import { reportFailure } from "../failure/report_failure";
import type { Preferences } from "./preferences";

export type StoredValue = number | boolean | readonly string[];

export async function setMany(
  prefs: Preferences,
  values: Readonly<Record<string, StoredValue>>,
): Promise<boolean> {
  const entries = Object.entries(values);
  // Without storage the store keeps the values in memory for the run, as each write does.
  if (!prefs.persistent) {
    for (const [key, value] of entries) void hand(prefs, key, value);
    return false;
  }
  const storage = window.localStorage;
  const before: [string, string | null][] = [];
  try {
    for (const [key, value] of entries) {
      const old = storage.getItem(key);
      // As the store writes each value: JSON under its own key.
      storage.setItem(key, JSON.stringify(value));
      before.push([key, old]);
    }
  } catch (failure) {
    putBack(storage, before);
    throw failure;
  }
  // The store takes each value in memory as well; its text is stored already, so a second refusal
  // changes nothing that a reload would find.
  for (const [key, value] of entries)
    hand(prefs, key, value).catch((failure) =>
      reportFailure(`the stored ${key} could not be taken in`, failure),
    );
  return true;
}

function hand(prefs: Preferences, key: string, value: StoredValue): Promise<boolean> {
  if (typeof value === "number") return prefs.setInt(key, value);
  if (typeof value === "boolean") return prefs.setBool(key, value);
  return prefs.setStringList(key, value);
}

/** Puts the stored texts back as they were, the last written first. */
function putBack(storage: Storage, before: readonly [string, string | null][]): void {
  for (const [key, old] of [...before].reverse()) {
    try {
      if (old === null) storage.removeItem(key);
      else storage.setItem(key, old);
    } catch (failure) {
      reportFailure(`the stored ${key} could not be put back`, failure);
    }
  }
}
