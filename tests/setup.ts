import { cleanup } from "@testing-library/preact";
import { afterEach } from "vitest";
import { installPixelUnits } from "../src/platform/widgets/style_units";

// As in the game: numeric lengths in style objects are pixels.
installPixelUnits();

afterEach(() => {
  cleanup();
  localStorage.clear();
});
