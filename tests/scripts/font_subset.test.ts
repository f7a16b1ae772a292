/*
 * Compares the characters held by the font files that FACES lists with those the game's texts use,
 * and pins which parts of a source file count as screen text. The first test collects the wanted
 * characters once, from the working directory, then asks each face file for its own set.
 */
import { readFileSync } from "node:fs";
import fontverter from "fontverter";
import { Blob, Face } from "harfbuzzjs";
import { describe, expect, it } from "vitest";
import { FACES } from "../../scripts/fonts/faces.mjs";
import { gameCharacters, screenTexts } from "../../scripts/fonts/game_text.mjs";

async function charactersOf(file: string): Promise<Set<string>> {
  // HarfBuzz reads plain sfnt data, so a face in a compressed web container has to be unpacked
  // first.
  const sfnt: Uint8Array = await fontverter.convert(readFileSync(file), "truetype");
  return new Set(
    [...new Face(new Blob(sfnt), 0).collectUnicodes()].map((code) => String.fromCodePoint(code)),
  );
}

describe("the font's cut faces", () => {
  it("hold every character of the question bank and of the screens' texts", async () => {
    const wanted = [...gameCharacters(".")];
    for (const face of FACES) {
      const held = await charactersOf(face.file);
      // A face answers only for the characters its own covers() accepts, so a character meant for
      // another face is not reported here.
      const missing = wanted.filter((c) => face.covers(c.codePointAt(0) ?? 0) && !held.has(c));
      // When this fails: node scripts/fonts/subset_fonts.mjs cuts the faces anew.
      expect(missing, face.file).toEqual([]);
    }
  });

  it("keep the Arabic letters and digits a new question would most likely bring", () => {
    const wanted = gameCharacters(".");
    // The four letters are the ends of Unicode's two runs of basic Arabic letters, U+0621 to
    // U+063A and U+0641 to U+064A, so a range cut short at an end shows up.
    for (const c of ["\u0621", "\u063a", "\u0641", "\u064a", "\u061f", "\u060c", "0", "9", "P"])
      expect(wanted.has(c), c).toBe(true);
  });
});

describe("the screens' texts", () => {
  it.each([
    ['const TITLE = "لعبة فارناك";', ["لعبة فارناك"]],
    ["<p>{n} من 5</p>", [" من 5"]],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the source text of a template, as a file holds it
    ["const t = `المستوى ${n}`;", ["المستوى  "]],
    // A class name or a comment is no text a player reads.
    ['<div class="menu-title">', []],
    ["// يقول التعليق شيئا\nconst x = 1;", []],
  ])("in %s are %j", (source, texts) => {
    expect(screenTexts(source)).toEqual(texts);
  });
});
