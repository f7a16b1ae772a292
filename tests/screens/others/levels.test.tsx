/*
 * Checks the level selection screen: its grid, which taps start a level, and what happens to the
 * page stack on the way in and out. `showLevels` stores a player's progress, mounts the screen
 * over a feed that holds its loads open, and then loads the points that the grid waits for. A test
 * taps a cell and reads either the snack bar or the level numbers the feed was asked for. Calling
 * `finishAll` lets the held loads complete, which is when the screen moves on.
 */
import { act, fireEvent, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { refilledOn } from "../../../e2e/support/refill_date";
import { FeedCubit } from "../../../src/bloc/feed/feed_cubit";
import { PointsCubit } from "../../../src/bloc/points/points_cubit";
import { SystemsCubit } from "../../../src/bloc/systems/systems_cubit";
import { register } from "../../../src/platform/holders/registry";
import { LevelScreen } from "../../../src/screens/others/levels";
import { Save } from "../../../src/utils/save";
import { closeStore, openStore, settle } from "../../support";
import { mountScreen, routeShown } from "./harness";

/** A feed whose loads finish only when the test says so. */
class HeldFeed extends FeedCubit {
  asked: number[] = [];
  private finish: (() => void)[] = [];
  override getQuestions(levelNumber: number): Promise<void> {
    this.asked.push(levelNumber);
    return new Promise((resolve) => this.finish.push(resolve));
  }
  finishAll(): void {
    // `splice(0)` empties the list as it hands over the waiting loads, so a later call does not
    // finish them again.
    for (const done of this.finish.splice(0)) done();
  }
}

const PLAYED_ONCE = "لا يمكن لعب المستوى اكتر من مرة";
const NO_LIVES = "ليس لديك فرص متبقية";
/**
 * The snack bar's raw text is compared exactly, so the space at the start counts.
 */
const MORE_POINTS = " نقط اكتر للعب هدا المستوى";

afterEach(closeStore);

async function showLevels(stored: Record<string, unknown>, lives = 3, beneath = false) {
  // The test's own values are spread last and win if both objects set the same key.
  await openStore({ ...refilledOn(Date.now()), ...stored });
  Save.life = lives;
  const feed = new HeldFeed();
  // Created outside its registration so that the helper can load the points itself once the screen
  // is mounted.
  const points = new PointsCubit();
  const registrations = [
    register(FeedCubit, () => feed),
    register(SystemsCubit, () => new SystemsCubit()),
    register(PointsCubit, () => points),
  ];
  // With `beneath` a plain menu page comes first and the level screen is pushed on top, which
  // gives the screen something to return to.
  const { navigator } = mountScreen(beneath ? () => <p>menu</p> : () => <LevelScreen />, registrations);
  if (beneath) {
    act(() => {
      void navigator.push(() => <LevelScreen />);
    });
  }
  // The cells appear only after the points have loaded, so this has to finish before a test can
  // look for one.
  await act(async () => {
    await points.loadPoints();
  });
  return { feed, navigator };
}

const cell = (level: number) => document.querySelector(`[data-level="${level}"]`) as HTMLElement;
const snackText = () => document.querySelector(".snack")?.textContent ?? null;

async function tap(level: number) {
  await act(async () => {
    fireEvent.click(cell(level));
    // Waiting inside `act` lets the asynchronous part of the tap finish and its redraw show before
    // the caller checks anything.
    await settle();
  });
}

describe("LevelScreen", () => {
  it("lays out thirty cells right to left, level 1 first, each with its two lines", async () => {
    await showLevels({});
    const grid = document.querySelector(".level-grid") as HTMLElement;
    expect(grid.dir).toBe("rtl");
    expect(grid.querySelectorAll(".level-cell")).toHaveLength(30);
    expect(cell(1).textContent).toBe("المستوى \nالأول");
    expect(screen.getByText("اختر المستوى")).toBeTruthy();
  });

  it("shows a spinner, and no cells, while the points are not loaded", async () => {
    // The store is closed before the points are asked for, so they do not arrive and the screen
    // stays on its spinner.
    closeStore();
    Save.life = 3;
    mountScreen(
      () => <LevelScreen />,
      [
        register(SystemsCubit, () => new SystemsCubit()),
        register(PointsCubit, () => {
          const points = new PointsCubit();
          void points.loadPoints();
          return points;
        }),
      ],
    );
    await act(settle);
    expect(screen.getByRole("progressbar", { name: "جار التحميل" })).toBeTruthy();
    expect(document.querySelector(".level-cell")).toBeNull();
  });

  // Rows sit on both sides of the limits: 29 points leave level 15 shut and 30 open level 7, while
  // 89 leave level 16 shut and 90 open it. With no lives even 1501 points do not help. A finished
  // level is reported before missing lives. A stored "07" does not count as level 7, so that level
  // starts.
  it.each([
    // points, lives, finished levels, tapped level, snack bar or null when the level starts
    [0, 3, [], 1, null],
    [0, 3, [], 7, MORE_POINTS],
    [29, 3, [], 15, MORE_POINTS],
    [30, 3, [], 7, null],
    [30, 3, [], 16, MORE_POINTS],
    [89, 3, [], 16, MORE_POINTS],
    [90, 3, [], 16, null],
    [1501, 3, [], 30, null],
    [1501, 0, [], 30, NO_LIVES],
    [0, 0, [], 1, NO_LIVES],
    [0, 0, ["3"], 3, PLAYED_ONCE],
    [100, 3, ["07"], 7, null],
  ])("at %d points and %d lives, finished %j, level %d: %j", async (point, lives, level, tapped, snack) => {
    const { feed } = await showLevels({ point, level }, lives);
    await tap(tapped);
    expect(snackText()).toBe(snack);
    // A refused tap must not reach the feed at all, and an accepted one asks for its level exactly
    // once.
    expect(feed.asked).toEqual(snack === null ? [tapped] : []);
  });

  it("starts one level only: taps while it loads start nothing more", async () => {
    const { feed, navigator } = await showLevels({ point: 200 });
    // The first load is still pending, so the repeated tap on level 2 and the tap on level 5 both
    // fall into the wait and must be ignored.
    await tap(2);
    await tap(2);
    await tap(5);
    expect(feed.asked).toEqual([2]);
    await act(async () => {
      feed.finishAll();
      await settle();
    });
    expect(routeShown("GamePlay")).toBe(true);
    // The game takes the place of the level screen and is not stacked on top of it.
    expect(navigator.stack).toHaveLength(1);
  });

  it("a level screen closed while its level loads is not brought back, nor the page beneath replaced", async () => {
    const { feed, navigator } = await showLevels({}, 3, true);
    await tap(1);
    // The screen leaves the stack while its load is pending. When the load completes, the code
    // waiting on it must notice this, or it would replace the menu that is now on top.
    act(() => navigator.pop());
    await act(async () => {
      feed.finishAll();
      await settle();
    });
    expect(routeShown("GamePlay")).toBe(false);
    expect(screen.getByText("menu")).toBeTruthy();
  });

  it("its back arrow puts a new menu in its place and in the place of the menu beneath", async () => {
    const { navigator } = await showLevels({}, 3, true);
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "رجوع" }));
    });
    expect(routeShown("Menu")).toBe(true);
    // The menu beneath could never be reached again: keeping it would add one page per visit.
    expect(navigator.stack).toHaveLength(1);
  });
});
