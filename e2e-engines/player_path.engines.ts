import { expect, test } from "./support/fixtures";
import { TONES_KEY } from "./support/gate";
import { levelQuestions, playThrough } from "./support/level";
import { Player } from "./support/player";

test.describe.configure({ timeout: 240_000 });

/** Stored texts, straight from localStorage. Runs in the page. */
function stored(keys: string[]): Record<string, string | null> {
  return Object.fromEntries(keys.map((key) => [key, localStorage.getItem(key)]));
}

/** Whether the service worker controls the page. Runs in the page. */
function controlled(): boolean {
  // `controller` is null while no worker controls the page, and the optional chain gives undefined
  // where the page has no `serviceWorker` at all; both count as not controlled.
  return navigator.serviceWorker?.controller !== null && navigator.serviceWorker?.controller !== undefined;
}

async function splashToMenu(player: Player): Promise<void> {
  await player.sees({ css: ".splash" });
  // The splash leads on by itself after its five seconds.
  await player.sees({ css: "button", text: "استمر" });
  await player.checkLayout("the continue screen");
  await player.button("استمر");
  await player.sees({ css: ".menu-title" });
  await player.checkLayout("the menu");
}

test("a new player's path: splash, continue, menu, level 1 to its end, a reload, and a start offline", async ({
  engine,
  gate,
}) => {
  const player = new Player(engine, 20_000);
  await player.open(gate.url);
  expect(await engine.run(stored, ["life", "point", "level"])).toEqual({
    life: null,
    point: null,
    level: null,
  });

  await splashToMenu(player);
  await player.sees({ css: ".menu-points", text: "0 P" });
  // A new player hears the game: the switch is on.
  await player.sees({ css: '.sound-switch[aria-pressed="true"]', text: "الصوت" });
  await player.button("ابدأ");
  await player.sees({ css: ".level-cell" });
  await player.checkLayout("the level grid");
  await player.tap({ css: ".level-cell", text: "المستوى الأول" });

  // Level 1 of the shipped bank has four-choice, true/false and letter questions; the first is answered wrong.
  const questions = levelQuestions(1);
  const played = await playThrough(player, questions, 0);
  expect(new Set(played.kinds)).toEqual(new Set(["multi", "truefalse", "one"]));
  expect(played.verdicts[0]).toBe("إجابة خاطئة");
  expect(played.verdicts.slice(1).every((verdict) => verdict === "إجابة صحيحة")).toBe(true);
  await player.sees({ css: "[role=dialog]", text: undefined });
  await player.checkLayout("the level-complete dialog");
  // The verdicts and the level-complete dialog started their tones without an error on the way.
  const tones = await engine.run(
    (key: string) => (window as unknown as Record<string, unknown>)[key],
    TONES_KEY,
  );
  test.info().annotations.push({ type: "tones started in level 1", description: String(tones) });
  // Headless Firefox on a machine with no sound device never gets its audio context running, and the
  // game then plays silent by design; WebKit's runs.
  if (engine.name === "webkit") expect(Number(tones)).toBeGreaterThan(0);
  await player.tap({ css: "[role=dialog] button", text: "التالي" });
  await player.sees({ css: ".level-cell" });
  const progress = await player.waitFor(
    "the level recorded",
    (keys: string[]) => {
      const level = localStorage.getItem(keys[0]);
      return level === '["1"]'
        ? { point: localStorage.getItem(keys[1]), life: localStorage.getItem(keys[2]) }
        : null;
    },
    ["level", "point", "life"],
  );
  expect(Number(progress.point)).toBeGreaterThan(0);
  expect(progress.life).toBe("2");

  // A reload keeps the points and the finished level.
  await player.waitFor("the service worker in control", controlled);
  await player.reload();
  await splashToMenu(player);
  await player.sees({ css: ".menu-points", text: `${progress.point} P` });
  await player.button("ابدأ");
  await player.sees({ css: '[data-level="1"] .level-corner[data-icon="check"]' });

  // With the network cut, the game starts from what the service worker keeps and plays level 2.
  gate.setOnline(false);
  await player.reload();
  const probe = await engine.run(() =>
    fetch(`probe-${Date.now()}`, { cache: "no-store" }).then(
      () => "reached the server",
      () => "no network",
    ),
  );
  expect(probe).toBe("no network");
  await splashToMenu(player);
  await player.button("ابدأ");
  await player.tap({ css: ".level-cell", text: "المستوى التاني" });
  const second = levelQuestions(2).map((question) => question.qst.trim());
  const shown = await player.waitFor("a question of level 2", () => {
    const card = document.querySelector(".nav-page:not([hidden]) .card-question");
    return card ? (card.textContent ?? "").trim() : null;
  });
  expect(second).toContain(shown);

  expect(await player.scriptErrors()).toEqual([]);
  expect(player.layout).toEqual([]);
});
