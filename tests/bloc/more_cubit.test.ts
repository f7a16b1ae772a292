/*
 * Checks that the games are present from construction but reach listeners through `getallgame`,
 * and that each catalogue entry has a title, a whole download count, an https store page and a
 * usable icon path.
 */
import { describe, expect, it } from "vitest";
import { MoreCubit } from "../../src/bloc/more/more_cubit";
import { MoreInitial, type MoreLoaded, type MoreState } from "../../src/bloc/more/more_state";
import { Games } from "../../src/models/games";

describe("MoreCubit", () => {
  it("holds the four catalogue games from its creation, published only when asked", () => {
    const more = new MoreCubit();
    expect(more.state).toBeInstanceOf(MoreInitial);
    expect(more.games).toHaveLength(4);
    more.getallgame();
    // The state carries the holder's own array, not a copy.
    expect((more.state as MoreLoaded).games).toBe(more.games);
  });

  it("publishes once: a second call brings an equal state and notifies nobody", () => {
    // A list passed to the constructor takes the place of the built-in catalogue.
    const more = new MoreCubit([new Games("أ", "pictures/a.svg", "https://example.org/a", 1)]);
    const seen: MoreState[] = [];
    more.listen((state) => seen.push(state));
    more.getallgame();
    more.getallgame();
    expect(seen).toHaveLength(1);
  });

  it("every catalogue entry has a title, a count and an https store page", () => {
    for (const game of new MoreCubit().games) {
      expect(game.title.trim()).not.toBe("");
      expect(Number.isInteger(game.downloads)).toBe(true);
      expect(new URL(game.storeUrl).protocol).toBe("https:");
      // An icon is either a remote https address or a local path below pictures/.
      expect(game.iconUrl).toMatch(/^(https:\/\/|pictures\/)/);
    }
  });
});
