/** Start-up: portrait only, system bars hidden, then the root with its holders and scaling. */
import "./fonts.css";
import "./app.css";
import { render } from "preact";
import { useLayoutEffect, useMemo, useState } from "preact/hooks";
import { bproviders } from "./bloc/provider_setup";
import { lockPortrait, requestFullScreen } from "./platform/device";
import { AppNavigator, NavigatorView } from "./platform/navigator";
import { askToKeepStorage, registerServiceWorker } from "./platform/offline";
import { Registry, RegistryProvider } from "./platform/registry";
import { type Scale, ScaleContext, screenSize, setScreen } from "./platform/scaling";
import { installPixelUnits } from "./platform/style_units";
import { RoutGenerator } from "./utils/route_genetator";

export const APP_TITLE = "Varnak game";
export const INITIAL_ROUTE = "Splashs";

let registry: Registry | undefined;

export function MyApp() {
  registry ??= new Registry(bproviders());
  const navigator = useMemo(() => {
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
          <NavigatorView navigator={navigator} />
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
  installPixelUnits();
  document.title = APP_TITLE;
  lockPortrait();
  requestFullScreen();
  const root = document.getElementById("app");
  if (root) render(<MyApp />, root);
  if (import.meta.env.PROD) registerServiceWorker();
  askToKeepStorage();
}

main();
