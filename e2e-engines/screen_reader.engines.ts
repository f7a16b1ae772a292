/**
 * Level 1 of the shipped bank as a screen reader's user meets it in Firefox on Linux, heard through
 * the platform's accessibility bus (AT-SPI), as Orca hears it: what takes the focus is read from the
 * focus, what moves none arrives once as an event of a live region, nothing is told twice, and the
 * question, the choices, the hearts and the timer have Arabic names in the accessible tree.
 */
import { writeFileSync } from "node:fs";
import { launchFirefox } from "./support/firefox";
import { expect, PHONE, test } from "./support/fixtures";
import { answer, cardText, levelQuestions, type Question } from "./support/level";
import { Player } from "./support/player";
import {
  type AccessibleNode,
  findAll,
  type Heard,
  ScreenReader,
  startAccessibleDesktop,
} from "./support/screen_reader";

test.describe.configure({ timeout: 240_000 });

const ARABIC = /[\u0600-\u06FF]/;

interface Step {
  step: string;
  heard: Heard[];
  /**
   * The control the finger tapped in this step: the tap itself gives it the focus. A screen
   * reader's user has the focus there before pressing it, so its name was told in an earlier move.
   */
  tapped?: string;
}

const told = (heard: Heard) => (heard.kind === "focus" ? heard.name : heard.text);
/** The names the focus told; a page that takes the focus while its content comes tells nothing. */
const focusNames = (step: Step) =>
  step.heard.filter((h) => h.kind === "focus" && h.name !== "" && h.name !== step.tapped).map(told);
const liveTexts = (step: Step) => step.heard.filter((h) => h.kind === "live").map(told);

/** The accessible names a player's controls and signs have on the question on show. */
function namesOnQuestion(tree: AccessibleNode | null, question: Question) {
  const named = (css: string) =>
    findAll(tree, (node) => (node.class ?? "").split(" ").includes(css)).map((node) => node.name);
  return {
    question: findAll(tree, (node) => node.role === "heading" && node.name.includes(question.qst.trim())).map(
      (node) => node.name,
    ),
    choices:
      question.type === "multi"
        ? named("choice")
        : named(question.type === "one" ? "key" : "truefalse-button"),
    hearts: named("heart"),
    // Firefox passes a timer on as a section whose ARIA role says timer: a screen reader reads its name.
    timer: findAll(tree, (node) => node.aria === "timer").map((node) => node.name),
  };
}

/** The text of the control that `answer` taps. */
function chosen(question: Question, wrong: boolean): string {
  if (question.type === "multi")
    return wrong ? (question.falseanswers.split(".")[0] ?? "") : question.answers;
  const right = question.answers === "true" ? "صحيح" : "خطأ";
  return wrong ? (right === "صحيح" ? "خطأ" : "صحيح") : right;
}

