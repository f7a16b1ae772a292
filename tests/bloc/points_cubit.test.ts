/*
 * Pins the rank thresholds and the holder that adds to the stored total. The first table checks
 * the calculation from points to rank, remaining points and progress. The holder cases open a
 * store with a known total, record states through `watch` where the sequence matters, and compare
 * the published model with localStorage. The store is closed after each case, which the case that
 * starts without one relies on.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PointsCubit } from "../../src/bloc/points/points_cubit";
import { PointsError, PointsLoaded, type PointsState } from "../../src/bloc/points/points_state";
import { PointsModel } from "../../src/models/points_model";
import { closeStore, openStore } from "../support";

afterEach(closeStore);

describe("PointsModel.forTotal", () => {
  // Progress is measured from zero to the next threshold, not from the start of the rank: 31
  // points give 31/90 with 59 remaining. 30 and 90 already belong to the higher rank, whereas 1500
  // is still hard and 1501 is legendary.
  it.each([
    [0, "easy", 30, 0],
    [25, "easy", 5, 25 / 30],
    // Reaching 30 opens the next levels: the first six levels give exactly 30.
    [30, "medium", 60, 30 / 90],
    [31, "medium", 59, 31 / 90],
    [89, "medium", 1, 89 / 90],
    [90, "hard", 0, 1],
    [91, "hard", 0, 1],
    [1500, "hard", 0, 1],
    [1501, "legendary", 0, 1],
  ])("%d points", (points, rank, remaining, progress) => {
    const model = PointsModel.forTotal(points);
    expect(model).toMatchObject({ rank, remaining, points });
    expect(model.progress).toBeCloseTo(progress, 12);
  });
});

/**
 * Collects the states published after the call; the state the holder already has isn't included.
 */
function watch(cubit: PointsCubit) {
  const seen: PointsState[] = [];
  cubit.listen((s) => seen.push(s));
  return seen;
}

describe("PointsCubit", () => {
  it("loads the stored total", async () => {
    await openStore({ point: 45 });
    const cubit = new PointsCubit();
    const seen = watch(cubit);
    await cubit.loadPoints();
    expect(seen.map((s) => s.constructor.name)).toEqual(["PointsLoading", "PointsLoaded"]);
    expect((cubit.state as PointsLoaded).model.points).toBe(45);
  });

  // Each sum crosses into a new rank: 25 + 5 lands exactly on 30, 85 + 15 passes 90 and 1495 + 20
  // passes 1500.
  it.each([
    [25, 5, 30, "medium"],
    [85, 15, 100, "hard"],
    [1495, 20, 1515, "legendary"],
  ])("%d stored plus %d gives %d, %s", async (stored, amount, total, rank) => {
    await openStore({ point: stored });
    const cubit = new PointsCubit();
    await cubit.addPoints(amount);
    expect((cubit.state as PointsLoaded).model).toMatchObject({ points: total, rank });
    expect(localStorage.getItem("point")).toBe(String(total));
  });

  it("overlapping additions lose nothing", async () => {
    await openStore({ point: 10 });
    const cubit = new PointsCubit();
    // The three calls start without waiting for each other. If each read the total before the
    // others had written, the last write would win, for example 10 + 20 = 30 instead of 50.
    await Promise.all([cubit.addPoints(5), cubit.addPoints(15), cubit.addPoints(20)]);
    expect(localStorage.getItem("point")).toBe("50");
    expect((cubit.state as PointsLoaded).model.points).toBe(50);
  });

  it("a write refused for quota still shows the sum, which the store keeps in memory", async () => {
    await openStore({ point: 25 });
    const refuse = vi.spyOn(localStorage, "setItem").mockImplementation(() => {
      throw new DOMException("The quota has been exceeded", "QuotaExceededError");
    });
    try {
      const cubit = new PointsCubit();
      await cubit.addPoints(5);
      expect((cubit.state as PointsLoaded).model).toMatchObject({ points: 30, rank: "medium" });
      // Builds on the 30 held in memory: 30 + 15 = 45. Reading the unchanged stored value would
      // give 25 + 15 = 40.
      await cubit.addPoints(15);
      expect((cubit.state as PointsLoaded).model.points).toBe(45);
    } finally {
      // Restored in `finally`, because a refusal left in place would also block the seeding of
      // later cases.
      refuse.mockRestore();
    }
    expect(localStorage.getItem("point")).toBe("25");
  });

  it("publishes PointsError before the store is open, and a new model on every load", async () => {
    const cubit = new PointsCubit();
    await cubit.loadPoints();
    expect(cubit.state).toBeInstanceOf(PointsError);
    expect((cubit.state as PointsError).message).toMatch(/not yet initialised/);
    await openStore({ point: 3 });
    const seen = watch(cubit);
    await cubit.loadPoints();
    // The total is the same 3 both times, yet both loads are published, since a fresh model
    // doesn't count as equal to the previous one.
    await cubit.loadPoints();
    expect(seen.filter((s) => s instanceof PointsLoaded)).toHaveLength(2);
  });
});
