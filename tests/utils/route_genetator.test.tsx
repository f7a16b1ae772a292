/*
 * Checks the route table twice: at run time an unknown name gives the error screen, and in the
 * type check the set of names is pinned exactly.
 */
import { render, screen } from "@testing-library/preact";
import { describe, expect, expectTypeOf, it } from "vitest";
import type { AppNavigator, RouteName } from "../../src/platform/navigation/navigator";
import { RoutGenerator } from "../../src/utils/route_genetator";

function shows(name: string | undefined) {
  const Page = RoutGenerator.generateRout({ name });
  render(<Page />);
}

describe("RoutGenerator", () => {
  // Names must match to the letter: a wrong case, a trailing space, an empty name and no name all
  // end on the error screen.
  it.each([["splashs"], ["Splashs "], ["MENU"], [""], [undefined], ["Nowhere"]])(
    "answers %j with the error screen",
    (name) => {
      shows(name);
      expect(screen.getByRole("heading", { name: "ErrorRoute" })).toBeTruthy();
      expect(screen.getByText("ERROR")).toBeTruthy();
    },
  );
});

describe("the route names", () => {
  it("are exactly the route table's, so that a misspelt name fails the type check", () => {
    // These comparisons exist only for the type checker; at run time they pass whatever the types
    // are.
    expectTypeOf<RouteName>().toEqualTypeOf<
      "Splashs" | "More" | "Menu" | "ContinueScreen" | "LevelScreen" | "GamePlay" | "Transfer"
    >();
    expectTypeOf<AppNavigator["pushNamed"]>().parameter(0).toEqualTypeOf<RouteName | undefined>();
    // Never called. If the misspelt name were accepted, the expect-error mark would itself become
    // a type error.
    const misspelt = (pages: AppNavigator) =>
      // @ts-expect-error: a name the route table does not know
      pages.replacePageNamed("Levelscreen");
    expect(misspelt).toBeTypeOf("function");
  });
});
