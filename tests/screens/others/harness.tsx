import { act, render } from "@testing-library/preact";
import { type Registration, Registry, RegistryProvider } from "../../../src/platform/holders/registry";
import { AppNavigator, NavigatorView, type PageBuilder } from "../../../src/platform/navigation/navigator";

/** Every named page is a stand-in that says its name, so a test sees where a screen led. */
export function namedStandIn(name: string | undefined): PageBuilder {
  return () => <p data-route={name}>{`route ${name}`}</p>;
}

/** Draws the page stack with `first` on it, over a registry of the given holders. */
export function mountScreen(first: PageBuilder, registrations: readonly Registration[]) {
  const registry = new Registry(registrations);
  const navigator = new AppNavigator(namedStandIn);
  render(
    <RegistryProvider registry={registry}>
      <NavigatorView navigator={navigator} />
    </RegistryProvider>,
  );
  act(() => {
    void navigator.push(first);
  });
  return { registry, navigator };
}

export function routeShown(name: string): boolean {
  return document.querySelector(`[data-route="${name}"]`) !== null;
}
