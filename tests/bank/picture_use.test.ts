/** Every question has a picture of its own subject: many distinct small SVG files, none worn out by reuse. */
import { existsSync, readFileSync, statSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { questions } from "./shipped_bank";

/**
 * Maps each picture path to the ids of the questions that show it, so a failure can name the
 * questions as well as the file.
 */
const uses = new Map<string, number[]>();
for (const q of questions) uses.set(q.image, [...(uses.get(q.image) ?? []), q.id]);

describe("the bank's pictures", () => {
  it("uses at least 250 distinct pictures, none for more than two questions", () => {
    expect(uses.size).toBeGreaterThanOrEqual(250);
    const worn = [...uses].filter(([, ids]) => ids.length > 2).map(([image, ids]) => `${image}: ${ids}`);
    expect(worn).toEqual([]);
  });

  it("ships every picture as a flat SVG file under 20 KB", () => {
    const faults = [...uses.keys()].filter((image) => {
      const path = `public/${image}`;
      // The existence check has to come before the read, because reading or measuring a missing
      // file throws and would end the test before the other faults were collected.
      if (!/^pictures\/[a-z0-9-]+\.svg$/.test(image) || !existsSync(path)) return true;
      const text = readFileSync(path, "utf8");
      const flat = !/<(image|script|foreignObject)\b/i.test(text) && !/href="(http|data:)/.test(text);
      // The limit is 20480 bytes, and a file of exactly that size fails. Only an XML declaration
      // may stand before the svg tag.
      return statSync(path).size >= 20 * 1024 || !/^(<\?xml[^>]*>\s*)?<svg\b/.test(text.trim()) || !flat;
    });
    expect(faults).toEqual([]);
  });
});
