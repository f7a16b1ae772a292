/*
 * Runs the import checker over small invented source trees, each a map from path to file text, and
 * compares the violations it reports. One tree is nearly sound and pins the exact report; the
 * table then breaks one rule at a time and looks for its message. Nothing is read from disk, so an
 * imported path has to be a key of the map to count as a file.
 */
import { describe, expect, it } from "vitest";
import { importViolations } from "../../scripts/import_rules.mjs";

/**
 * The cubit imports a screen as a type and that screen imports the cubit back, so the two would
 * form a circle if type-only imports counted towards one.
 */
const sound = {
  "src/platform/holders/holder.ts": "export class Cubit {}",
  "src/platform/holders/registry.tsx":
    'import { Cubit } from "./holder";\nimport { N } from "../navigation/navigator";',
  "src/platform/navigation/navigator.ts": 'import "../access/focus.css";',
  "src/platform/access/focus.css": "",
  "src/bloc/feed/feed_cubit.ts":
    'import { Cubit } from "../../platform/holders/holder";\nimport type { X } from "../../screens/s";',
  "src/screens/s.tsx": 'import { FeedCubit } from "../bloc/feed/feed_cubit";',
};

describe("the import rules", () => {
  it("pass code that keeps the layering (a type-only import is no circle)", () => {
    // The exact list shows both halves: a type-only import still breaks the rule for holders, yet
    // no circle is reported.
    expect(importViolations(new Map(Object.entries(sound)))).toEqual([
      "src/bloc/feed/feed_cubit.ts is a holder and imports the screen src/screens/s.tsx",
    ]);
  });

  it.each([
    [
      "platform code reaching the game",
      {
        "src/bloc/feed/feed_cubit.ts": "",
        "src/platform/holders/holder.ts": 'import "../../bloc/feed/feed_cubit";',
      },
      /is platform code/,
    ],
    [
      "a platform folder reaching one it may not (the page stack drawing a snack bar)",
      {
        "src/platform/widgets/snackbar.tsx": "",
        "src/platform/navigation/navigator_view.tsx": 'import { Snackbar } from "../widgets/snackbar";',
      },
      /^src\/platform\/navigation\/navigator_view.tsx is in platform\/navigation and imports platform\/widgets, which it may not$/,
    ],
    [
      "a platform module outside the platform's folders",
      { "src/platform/audio.ts": "" },
      /^src\/platform\/audio.ts sits outside the platform's folders/,
    ],
    [
      "a holder reaching the route table",
      {
        "src/utils/route_genetator.tsx": "",
        "src/bloc/feed/feed_cubit.ts": 'import { R } from "../../utils/route_genetator";',
      },
      /the route table/,
    ],
    [
      "a holder reaching a JSX module",
      {
        "src/utils/mystyle.tsx": "",
        "src/bloc/feed/feed_cubit.ts": 'import { Mystyle } from "../../utils/mystyle";',
      },
      /JSX module/,
    ],
    [
      "the game's rules reaching a package",
      { "src/models/game_rules.ts": 'import { h } from "preact";' },
      /holds the game's rules and imports preact/,
    ],
    [
      "a circle",
      { "src/a.ts": 'import { b } from "./b";', "src/b.ts": 'export { a } from "./a";' },
      /import circle: src\/a.ts -> src\/b.ts -> src\/a.ts/,
    ],
  ])("find %s", (_, files, expected) => {
    // A case's own entry replaces the empty holder.ts, as the first case does.
    const tree = new Map(Object.entries({ "src/platform/holders/holder.ts": "", ...files }));
    // The patterns have no m flag, so one with both ^ and $ matches only when its message is the
    // whole report, with no second violation beside it.
    expect(importViolations(tree).join("\n")).toMatch(expected);
  });
});
