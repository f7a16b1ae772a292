/**
 * The named screens. A name matches only by exact, case-sensitive equality.
 * The splash is part of the first screen's code; the later screens come in one
 * chunk, with the holders and the look they share, fetched while the splash shows
 * (`RoutGenerator.preload`), so none of them waits for code; the progress
 * transfer comes in a chunk of its own when first opened.
 */
import "./route_genetator.css";
import type { VNode } from "preact";
import { useLayoutEffect, useState } from "preact/hooks";
import { reportFailure } from "../platform/failure/report_failure";
import { linkStyleSheet, retrying } from "../platform/failure/retry";
import { type Registration, type Registry, useRegistry } from "../platform/holders/registry";
import type { PageBuilder, RouteName } from "../platform/navigation/navigator";
import { RETRY_WAITS_MS } from "../screens/others/load_failure";
import { Splashs } from "../screens/others/splash";
import { LATER_STYLES } from "../screens/others/splash_frame";

/** The names of the game's pages, spelt as the route table knows them. */
type GameRoute = "Splashs" | "More" | "Menu" | "ContinueScreen" | "LevelScreen" | "GamePlay" | "Transfer";

declare module "../platform/navigation/app_navigator" {
  interface RouteNames extends Record<GameRoute, true> {}
}

export interface RouteSettings {
  readonly name?: string;
}

/** The later screens, their holders and their look: one file, fetched once. */
const laterScreens = () => import("../screens/later_screens");

/** What every later screen needs beside its own code: the holders and the shared styles and fonts. */
function shared(): Promise<readonly Registration[]> {
  return Promise.all([laterScreens(), laterStyles()]).then(([screens]) => screens.bproviders());
}

let stylesLoaded: Promise<unknown> | undefined;

/**
 * The style sheets that the built page only names (the game's one sheet, which its first frame does
 * not need): fetched once, with the later screens, and asked for again with them while they fail.
 */
function laterStyles(): Promise<unknown> {
  stylesLoaded ??= Promise.all(
    [...document.querySelectorAll<HTMLMetaElement>(`meta[name="${LATER_STYLES}"]`)].map((meta) =>
      linkStyleSheet(meta.content),
    ),
  );
  // Given up on for now: the next load asks afresh. The failure itself goes on to the screens' load.
  stylesLoaded.catch(() => {
    stylesLoaded = undefined;
  });
  return stylesLoaded;
}

/**
 * The code of one later screen: fetched once (asked for again a few times while the network fails,
 * and afresh at the next load once given up on), then drawn at once.
 */
class LaterScreen<M = unknown> {
  private ready: { module: M; holders: readonly Registration[] } | undefined;
  private pending: Promise<unknown> | undefined;

  constructor(
    private readonly fetchModule: () => Promise<M>,
    private readonly draw: (module: M) => VNode,
    /** Fetched during the splash; else only when first opened (its worker keeps it offline all the same). */
    readonly withSplash: boolean,
  ) {}

  load(): Promise<unknown> {
    // The holders and the game's style sheet come with every screen's code: no screen shows without them.
    const attempt = () =>
      Promise.all([shared(), this.fetchModule()]).then(([holders, module]) => {
        this.ready = { module, holders };
      });
    if (!this.pending) {
      const pending = retrying(attempt, RETRY_WAITS_MS);
      // The failure itself goes on to whoever asked, who says it.
      pending.catch(() => {
        if (this.pending === pending) this.pending = undefined;
      });
      this.pending = pending;
    }
    return this.pending;
  }

  /** The screen, once its code and the holders it reads have arrived. */
  view(registry: Registry): VNode | null {
    if (!this.ready) return null;
    registry.include(this.ready.holders);
    return this.draw(this.ready.module);
  }
}

/** A page whose screen has its own chunk; until the chunk has arrived the page shows that it loads. */
function LaterPage({ screen }: { screen: LaterScreen }) {
  const registry = useRegistry();
  const [, arrived] = useState(0);
  const view = screen.view(registry);
  const waiting = view === null;
  // Before the page is painted, so that nothing but the code's arrival holds the screen back.
  useLayoutEffect(() => {
    // The splash moves on only once every screen it waits for has arrived; one that still waits here
    // is fetched when first opened, or was given up on and is asked for again now.
    if (waiting)
      screen.load().then(
        () => arrived((n) => n + 1),
        (failure: unknown) => reportFailure("a screen's code could not be fetched", failure),
      );
  }, [screen, waiting]);
  return (
    view ?? (
      <div class="later-waiting">
        <div class="spinner spinner-dark" role="progressbar" aria-label="جار التحميل" />
      </div>
    )
  );
}

function later<M>(
  fetchModule: () => Promise<M>,
  draw: (module: M) => VNode,
  { withSplash = true } = {},
): LaterScreen {
  return new LaterScreen<unknown>(fetchModule, draw as (module: unknown) => VNode, withSplash);
}

const screens: ReadonlyArray<readonly [Exclude<RouteName, "Splashs">, LaterScreen]> = [
  ["More", later(laterScreens, (m) => <m.More />)],
  [
    "Transfer",
    // The transfer screen and its QR code are seldom opened: a first load does not wait for them.
    later(
      () => import("../screens/others/transfer"),
      (m) => <m.Transfer />,
      { withSplash: false },
    ),
  ],
  ["Menu", later(laterScreens, (m) => <m.Menu />)],
  ["ContinueScreen", later(laterScreens, (m) => <m.ContinueScreen />)],
  ["LevelScreen", later(laterScreens, (m) => <m.LevelScreen />)],
  ["GamePlay", later(laterScreens, (m) => <m.GamePlay />)],
];

const routes: ReadonlyArray<readonly [RouteName, PageBuilder]> = [
  ["Splashs", () => <Splashs radius={50} dotRadius={10} />],
  ...screens.map(([name, screen]) => [name, () => <LaterPage screen={screen} />] as const),
];

export class RoutGenerator {
  static generateRout(settings: RouteSettings): PageBuilder {
    const found = routes.find(([name]) => name === settings.name);
    return found ? found[1] : RoutGenerator._errorRoute();
  }

  static _errorRoute(): PageBuilder {
    return () => <ErrorScreen />;
  }

  /**
   * Fetches the code of every later screen the splash waits for; resolves when all of it has arrived,
   * fails once given up on.
   */
  static preload(): Promise<unknown> {
    return Promise.all(screens.filter(([, screen]) => screen.withSplash).map(([, screen]) => screen.load()));
  }
}

function ErrorScreen() {
  return (
    <div class="error-screen">
      <header class="error-bar">
        <h1>ErrorRoute</h1>
      </header>
      <main class="error-body">
        <p>ERROR</p>
      </main>
    </div>
  );
}
