// Assembles the per-level question files into the one bank the game ships, one question per line.
import { readFileSync, readdirSync, writeFileSync } from "node:fs";

const dir = process.argv[2] ?? "content/levels";
const files = readdirSync(dir)
  .filter((f) => /^level_\d\d\.json$/.test(f))
  .sort();
const levels = files.map((f) => JSON.parse(readFileSync(`${dir}/${f}`, "utf8")));
const text = `[\n${levels
  .map((level) => `{"questions": [\n${level.questions.map((q) => `  ${JSON.stringify(q)}`).join(",\n")}\n]}`)
  .join(",\n")}\n]\n`;
JSON.parse(text);
writeFileSync("public/assets/questionsall.json", text);
console.log(`${levels.length} levels, ${levels.reduce((n, l) => n + l.questions.length, 0)} questions`);
