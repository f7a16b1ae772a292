/** A registry with every holder, a level loaded from a small bank, and a context for holder operations. */

import { bankWith, type QuestionJson } from "../../e2e/support/bank";
import { FeedCubit } from "../../src/bloc/feed/feed_cubit";
import type { FeedLoaded, FeedState } from "../../src/bloc/feed/feed_state";
import { bproviders } from "../../src/bloc/provider_setup";
import { Registry } from "../../src/platform/holders/registry";
import { type ScreenContext, screenContext } from "../../src/platform/holders/screen_context";
import type { AppNavigator } from "../../src/platform/navigation/navigator";
import { Getdata } from "../../src/services/getdata";

/** Level n of the bank holds `levels[n - 1]`; the other levels hold one four-choice question. */
export function bankOf(...levels: QuestionJson[][]): unknown {
  // Keys count from 1 because levels do: `bankOf([a], [b])` passes `{ 1: [a], 2: [b] }`.
  return bankWith(Object.fromEntries(levels.map((questions, i) => [i + 1, questions])));
}

/**
 * `feedStates` and `navigations` are live arrays that keep growing while a test runs, so read them
 * after the step under test.
 */
export interface Play {
  registry: Registry;
  context: ScreenContext;
  feed: FeedCubit;
  feedStates: FeedState[];
  navigations: string[];
  loaded: () => FeedLoaded;
}

export function playOver(bank: unknown): Play {
  const navigations: string[] = [];
  const navigator = {
    replaceNamed: async (name: string | undefined) => {
      navigations.push(`replace ${name}`);
    },
    pushNamed: async (name: string | undefined) => {
      navigations.push(`push ${name}`);
    },
    replacePageNamed: async (name: string | undefined) => {
      navigations.push(`replace page ${name}`);
    },
  } as unknown as AppNavigator;
  const feed = new FeedCubit(new Getdata(async () => JSON.stringify(bank)));
  // The feed's own entry is replaced by one that returns the cubit built above. A holder that
  // looks the feed up therefore acts on the same object whose states the test records.
  const registry = new Registry(
    bproviders().map((r) => (r.type === FeedCubit ? { type: FeedCubit, create: () => feed } : r)),
  );
  const feedStates: FeedState[] = [];
  // Listening starts before the caller can ask for questions, so the states of the first load are
  // recorded too.
  feed.listen((s) => feedStates.push(s));
  return {
    registry,
    context: screenContext(registry, navigator),
    feed,
    feedStates,
    navigations,
    // A function, because the feed replaces its state. The cast checks nothing: call it after
    // `getQuestions` has finished and while the feed is still loaded.
    loaded: () => feed.state as FeedLoaded,
  };
}

export const kinds = (states: readonly object[]) => states.map((s) => s.constructor.name);
