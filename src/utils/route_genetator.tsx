/** The named screens. A name matches only by exact, case-sensitive equality. */
import type { PageBuilder } from "../platform/navigator";

export interface RouteSettings {
  readonly name?: string;
}

const routes: ReadonlyArray<readonly [string, PageBuilder]> = [];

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
