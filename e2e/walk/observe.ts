/**
 * What the random player sees after each step, read in one pass over the page:
 * the stack of screens and dialogs, what each gameplay screen shows, the stored
 * progress, the lives and points on show, and every control a finger could hit.
 */
import type { Page } from "@playwright/test";

export const PROGRESS_KEYS = ["life", "point", "level", "daytime", "monthtime", "yeartime"] as const;
export type StoredTexts = Record<(typeof PROGRESS_KEYS)[number], string | null>;

/** What a gameplay screen shows: a question, a result panel, the error layout or the spinner. */
export interface PlayView {
  view: "question" | "result" | "empty" | "loading";
  /** The level and the 0-based place of the question or result, from its own text. */
  level?: number;
  index?: number;
  /** The result panel's verdict. */
  heading?: string;
  /** Choices marked right or wrong, and letter keys painted wrong. */
  greenMarks: number;
  redMarks: number;
  wrongKeys: number;
  /** Letter slots, and how many of them hold a letter. */
  slots: number;
  filledSlots: number;
}

export interface StackEntry {
  kind: "page" | "dialog";
  /** The screen's name (splash, continue-screen, menu, levels, more, gameplay, …) or the dialog's label. */
  name: string;
  hidden: boolean;
  play?: PlayView;
}

export interface Control {
  x: number;
  y: number;
  /** The control's text or label, for the record of a walk. */
  label: string;
  /** The level of a level cell. */
  level?: number;
  /** The game's class of the control. */
  kind: string;
  /** Shown as not usable now (a spent help or skip). */
  disabled: boolean;
}

export interface Snapshot {
  url: string;
  /** The page's clock. */
  now: number;
  stack: StackEntry[];
  stored: StoredTexts;
  /** The count on the heart in view, or null. */
  heart: string | null;
  /** The points the menu in view shows ("12 P"), or null. */
  menuPoints: string | null;
  snack: string | null;
  controls: Control[];
  /** Why the screen in view is not a game screen, or null. */
  blank: string | null;
  /** Loads of the question bank begun since the page opened. */
  bankLoads: number;
  /** The code the transfer screen in view shows, or null. */
  transferCode: string | null;
}

export const SCREENS = [
  "splash",
  "continue-screen",
  "menu",
  "levels",
  "more",
  "gameplay",
  "error-screen",
  "transfer",
  // A screen whose code is on its way: the transfer screen opened before its code has arrived.
  "later-waiting",
] as const;

