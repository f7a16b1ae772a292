/*
 * Mounts the menu with its lives and points holders and drives it as a player would, by taps and
 * by page changes on the navigator. Showing the menu seeds the store, builds fresh holders, mounts
 * them and waits for the points, so tests can assert at once. The exception is refused storage,
 * which has to be set up before the menu is shown and then takes the place of the seeded store.
 * The notices told once a run outlive a single mount, so they are reset after each test along with
 * the store and any stubbed globals.
 */
import { act, fireEvent, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { refilledOn } from "../../../e2e/support/refill_date";
import { PointsCubit } from "../../../src/bloc/points/points_cubit";
import { SystemsCubit } from "../../../src/bloc/systems/systems_cubit";
import { SystemsHeart, SystemsZero } from "../../../src/bloc/systems/systems_state";
import { register } from "../../../src/platform/holders/registry";
import { Preferences } from "../../../src/platform/store/preferences";
import { Menu, resetMemoryNoticeForTests } from "../../../src/screens/others/menu";
import { resetTransferHintForTests } from "../../../src/screens/others/transfer_hint";
import { CONTACT_EMAIL } from "../../../src/settings";
import { Save } from "../../../src/utils/save";
import { closeStore, openStore, settle } from "../../support";
import { mountScreen, routeShown } from "./harness";

const LOST = "لقد خسرت انتظر غدا للمحاولة مرة اخرى";
const NOT_KEPT = "لن يتم حفظ تقدمك على هذا الجهاز";

/**
 * Set only while localStorage is made to throw. It undoes that, and its presence also tells
 * showMenu not to open a seeded store.
 */
let restoreStorage: (() => void) | undefined;

// The real localStorage comes back first, so no later cleanup step can meet the getter that
// throws. Clearing the variable lets the next test's showMenu open a store again.
afterEach(() => {
  restoreStorage?.();
  restoreStorage = undefined;
  resetMemoryNoticeForTests();
  resetTransferHintForTests();
  vi.unstubAllGlobals();
  closeStore();
});

/**
 * The lives holder is returned so a test can emit states on it directly. The points holder stays
 * inside, since tests set points through the stored values.
 */
async function showMenu(stored: Record<string, unknown> = {}) {
  // The test's own values are spread last, so they win over the refill date when both name the
  // same key.
  if (!restoreStorage) await openStore({ ...refilledOn(Date.now()), ...stored });
  const systems = new SystemsCubit();
  const points = new PointsCubit();
  const mounted = mountScreen(
    () => <Menu />,
    [register(SystemsCubit, () => systems), register(PointsCubit, () => points)],
  );
  // The points are loaded inside act, so the redraw they cause is finished before the first
  // assertion.
  await act(async () => {
    await points.loadPoints();
    await settle();
  });
  return { systems, ...mounted };
}

/** The browser refuses storage altogether: the game runs on memory alone. */
async function refuseStorage() {
  // The property may sit on window itself or be inherited. Only in the first case is there a
  // descriptor to put back, so the storage object is kept as well for the second.
  const own = Object.getOwnPropertyDescriptor(window, "localStorage");
  const storage = window.localStorage;
  // It has to stay configurable, or the restore below could not define the property again and the
  // throwing getter would last into later tests.
  Object.defineProperty(window, "localStorage", {
    configurable: true,
    get() {
      throw new DOMException("denied", "SecurityError");
    },
  });
  restoreStorage = () => {
    if (own) Object.defineProperty(window, "localStorage", own);
    else Object.defineProperty(window, "localStorage", { configurable: true, value: storage });
  };
  // This comes after the throwing getter is in place, so the instance fetched next is obtained
  // while storage is refused. It is handed to Save here because showMenu skips openStore in this
  // case.
  Preferences.resetForTests();
  Save.prefs = await Preferences.getInstance();
}

const tapButton = (name: string) =>
  act(() => {
    fireEvent.click(screen.getByRole("button", { name }));
  });

describe("Menu", () => {
  it("shows the points followed by P, a full bar at 120 points and 0 remaining", async () => {
    await showMenu({ point: 120 });
    expect(screen.getByText("120 P")).toBeTruthy();
    expect(screen.getByRole("progressbar", { name: "التقدم" }).getAttribute("aria-valuenow")).toBe("100");
    // The number stands in its own isolate inside the Arabic sentence.
    expect(document.querySelector(".menu-remaining")?.textContent?.trim()).toBe(
      "بقي 0 نقطة للوصول للمستوى القادم",
    );
    expect(document.querySelector(".menu-remaining bdi")?.textContent).toBe("0");
  });

  it("with no lives left, refuses the start with the red snack bar", async () => {
    const { systems } = await showMenu();
    // Emitting the state by hand puts the holder at zero lives without playing any away.
    act(() => systems.emit(new SystemsZero()));
    await tapButton("ابدأ");
    expect(document.querySelector(".snack")?.textContent).toContain(LOST);
    expect(routeShown("LevelScreen")).toBe(false);
  });

  it("opens the levels on top while the lives holder is in any other state", async () => {
    const { systems, navigator } = await showMenu();
    // The life count in Save and the emitted state carry the same number, so the start meets two
    // lives whichever of them it consults.
    Save.life = 2;
    act(() => systems.emit(new SystemsHeart(2)));
    await tapButton("ابدأ");
    expect(routeShown("LevelScreen")).toBe(true);
    expect(navigator.stack).toHaveLength(2);
  });

  it("checks the day at its start: no lives left is refused the same day, given again on a later one", async () => {
    // One day is 86,400,000 ms. Its parts are written to the store only after the first refusal,
    // so both taps happen on one mounted menu.
    const yesterday = new Date(Date.now() - 86_400_000);
    const { navigator } = await showMenu({ life: 0 });
    // Zero is put both in the store and in Save's own field, and the field is what the end of the
    // test reads back.
    Save.life = 0;
    await tapButton("ابدأ");
    expect(document.querySelector(".snack")?.textContent).toContain(LOST);
    expect(routeShown("LevelScreen")).toBe(false);
    // The date is kept as three separate strings. The month is stored from 1 while getMonth counts
    // from 0, so a day in January is written as "1".
    localStorage.setItem("daytime", String(yesterday.getDate()));
    localStorage.setItem("monthtime", String(yesterday.getMonth() + 1));
    localStorage.setItem("yeartime", String(yesterday.getFullYear()));
    // The same button on the same menu now gets through, which shows that the day is compared at
    // the tap and not just once at mounting.
    await tapButton("ابدأ");
    expect(Save.life).toBe(3);
    expect(routeShown("LevelScreen")).toBe(true);
    expect(navigator.stack).toHaveLength(2);
  });

  it("opens the other games on top", async () => {
    const { navigator } = await showMenu();
    await tapButton("العاب اخرى");
    expect(routeShown("More")).toBe(true);
    expect(navigator.stack).toHaveLength(2);
  });

  it("composes the contact e-mail with the game's name as its subject", async () => {
    await showMenu();
    const followed: string[] = [];
    const onClick = (event: Event) => {
      // Clicks on anything but a link are passed over, so the list holds link addresses alone.
      if (!(event.target instanceof HTMLAnchorElement)) return;
      followed.push(event.target.href);
      // The address is recorded and the navigation cancelled, since the test environment has no
      // mail program to hand it to.
      event.preventDefault();
    };
    // Listening in the capture phase sees the click before handlers on the link itself. The
    // listener is removed with the same flag, as removal needs it to match.
    document.addEventListener("click", onClick, true);
    await tapButton("اتصل بنا");
    document.removeEventListener("click", onClick, true);
    expect(followed).toEqual([`mailto:${CONTACT_EMAIL}?subject=${encodeURIComponent("لعبة فارناك")}`]);
  });

  it("refuses the platform back", async () => {
    const { navigator } = await showMenu();
    // The call answers true although no page is popped, so it is the stack length that proves the
    // menu stayed.
    expect(navigator.back()).toBe(true);
    expect(navigator.stack).toHaveLength(1);
  });

  it("tells once a run that progress will not be kept, when storage is refused", async () => {
    await refuseStorage();
    const { navigator } = await showMenu();
    expect(document.querySelector(".snack")?.textContent).toBe(NOT_KEPT);
    // The menu is left and then built anew, so the second one is a fresh mount in the same run.
    // The notice of the first must be gone and the second must not raise its own.
    act(() => {
      void navigator.replaceNamed("LevelScreen");
    });
    act(() => {
      void navigator.replace(() => <Menu />);
    });
    await act(settle);
    expect(document.querySelector(".snack")).toBeNull();
  });

  it("says nothing of storage when progress is kept", async () => {
    await showMenu();
    expect(document.querySelector(".snack")).toBeNull();
  });
});

describe("the menu's notice of the transfer code", () => {
  const HINT = "احفظ رمز تقدمك من «نقل التقدم» كي لا يضيع";

  /** A menu as the player comes back to it, after `finished` was stored meanwhile. */
  async function menuAgain(navigator: { replace: (build: () => preact.JSX.Element) => unknown }) {
    // Replacing builds a new menu on the same store, so it reads whatever the test wrote since the
    // last one.
    act(() => {
      void navigator.replace(() => <Menu />);
    });
    await act(settle);
  }

  it.each([
    ["a browser tab", "browser", HINT],
    ["the installed game", "standalone", undefined],
  ])("in %s, after the first level finished on this page's watch: %s", async (_, mode, told) => {
    // Only the query for the row's own display mode matches, so a question about standalone is
    // answered false in the browser row and true in the installed one.
    vi.stubGlobal("matchMedia", (query: string) => ({ matches: query === `(display-mode: ${mode})` }));
    const { navigator } = await showMenu();
    // This first menu sees no finished level. The hint depends on that: a level must appear
    // between two menus of one page.
    expect(document.querySelector(".snack")).toBeNull();
    localStorage.setItem("level", JSON.stringify(["1"]));
    await menuAgain(navigator);
    // Without a snack bar the optional chain gives undefined, which is the value the installed row
    // expects.
    expect(document.querySelector(".snack")?.textContent).toBe(told);
    expect(localStorage.getItem("transferHintTold")).toBe(told ? "true" : null);
    // Once for good: a later first finish on a page that saw none says nothing again.
    resetTransferHintForTests();
    // The page's memory was just reset, so going from no level to one again repeats the whole
    // condition. In the browser row only the stored "transferHintTold" is left to keep the menu
    // quiet.
    localStorage.setItem("level", "[]");
    await menuAgain(navigator);
    localStorage.setItem("level", JSON.stringify(["2"]));
    await menuAgain(navigator);
    expect(document.querySelector(".snack")).toBeNull();
  });

  it("says nothing of levels finished before this page began", async () => {
    vi.stubGlobal("matchMedia", () => ({ matches: true }));
    // The level is stored before the first menu mounts, so no menu of this page ever saw an empty
    // list.
    await showMenu({ level: ["1"], point: 5 });
    expect(document.querySelector(".snack")).toBeNull();
  });
});
