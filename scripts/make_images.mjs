// @ts-check
// Renders the game's artwork (art/*.svg) to the PNG files that ship with it, then packs each file
// losslessly with optipng (Debian's package of that name) where the machine has it: the icons are part
// of the first load, and optipng makes them about a third smaller.
import { execFileSync } from "node:child_process";
import { readFileSync, statSync, writeFileSync } from "node:fs";
import { Resvg } from "@resvg/resvg-js";

/** @type {ReadonlyArray<readonly [string, string, number]>} */
const renders = [
  ["art/heart.svg", "public/assets/heart.png", 184],
  ["art/icon.svg", "public/assets/icon.png", 512],
  ["art/icon.svg", "public/icons/icon-192.png", 192],
  // The browser tab's icon, fetched at the first load: small.
  ["art/icon.svg", "public/icons/favicon-48.png", 48],
  ["art/icon.svg", "public/icons/icon-512.png", 512],
  ["art/icon-maskable.svg", "public/icons/icon-maskable-512.png", 512],
];

for (const [source, target, width] of renders) {
  const png = new Resvg(readFileSync(source), { fitTo: { mode: "width", value: width } }).render().asPng();
  writeFileSync(target, png);
  try {
    execFileSync("optipng", ["-quiet", "-o7", "-strip", "all", target]);
  } catch {
    console.warn(`${target}: optipng is not on this machine; the file is left as rendered`);
  }
  console.log(`${target}: ${statSync(target).size} bytes`);
}
