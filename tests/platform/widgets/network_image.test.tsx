/*
 * Checks what NetworkImage shows while a picture loads, after it fails and when it is shown again.
 * The tests fire the load and error events on the img element themselves, so no picture has to be
 * fetched. What is known of a loaded address outlives the component, which is why one address is
 * rendered and unmounted several times.
 */
import { fireEvent, render, screen } from "@testing-library/preact";
import { expect, it, vi } from "vitest";
import { forgetReportedFailures } from "../../../src/platform/failure/report_failure";
import { NetworkImage } from "../../../src/platform/widgets/network_image";

function picture(src: string) {
  return <NetworkImage src={src} alt="صورة" placeholder={<p>loading</p>} error={<p>failed</p>} />;
}

const img = () => document.querySelector("img") as HTMLImageElement;

it("a picture that failed is tried again at its next showing, and shows once it loads", () => {
  const first = render(picture("pictures/away.svg"));
  fireEvent.error(img());
  expect(screen.getByText("failed")).toBeTruthy();
  first.unmount();

  const again = render(picture("pictures/away.svg"));
  // The new showing begins with the placeholder, not with the error left from the last one.
  expect(screen.getByText("loading")).toBeTruthy();
  fireEvent.load(img());
  expect(screen.queryByText("loading")).toBeNull();
  expect(img().style.visibility).toBe("visible");
  again.unmount();

  // Once loaded in this run, it shows at once, with no placeholder.
  render(picture("pictures/away.svg"));
  expect(screen.queryByText("loading")).toBeNull();
});

it("a picture that fails is said on the console with its address", () => {
  // Clears what was kept of earlier failures, so the exact list expected below does not depend on
  // the tests run before.
  forgetReportedFailures();
  const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  render(picture("pictures/missing.svg"));
  fireEvent.error(img());
  expect(warn.mock.calls.map((args) => args.join(" "))).toEqual([
    "Varnak: a picture could not be loaded: pictures/missing.svg",
  ]);
  warn.mockRestore();
});
