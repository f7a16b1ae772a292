/**
 * Everything a player can do to the game, as values a seeded generator draws:
 * tap a control on screen (picked among those found there, by number), tap an
 * empty place, the browser's back, a reload, Escape, time moved on (a moment,
 * up to 40 seconds, past midnight, to the next day), the game put away and shown
 * again, a second page of the game opened beside the first (or the other page
 * turned to), a page closed for good, a browser that starts refusing to store, the browser's data
 * cleared, and a transfer code read earlier in the walk restored.
 */
import fc from "fast-check";

export type Action =
  | { kind: "tap"; pick: number }
  | { kind: "empty"; x: number; y: number }
  | { kind: "back" }
  | { kind: "reload" }
  | { kind: "escape" }
  | { kind: "time"; ms: number }
  | { kind: "midnight"; ms: number }
  | { kind: "next day"; ms: number }
  | { kind: "shown" }
  | { kind: "switch" }
  | { kind: "close" }
  | { kind: "refuse" }
  | { kind: "cleared" }
  | { kind: "restore"; pick: number };

export function actionText(action: Action): string {
  switch (action.kind) {
    case "tap":
      return `tap #${action.pick}`;
    case "empty":
      return `tap empty ${action.x},${action.y}`;
    case "time":
      return `wait ${action.ms} ms`;
    case "midnight":
      return `past midnight +${action.ms} ms`;
    case "next day":
      return `next day +${action.ms} ms`;
    case "refuse":
      return "storage refuses writes";
    case "shown":
      return "put away and shown again";
    case "switch":
      return "to the other page";
    case "close":
      return "page closed";
    case "cleared":
      return "the browser's data cleared";
    case "restore":
      return `restore kept code #${action.pick}`;
    default:
      return action.kind;
  }
}

/**
 * The weights make a walk mostly taps and short waits, with backs, reloads and
 * days rare enough that a level is often played to its end; most walks open a
 * second page at some point and play in both; about one walk in three meets
 * storage that refuses writes before its end (and then stays on one page, since
 * only that page's storage refuses). A restore, drawn away from the transfer screen, goes there
 * from the menu first. A failing walk shrinks by
 * leaving actions out: an action's own values stay as drawn, since a tap of
 * another number hits another control and tells nothing about the first.
 */
export const actionArbitrary: fc.Arbitrary<Action> = fc.noShrink(
  fc.oneof(
    { weight: 500, arbitrary: fc.nat(999).map((pick) => ({ kind: "tap", pick }) as const) },
    {
      weight: 30,
      arbitrary: fc
        .record({ x: fc.integer({ min: 0, max: 374 }), y: fc.integer({ min: 0, max: 811 }) })
        .map(({ x, y }) => ({ kind: "empty", x, y }) as const),
    },
    { weight: 40, arbitrary: fc.constant({ kind: "back" } as const) },
    { weight: 12, arbitrary: fc.constant({ kind: "reload" } as const) },
    { weight: 15, arbitrary: fc.constant({ kind: "escape" } as const) },
    {
      weight: 140,
      arbitrary: fc.integer({ min: 100, max: 3_000 }).map((ms) => ({ kind: "time", ms }) as const),
    },
    {
      weight: 40,
      arbitrary: fc.integer({ min: 3_000, max: 40_000 }).map((ms) => ({ kind: "time", ms }) as const),
    },
    {
      weight: 10,
      arbitrary: fc.integer({ min: 0, max: 5_000 }).map((ms) => ({ kind: "midnight", ms }) as const),
    },
    {
      weight: 20,
      arbitrary: fc.integer({ min: 0, max: 3 * 3_600_000 }).map((ms) => ({ kind: "next day", ms }) as const),
    },
    { weight: 8, arbitrary: fc.constant({ kind: "shown" } as const) },
    { weight: 10, arbitrary: fc.constant({ kind: "switch" } as const) },
    { weight: 3, arbitrary: fc.constant({ kind: "close" } as const) },
    { weight: 1, arbitrary: fc.constant({ kind: "refuse" } as const) },
    { weight: 12, arbitrary: fc.constant({ kind: "cleared" } as const) },
    { weight: 40, arbitrary: fc.nat(99).map((pick) => ({ kind: "restore", pick }) as const) },
  ),
);

/** How a walk begins: the progress stored before the first load, the moment, the game's random seed. */
export interface WalkStart {
  /** Null for a first start: nothing stored. */
  stored: { life: number; point: number; level: string[]; refilled: "today" | "yesterday" } | null;
  /** Minutes after midnight of the first day. */
  minute: number;
  random: number;
}

const LEVEL_NAMES = Array.from({ length: 30 }, (_, i) => String(i + 1));

/** A failing walk keeps its start: a shrunk start plays another walk altogether. */
export const startArbitrary: fc.Arbitrary<WalkStart> = fc.noShrink(
  fc.record({
    stored: fc.option(
      fc.record({
        life: fc.integer({ min: 0, max: 3 }),
        point: fc.constantFrom(0, 10, 25, 30, 45, 89, 90, 120),
        level: fc.subarray(LEVEL_NAMES, { maxLength: 6 }),
        refilled: fc.constantFrom("today" as const, "yesterday" as const),
      }),
      { freq: 4 },
    ),
    minute: fc.oneof(fc.integer({ min: 0, max: 1439 }), fc.constant(1439)),
    random: fc.integer({ min: 1, max: 2 ** 31 - 1 }),
  }),
);
