/*
 * Checks the list of holder recipes the app hands to its registry, by building registries over it
 * and looking holders up. Lookup is what creates a holder, so the state of the store at that
 * moment decides what a holder that loads itself ends up with. Each test that needs stored values
 * opens the store first, and the store is closed again after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { FeedCubit } from "../../src/bloc/feed/feed_cubit";
import { FullanswearCubit } from "../../src/bloc/fullanswear/fullanswear_cubit";
import { MoreCubit } from "../../src/bloc/more/more_cubit";
import { MultiCubit } from "../../src/bloc/multi/multi_cubit";
import { OneCubit } from "../../src/bloc/one/one_cubit";
import { PointsCubit } from "../../src/bloc/points/points_cubit";
import { PointsError, type PointsLoaded } from "../../src/bloc/points/points_state";
import { bproviders } from "../../src/bloc/provider_setup";
import { SystemsCubit } from "../../src/bloc/systems/systems_cubit";
import { TrueorfalseCubit } from "../../src/bloc/truefalse/trueorfalse_cubit";
import { type HolderClass, Registry } from "../../src/platform/holders/registry";
import { closeStore, openStore } from "../support";

afterEach(closeStore);

/** Every holder a screen or another holder looks up. */
const HOLDERS: HolderClass<object>[] = [
  FeedCubit,
  FullanswearCubit,
  MoreCubit,
  MultiCubit,
  OneCubit,
  PointsCubit,
  SystemsCubit,
  TrueorfalseCubit,
];

describe("bproviders", () => {
  it("gives each holder the game looks up as one instance of its own class for the run", async () => {
    await openStore();
    // The same array on each call, not an equal copy.
    expect(bproviders()).toBe(bproviders());
    const registry = new Registry(bproviders());
    // The first pass creates the holders; the loop below reads each again and expects the
    // identical object.
    const holders = HOLDERS.map((type) => registry.read(type));
    HOLDERS.forEach((type, i) => {
      expect(holders[i]).toBeInstanceOf(type);
      expect(registry.read(type)).toBe(holders[i]);
    });
    // A class listed twice would make the set smaller than the list.
    expect(new Set(bproviders().map((r) => r.type)).size).toBe(bproviders().length);
  });

  it("loads the points once, at the first lookup; before the store opens that load fails", async () => {
    const early = new Registry(bproviders());
    // No store is open yet, and the failure arrives as a state; the lookup itself does not throw.
    expect(early.read(PointsCubit).state).toBeInstanceOf(PointsError);
    await openStore({ point: 12 });
    // A new registry, so that its first lookup of the points happens with the store open.
    const registry = new Registry(bproviders());
    const points = registry.read(PointsCubit);
    expect(registry.read(PointsCubit)).toBe(points);
    expect((points.state as PointsLoaded).model.points).toBe(12);
  });
});
