/** Draws a gameplay piece on a page of a real page stack, over a registry whose feed reads a small bank. */
import { render } from "@testing-library/preact";
import type { VNode } from "preact";
import { vi } from "vitest";
import { RegistryProvider } from "../../../src/platform/holders/registry";
import { AppNavigator, NavigatorView } from "../../../src/platform/navigation/navigator";
import { Save } from "../../../src/utils/save";
import { type Play, playOver } from "../../bloc/play_support";
import { closeStore, openStore } from "../../support";

export { advance as second } from "../../support";

export interface Stage extends Play {
  navigator: AppNavigator;
  /** Route names asked of the page stack, in order. */
  routes: string[];
}

export async function stage(bank: unknown, level = 1, lives = 3): Promise<Stage> {
  await openStore({ life: lives });
  Save.life = lives;
  const play = playOver(bank);
  await play.feed.getQuestions(level);
  const routes: string[] = [];
  const navigator = new AppNavigator((name) => {
    routes.push(name ?? "");
    return () => <p>{`page ${name}`}</p>;
  });
  return { ...play, navigator, routes };
}

/** Shows `build` as the only page and returns the stage. */
export function show(s: Stage, build: () => VNode): void {
  void s.navigator.push(build);
  render(
    <RegistryProvider registry={s.registry}>
      <NavigatorView navigator={s.navigator} />
    </RegistryProvider>,
  );
}

export function tearDown(): void {
  vi.useRealTimers();
  closeStore();
}
