import { encodeProgress } from "../src/models/progress_code";
import { expect, test } from "./support/fixtures";
import { Player } from "./support/player";

test.describe.configure({ timeout: 180_000 });

const LEVELS = [1, 2, 3, 4, 5, 6, 7];

/** Today in this machine's local time, which the browser's clock shares. */
function today() {
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** Stored texts, straight from localStorage. Runs in the page. */
function stored(keys: string[]): Record<string, string | null> {
  return Object.fromEntries(keys.map((key) => [key, localStorage.getItem(key)]));
}

/** Writes `text` into the transfer screen's field as typing does. Runs in the page. */
function typeInField(text: string): boolean {
  const field = document.querySelector<HTMLInputElement>(".nav-page:not([hidden]) #transfer-field");
  if (!field) return false;
  field.focus();
  field.value = text;
  field.dispatchEvent(new Event("input", { bubbles: true }));
  return true;
}

test("a new phone opened by the transfer link restores the code's levels and points, and the field refuses nothing new", async ({
  engine,
  gate,
}) => {
  const day = today();
  const code = encodeProgress({ finished: LEVELS, lives: 3, livesDay: day, refillDay: day });
  const player = new Player(engine, 20_000);
  await player.open(`${gate.url}#progress=${code}`);
  // Out of the address as soon as the game's script runs, before the splash has moved on.
  await player.waitFor("the address without its code", () => location.hash === "");

  await player.sees({ css: ".splash" });
  await player.sees({ css: "button", text: "استمر" });
  await player.button("استمر");
  await player.sees({ css: "[role=dialog]", text: undefined });
  await player.sees({ css: "[role=dialog] p", text: "المستويات المنتهية: 7، النقاط: 45" });
  await player.checkLayout("the restore dialog");
  await player.tap({ css: "[role=dialog] button", text: "استعادة" });
  await player.sees({ css: ".snack", text: "تمت استعادة تقدمك" });
  await player.sees({ css: ".menu-points", text: "45 P" });
  const after = await engine.run(stored, ["level", "point", "life"]);
  expect(
    JSON.parse(after.level ?? "[]")
      .map(Number)
      .sort((a: number, b: number) => a - b),
  ).toEqual(LEVELS);
  expect(after.point).toBe("45");
  // The code's lives are today's: the fewer of a first start's and the code's.
  expect(after.life).toBe("3");

  await player.button("نقل التقدم");
  await player.sees({ css: "[data-transfer-code]" });
  await player.sees({ css: "svg.transfer-qr" });
  await player.checkLayout("the transfer screen");
  await player.tap({ css: "#transfer-field" });
  expect(await engine.run(typeInField, code.toLowerCase())).toBe(true);
  await player.tap({ css: "form button", text: "استعادة" });
  await player.tap({ css: "[role=dialog] button", text: "استعادة" });
  await player.sees({ css: ".snack", text: "تقدمك على هذا الجهاز يشمل كل ما في هذا الرمز" });
  expect(await engine.run(stored, ["level", "point", "life"])).toEqual(after);

  expect(await player.scriptErrors()).toEqual([]);
  expect(player.layout).toEqual([]);
});
