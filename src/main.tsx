/**
 * Start-up: portrait only, system bars hidden, then the root with its holders and scaling. The root
 * takes over the splash's first frame that the page itself has painted; the code of the later screens
 * is fetched right after.
 */
import { render } from "preact";
import { useLayoutEffect, useMemo, useState } from "preact/hooks";
import { lockPortrait, requestFullScreen } from "./platform/device/device";
import { Registry, RegistryProvider } from "./platform/holders/registry";
import { AppNavigator, NavigatorView } from "./platform/navigation/navigator";
import { askToKeepStorage, registerServiceWorker } from "./platform/store/offline";
import { type Scale, ScaleContext, screenSize, setScreen } from "./platform/widgets/scaling";
import { installPixelUnits } from "./platform/widgets/style_units";
import { fetchWith } from "./screens/others/game_ready";
import { takeLinkFromAddress } from "./screens/others/transfer_link";
import { RoutGenerator } from "./utils/route_genetator";

export const APP_TITLE = "Varnak game";
export const INITIAL_ROUTE = "Splashs";

let registry: Registry | undefined;

export function MyApp() {
  // Every holder joins with the later screens' code: the splash reads none before it moves on.
  registry ??= new Registry([]);
  const pages = useMemo(() => {
    const nav = new AppNavigator((name) => RoutGenerator.generateRout({ name }));
    void nav.pushNamed(INITIAL_ROUTE);
    return nav;
  }, []);
  const scale = useScreenScale();
  return (
    <RegistryProvider registry={registry}>
      <ScaleContext.Provider value={scale}>
        {/* Left to right at the root, so that each screen sets its own direction where its Arabic needs it. */}
        <div class="screen" style={{ width: scale.width, height: scale.height }} dir="ltr">
          <NavigatorView navigator={pages} />
        </div>
      </ScaleContext.Provider>
    </RegistryProvider>
  );
}

function measure(): Scale {
  const { width, height } = screenSize(window.innerWidth, window.innerHeight);
  return setScreen(width, height);
}

/** Recomputes the design scaling, and redraws the tree, whenever the window changes size. */
function useScreenScale(): Scale {
  const [scale, setScale] = useState(measure);
  useLayoutEffect(() => {
    const onResize = () => setScale(measure());
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);
  return scale;
}

export function main(): void {
  // Before anything else: a transfer code in the address leaves it at once, and waits for the menu.
  takeLinkFromAddress();
  // Profiling builds count the renders of each component; the others leave this out.
  if (import.meta.env.VITE_RENDER_COUNT)
    void import("./platform/failure/render_count").then((m) => m.installRenderCount());
  installPixelUnits();
  document.title = APP_TITLE;
  lockPortrait();
  requestFullScreen();
  const root = document.getElementById("app");
  if (root) render(<MyApp />, root);
  afterFirstPaint(() => {
    // The splash moves on once the later screens' code and style sheets, then the fonts they declare,
    // have arrived; it says so when they cannot be had.
    fetchWith(() =>
      RoutGenerator.preload()
        .then(() => import("./screens/later_screens"))
        .then((screens) => screens.fontsLoaded()),
    );
  });
  if (import.meta.env.PROD) registerServiceWorker();
  askToKeepStorage();
}

/**
 * Runs `then` once the page has painted its first frame (at once where the browser does not report
 * paints). Told by the browser's paint timing, not by a timer, so that it never waits on a clock.
 */
function afterFirstPaint(then: () => void): void {
  if (
    typeof PerformanceObserver === "undefined" ||
    !PerformanceObserver.supportedEntryTypes?.includes("paint")
  ) {
    then();
    return;
  }
  new PerformanceObserver((_, observer) => {
    observer.disconnect();
    then();
  }).observe({ type: "paint", buffered: true });
}

main();
