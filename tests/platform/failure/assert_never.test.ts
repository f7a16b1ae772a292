import { expect, it } from "vitest";
import { FeedInitial, FeedLoading, type FeedState } from "../../../src/bloc/feed/feed_state";
import { questionAt } from "../../../src/models/levelM";
import { assertNever } from "../../../src/platform/failure/assert_never";

/** A screen that forgot most of the feed's states: the compiler must refuse it. */
function forgetful(state: FeedState): string {
  switch (state.kind) {
    case "FeedInitial":
      return "nothing yet";
    default:
      // @ts-expect-error FeedLoading, FeedLoaded and the results are not handled
      return assertNever(state);
  }
}

it("a state no branch handled fails loudly instead of showing an empty layout", () => {
  expect(forgetful(new FeedInitial())).toBe("nothing yet");
  expect(() => forgetful(new FeedLoading())).toThrow(/FeedLoading/);
});

it("a question outside its level is a fault, never an undefined record", () => {
  expect(() => questionAt([], 0)).toThrow(RangeError);
});
