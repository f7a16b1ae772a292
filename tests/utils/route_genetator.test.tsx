/*
 * Checks that generateRout answers a name it does not know with the error page. Names match
 * exactly: a different case or a trailing space is unknown, as is an empty or absent name.
 */
import { render, screen } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { RoutGenerator } from "../../src/utils/route_genetator";

function shows(name: string | undefined) {
  const Page = RoutGenerator.generateRout({ name });
  render(<Page />);
}

describe("RoutGenerator", () => {
  it.each([["splashs"], ["Splashs "], ["MENU"], [""], [undefined], ["Nowhere"]])(
    "answers %j with the error screen",
    (name) => {
      shows(name);
      expect(screen.getByRole("heading", { name: "ErrorRoute" })).toBeTruthy();
      expect(screen.getByText("ERROR")).toBeTruthy();
    },
  );
});
