// @ts-check
// node scripts/fonts/subset_fonts.mjs: cuts the display font "tivra" (Cairo, variable in weight) down to
// the characters the game draws (game_text.mjs) and the weights it draws them at, 600 to 800, and writes
// one file for its Arabic face and one for its Latin face (digits, punctuation) into src/fonts/. Run it
// when the question bank or a screen's text brings a character the font test finds missing.
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import subsetFont from "subset-font";
import { FACES } from "./faces.mjs";
import { gameCharacters } from "./game_text.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "../..");
const characters = [...gameCharacters(root)];

for (const face of FACES) {
  const wanted = characters.filter((c) => face.covers(c.codePointAt(0) ?? 0)).join("");
  const source = readFileSync(join(root, "node_modules/@fontsource-variable/cairo/files", face.source));
  const subset = await subsetFont(source, wanted, {
    targetFormat: "woff2",
    variationAxes: { wght: { min: face.weights[0], max: face.weights[1] } },
  });
  writeFileSync(join(root, face.file), subset);
  console.log(`${face.file}: ${[...wanted].length} characters, ${subset.length} bytes`);
}
