/** The named screens. A name matches only by exact, case-sensitive equality. */
import "./route_genetator.css";
import type { PageBuilder } from "../platform/navigator";
import { GamePlay } from "../screens/gameplay/gameplay_screen";
import { ContinueScreen } from "../screens/others/continue";
import { LevelScreen } from "../screens/others/levels";
import { Menu } from "../screens/others/menu";
import { More } from "../screens/others/more";
import { Splashs } from "../screens/others/splash";

export interface RouteSettings {
  readonly name?: string;
}

const routes: ReadonlyArray<readonly [string, PageBuilder]> = [
  ["Splashs", () => <Splashs radius={50} dotRadius={10} />],
  ["More", () => <More />],
  ["Menu", () => <Menu />],
  ["ContinueScreen", () => <ContinueScreen />],
  ["LevelScreen", () => <LevelScreen />],
  ["GamePlay", () => <GamePlay />],
];

export class RoutGenerator {
  static generateRout(settings: RouteSettings): PageBuilder {
    const found = routes.find(([name]) => name === settings.name);
    return found ? found[1] : RoutGenerator._errorRoute();
  }

  static _errorRoute(): PageBuilder {
    return () => <ErrorScreen />;
  }
}

function ErrorScreen() {
  return (
    <div class="error-screen" lang="en" dir="ltr">
      <header class="error-bar">
        <h1>ErrorRoute</h1>
      </header>
      <main class="error-body">
        <p>ERROR</p>
      </main>
    </div>
  );
}