test("level 1 in Firefox, heard through AT-SPI: each thing told once, by the focus or by a live region", async ({
  gate,
}, testInfo) => {
  const desktop = await startAccessibleDesktop();
  // The listener first, as a screen reader runs before the browser starts.
  const reader = await ScreenReader.listen(desktop).catch(async (error) => {
    await desktop.close();
    throw error;
  });
  const engine = await launchFirefox(PHONE, { env: desktop.env, firstPage: gate.url }).catch(
    async (error) => {
      await reader.close();
      await desktop.close();
      throw error;
    },
  );
  const steps: Step[] = [];
  try {
    const ear = reader;
    const player = new Player(engine, 20_000);
    const step = (name: string, tapped?: string) => steps.push({ step: name, heard: ear.take(), tapped });
    const focusOn = (what: string, name: (told: string) => boolean) =>
      ear.waitFor(what, (heard) => heard.kind === "focus" && name(heard.name));
    const liveSays = (what: string, text: (told: string) => boolean) =>
      ear.waitFor(what, (heard) => heard.kind === "live" && text(heard.text));

    await player.open(gate.url);
    await player.sees({ css: "button", text: "استمر" });
    await ear.quiet();
    step("the splash leads to the continue screen");
    await player.button("استمر");
    await focusOn("the menu's title", (name) => name === "لعبة فارناك");
    step("the menu");
    await player.button("ابدأ");
    await focusOn("the level selection's title", (name) => name === "اختر المستوى");
    step("the level selection");
    await player.tap({ css: ".level-cell", text: "المستوى الأول" });

    const questions = levelQuestions(1);
    const remaining = [...questions];
    let helped = new Set<string>();
    for (let n = 1; remaining.length > 0; n++) {
      const text = await player.waitFor("a question on its card", cardText);
      const at = remaining.findIndex((question) => question.qst.trim() === text);
      expect(at, `the card shows a question of level 1: ${text}`).toBeGreaterThanOrEqual(0);
      const [question] = remaining.splice(at, 1);
      const qst = question.qst.trim();
      await focusOn(`question ${n}`, (name) => name.includes(qst));
      step(`question ${n} (${question.type}) opens`);
      // The tapped level cell or "مواصلة" had the focus; the question's heading takes it.
      expect(focusNames(steps.at(-1) as Step).at(-1)).toMatch(
        new RegExp(`^سؤال ${n} من اصل ${questions.length}، `),
      );

      const tree = await ear.tree(gate.url);
      writeFileSync(testInfo.outputPath(`tree of question ${n}.json`), JSON.stringify(tree, null, 1));
      const names = namesOnQuestion(tree, question);
      const keys = question.type === "multi" ? 4 : question.type === "one" ? 20 : 2;
      expect(names.question, `question ${n}'s heading`).toHaveLength(1);
      expect(names.choices, `question ${n}'s controls`).toHaveLength(keys);
      expect(names.hearts).toHaveLength(1);
      expect(names.timer).toHaveLength(1);
      const signs = [...names.question, ...names.hearts, ...names.timer];
      expect(
        signs.filter((name) => !ARABIC.test(name)),
        "names that are not Arabic",
      ).toEqual([]);
      // A used or wrong key says so in Arabic; every other control says its text.
      expect(
        names.choices.filter((name) => name === "" || (question.type !== "one" && !ARABIC.test(name))),
      ).toEqual([]);

      // The help, once per kind: it moves no focus, so a live region tells what it did.
      if ((question.type === "multi" || question.type === "one") && !helped.has(question.type)) {
        helped = new Set([...helped, question.type]);
        await player.button("مساعدة");
        if (question.type === "multi")
          await liveSays("the choice taken away", (said) => said === "حُذف خيار خاطئ");
        else await liveSays("the hint", (said) => said.startsWith("أول حروف الجواب: "));
        step(`the help on question ${n}`, "مساعدة");
      }

      if (question.type === "one") {
        for (const letter of Array.from(question.answers).filter((letter) => letter !== " ")) {
          await answer(player, { ...question, answers: letter }, false);
          await liveSays(`the letter ${letter}`, (said) => said.startsWith(`${letter}، الحروف المتبقية`));
          step(`the letter ${letter}`, letter);
        }
      } else {
        const wrong = n === 1;
        await answer(player, question, wrong);
        if (wrong) await liveSays("the life lost", (said) => said.startsWith("فقدت فرصة"));
        else await ear.quiet();
        step(`question ${n} answered ${wrong ? "wrong" : "right"}`, chosen(question, wrong));
      }
      await focusOn(`the verdict of question ${n}`, (name) => name.startsWith("إجابة"));
      step(`the verdict of question ${n}`);
      await player.button("مواصلة");
    }
    await focusOn("the level-complete dialog", (name) => name !== "");
    step("the level-complete dialog");
    await player.tap({ css: "[role=dialog] button", text: "التالي" });
    await focusOn("the level selection's title", (name) => name === "اختر المستوى");
    step("back to the level selection");
  } finally {
    const transcript = steps
      .map(({ step, heard, tapped }) => {
        const lines = heard.map((h) =>
          h.kind === "live"
            ? `  live (${h.region}): ${h.text}`
            : `  focus, ${h.role}: ${h.name}${h.name === tapped ? " (the control tapped)" : ""}`,
        );
        return [step, ...lines].join("\n");
      })
      .join("\n");
    writeFileSync(testInfo.outputPath("heard.txt"), `${transcript}\n`);
    await testInfo.attach("what a screen reader heard", { body: transcript, contentType: "text/plain" });
    await engine.close();
    await reader.close();
    await desktop.close();
  }

  for (const step of steps) {
    const focus = focusNames(step);
    const live = liveTexts(step);
    // Each notice arrives once; the focus comes once to each thing; nothing comes by both ways.
    expect(live, `${step.step}: a notice told twice`).toEqual([...new Set(live)]);
    expect(focus, `${step.step}: a focus told twice`).toEqual([...new Set(focus)]);
    const twice = live.filter((text) => focus.some((name) => name.includes(text) || text.includes(name)));
    expect(twice, `${step.step}: told by the focus and by a live region`).toEqual([]);
  }
  const all = steps.flatMap(liveTexts);
  expect(all.filter((text) => text === "حُذف خيار خاطئ")).toHaveLength(1);
  expect(all.filter((text) => text.startsWith("أول حروف الجواب: "))).toHaveLength(1);
  // The question is never in a live region: its heading, which takes the focus, tells it.
  for (const question of levelQuestions(1)) {
    expect(all.filter((text) => text.includes(question.qst.trim()))).toEqual([]);
  }
});
