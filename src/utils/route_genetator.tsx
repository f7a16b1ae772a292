/**
 * The named screens. A name matches only by exact, case-sensitive equality.
 * The splash is part of the first screen's code; every later screen comes in a
 * chunk of its own, with the holders and the look they share, fetched while the
 * splash shows (`RoutGenerator.preload`), so none of them waits for code.
 */
import "./route_genetator.css";
import type { VNode } from "preact";
import { useEffect, useState } from "preact/hooks";
import type { PageBuilder } from "../platform/navigator";
import { type Registration, type Registry, useRegistry } from "../platform/registry";
import { Splashs } from "../screens/others/splash";
import { LATER_STYLES } from "../screens/others/splash_frame";

export interface RouteSettings {
  readonly name?: string;
}

/** What every later screen needs beside its own code: the holders and the shared styles and fonts. */
function shared(): Promise<readonly Registration[]> {
  return Promise.all([import("../bloc/provider_setup"), import("../game_styles"), laterStyles()]).then(
    ([holders]) => holders.bproviders(),
  );
}

let stylesLoaded: Promise<unknown> | undefined;

/**
 * The style sheets that the built page only names (those of the first screen's own code, which its
 * first frame does not need): fetched once, with the later screens.
 */
function laterStyles(): Promise<unknown> {
  stylesLoaded ??= Promise.all(
    [...document.querySelectorAll<HTMLMetaElement>(`meta[name="${LATER_STYLES}"]`)].map(
      (meta) =>
        new Promise((done) => {
          const link = document.createElement("link");
          link.rel = "stylesheet";
          link.href = meta.content;
          // A sheet that fails leaves the screens unstyled, never waiting.
          link.addEventListener("load", done, { once: true });
          link.addEventListener("error", done, { once: true });
          document.head.append(link);
        }),
    ),
  );
  return stylesLoaded;
}

const RETRY_MS = 2000;

/** The code of one later screen: fetched once (again and again while the network fails), then drawn at once. */
class LaterScreen<M = unknown> {
  private ready: { module: M; holders: readonly Registration[] } | undefined;
  private pending: Promise<unknown> | undefined;

  constructor(
    private readonly fetchModule: () => Promise<M>,
    private readonly draw: (module: M) => VNode,
  ) {}

  load(): Promise<unknown> {
    const attempt = (): Promise<unknown> =>
      // The shared styles are asked for first, so that each screen's own style sheet comes after them
      // in the page and wins over them where both speak.
      Promise.all([shared(), this.fetchModule()]).then(
        ([holders, module]) => {
          this.ready = { module, holders };
        },
        () => new Promise((retry) => setTimeout(retry, RETRY_MS)).then(attempt),
      );
    this.pending ??= attempt();
    return this.pending;
  }

  /** The screen, once its code and the holders it reads have arrived. */
  view(registry: Registry): VNode | null {
    if (!this.ready) return null;
    registry.include(this.ready.holders);
    return this.draw(this.ready.module);
  }
}

/** A page whose screen has its own chunk; until the chunk has arrived the page stands empty. */
function LaterPage({ screen }: { screen: LaterScreen }) {
  const registry = useRegistry();
  const [, arrived] = useState(0);
  const view = screen.view(registry);
  const waiting = view === null;
  useEffect(() => {
    if (waiting) void screen.load().then(() => arrived((n) => n + 1));
  }, [screen, waiting]);
  return view;
}

function later<M>(fetchModule: () => Promise<M>, draw: (module: M) => VNode): LaterScreen {
  return new LaterScreen<unknown>(fetchModule, draw as (module: unknown) => VNode);
}

const screens: ReadonlyArray<readonly [string, LaterScreen]> = [
  [
    "More",
    later(
      () => import("../screens/others/more"),
      (m) => <m.More />,
    ),
  ],
  [
    "Menu",
    later(
      () => import("../screens/others/menu"),
      (m) => <m.Menu />,
    ),
  ],
  [
    "ContinueScreen",
    later(
      () => import("../screens/others/continue"),
      (m) => <m.ContinueScreen />,
    ),
  ],
  [
    "LevelScreen",
    later(
      () => import("../screens/others/levels"),
      (m) => <m.LevelScreen />,
    ),
  ],
  [
    "GamePlay",
    later(
      () => import("../screens/gameplay/gameplay_screen"),
      (m) => <m.GamePlay />,
    ),
  ],
];

const routes: ReadonlyArray<readonly [string, PageBuilder]> = [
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

  /** Fetches the code of every later screen; resolves when all of it has arrived. */
  static preload(): Promise<unknown> {
    return Promise.all(screens.map(([, screen]) => screen.load()));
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
