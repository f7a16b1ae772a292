/*
 * Checks the list of holders a registry is built from: its identity, its order, and that the
 * points holder starts loading when it is first looked up.
 */
import { afterEach, describe, expect, it } from "vitest";
import { PointsCubit } from "../../src/bloc/points/points_cubit";
import { PointsError, type PointsLoaded } from "../../src/bloc/points/points_state";
import { bproviders } from "../../src/bloc/provider_setup";
import { Registry } from "../../src/platform/registry";
import { closeStore, openStore } from "../support";

afterEach(closeStore);

/**
 * Compared with the class names in sequence, so adding, renaming or moving a holder means changing
 * this list too.
 */
const ORDER = [
  "FeedCubit",
  "MoreCubit",
  "TrueorfalseCubit",
  "MultiCubit",
  "OneCubit",
  "SystemsCubit",
  "FullanswearCubit",
  "PointsCubit",
];

describe("bproviders", () => {
  it("is one list, built once, in the registry's fixed order", () => {
    expect(bproviders()).toBe(bproviders());
    const names = bproviders().map((r) => r.type.name);
    expect(names).toEqual(ORDER);
  });

  it("loads the points once, at the first lookup; before the store opens that load fails", async () => {
    const early = new Registry(bproviders());
    expect(early.read(PointsCubit).state).toBeInstanceOf(PointsError);
    await openStore({ point: 12 });
    // A new registry is needed because the early one keeps the holder whose load failed. The list
    // of providers can be reused, as it describes how to create holders.
    const registry = new Registry(bproviders());
    const points = registry.read(PointsCubit);
    expect(registry.read(PointsCubit)).toBe(points);
    // The lookup itself triggered the load; the case never calls `loadPoints`.
    expect((points.state as PointsLoaded).model.points).toBe(12);
  });
});