export function observe(page: Page): Promise<Snapshot> {
  if (!page.url().startsWith("http")) {
    return Promise.resolve(leftGame(page.url()));
  }
  return page.evaluate(
    ({ screens, keys }) => {
      // Page transitions and dialog fades are brought to their end, so that every control stands where it stays.
      for (const animation of document.getAnimations()) {
        const end = animation.effect?.getComputedTiming().endTime;
        if (typeof end === "number" && Number.isFinite(end)) animation.finish();
      }
      const place = (text: string) => {
        const found = /(\d+) من المستوى (\d+)/.exec(text);
        return found ? { level: Number(found[2]), index: Number(found[1]) - 1 } : {};
      };
      const colour = (el: Element) => getComputedStyle(el).backgroundColor;
      const playView = (root: Element) => {
        const marks = [...root.querySelectorAll(".choice, .truefalse-button")].map(colour);
        const view = {
          greenMarks: marks.filter((c) => c === "rgb(76, 175, 80)").length,
          redMarks: marks.filter((c) => c === "rgb(244, 67, 54)").length,
          wrongKeys: [...root.querySelectorAll(".key")].filter((k) => colour(k) === "rgb(183, 28, 28)")
            .length,
          slots: root.querySelectorAll(".slot").length,
          filledSlots: [...root.querySelectorAll(".slot")].filter((slot) => (slot.textContent ?? "") !== "")
            .length,
        };
        const popup = root.querySelector(".info-popup");
        if (popup) {
          return {
            view: "result" as const,
            heading: popup.querySelector(".verdict h2")?.textContent ?? "",
            ...place(popup.textContent ?? ""),
            ...view,
          };
        }
        const card = root.querySelector(".card");
        if (card) return { view: "question" as const, ...place(card.textContent ?? ""), ...view };
        if (root.querySelector(".gameplay-spinner")) return { view: "loading" as const, ...view };
        return { view: "empty" as const, ...view };
      };
      const stack = [...document.querySelectorAll(".screen > .nav-page, .screen > .nav-barrier")].map(
        (el) => {
          const hidden = (el as HTMLElement).hidden;
          if (el.classList.contains("nav-barrier")) {
            return {
              kind: "dialog" as const,
              name: el.querySelector("[role=dialog]")?.getAttribute("aria-label") ?? "",
              hidden,
            };
          }
          const screen = screens.map((name) => el.querySelector(`.${name}`)).find((found) => found);
          const name = screen ? (screens.find((n) => screen.classList.contains(n)) ?? "unknown") : "unknown";
          return {
            kind: "page" as const,
            name,
            hidden,
            play: name === "gameplay" && screen ? playView(screen) : undefined,
          };
        },
      );

      const stored = Object.fromEntries(keys.map((key) => [key, localStorage.getItem(key)]));
      const shown = (el: Element | null) => el?.checkVisibility() === true && !el.closest("[hidden]");
      const heart = [...document.querySelectorAll(".heart")].find(shown);
      const points = [...document.querySelectorAll(".menu-points")].find(shown);
      const snack = document.querySelector(".snack");

      // Every control a finger could hit now: in view, on top at its centre, not behind a dialog.
      const controls = [...document.querySelectorAll("button, a[href], input, [role=button]")].flatMap(
        (el) => {
          if (!shown(el) || el.closest("[inert]") || el.classList.contains("nav-barrier-tap")) return [];
          const box = el.getBoundingClientRect();
          if (box.width < 1 || box.height < 1) return [];
          const x = box.left + box.width / 2;
          const y = box.top + box.height / 2;
          if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return [];
          const hit = document.elementFromPoint(x, y);
          if (!hit || (hit !== el && !el.contains(hit))) return [];
          const label = (el.getAttribute("aria-label") || el.textContent || "").trim().replace(/\s+/g, " ");
          const level = el.getAttribute("data-level");
          return [
            {
              x,
              y,
              label,
              kind: el.classList[0] ?? el.tagName.toLowerCase(),
              disabled: el.getAttribute("aria-disabled") === "true",
              ...(level ? { level: Number(level) } : {}),
            },
          ];
        },
      );

      // The screen in view must be one of the game's, and show something.
      const top = [...document.querySelectorAll(".screen > .nav-page")].filter(
        (el) => !(el as HTMLElement).hidden,
      );
      const inView = top.at(-1);
      let blank: string | null = null;
      if (!inView) blank = "no screen in view";
      else {
        const box = inView.getBoundingClientRect();
        const drawn = [...inView.querySelectorAll("*")].some((el) => {
          const r = el.getBoundingClientRect();
          return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== "hidden";
        });
        if (box.width < 1 || box.height < 1 || !drawn) blank = "the screen in view draws nothing";
      }
      return {
        url: location.href,
        now: Date.now(),
        stack,
        stored,
        heart: heart?.textContent?.trim() ?? null,
        menuPoints: points?.textContent?.trim() ?? null,
        snack: snack?.textContent?.trim() ?? null,
        controls,
        blank,
        bankLoads: (window as unknown as { walkBankLoads?: number }).walkBankLoads ?? 0,
        transferCode: inView?.querySelector("[data-transfer-code]")?.textContent?.trim() || null,
      } as Snapshot;
    },
    { screens: SCREENS, keys: PROGRESS_KEYS },
  );
}

function leftGame(url: string): Snapshot {
  const stored = Object.fromEntries(PROGRESS_KEYS.map((key) => [key, null])) as StoredTexts;
  return {
    url,
    now: 0,
    stack: [],
    stored,
    heart: null,
    menuPoints: null,
    snack: null,
    controls: [],
    blank: `the game is gone (${url})`,
    bankLoads: 0,
    transferCode: null,
  };
}
