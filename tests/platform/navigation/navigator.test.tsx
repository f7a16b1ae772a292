/*
 * Renders the navigator's view and checks that the document follows the stack: what is drawn,
 * hidden or inert, and how a back reaches the top entry. Each test makes a navigator, renders it
 * while empty, then changes the stack inside act so that the redraw is finished before the checks.
 * The second group drives the same navigator through window events, popstate and Escape, and
 * counts the history entries pushed to catch the browser's back.
 */
import { act, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  AppNavigator,
  NavigatorView,
  useBackHandler,
  useRefuseBack,
} from "../../../src/platform/navigation/navigator";

/**
 * Gives a builder rather than an element, since the navigator takes functions and draws from them.
 */
function page(name: string) {
  return () => <p>{name}</p>;
}
/**
 * The refusal is registered by the hook while this component is drawn, so it is tied to the entry
 * that shows it.
 */
function Guarded() {
  useRefuseBack();
  return <p>guarded</p>;
}

function Asking({ handler }: { handler: () => boolean }) {
  useBackHandler(handler);
  return <p>asking</p>;
}

function setup() {
  const nav = new AppNavigator((name) => page(name === "Menu" ? "known" : "error"));
  render(<NavigatorView navigator={nav} />);
  return nav;
}

const names = (nav: AppNavigator) => nav.stack.map((e) => e.kind);

describe("the navigator's view", () => {
  it("asks a screen's back handler first: taken, the back closes nothing; declined, the page closes", () => {
    const nav = setup();
    // The handler reads this flag each time it is asked, so one registered handler can first take
    // the back and then decline it.
    let takes = true;
    const asked: string[] = [];
    const handler = () => {
      asked.push("asked");
      return takes;
    };
    act(() => {
      void nav.push(page("menu"));
      void nav.push(() => <Asking handler={handler} />);
    });
    act(() => {
      nav.back();
    });
    // Still both pages: the handler returned true, so the back was used up.
    expect(nav.stack).toHaveLength(2);
    takes = false;
    act(() => {
      nav.back();
    });
    expect(asked).toEqual(["asked", "asked"]);
    expect(nav.stack).toHaveLength(1);
    expect(screen.getByText("menu")).toBeTruthy();
  });

  it("a page that refuses the back keeps it refused while it is drawn", () => {
    const nav = setup();
    act(() => {
      void nav.push(page("p"));
      void nav.push(() => <Guarded />);
    });
    act(() => {
      nav.back();
    });
    expect(screen.getByText("guarded")).toBeTruthy();
    // Replacing the guarded page takes its refusal away with it, so the next back closes q and
    // leaves p alone.
    act(() => {
      void nav.replace(page("q"));
    });
    act(() => {
      nav.back();
    });
    expect(names(nav)).toEqual(["page"]);
  });

  it("draws what the stack holds after each change: a replaced dialog goes, the page beneath stays", () => {
    const nav = setup();
    act(() => {
      void nav.push(page("game"));
      void nav.showDialog(() => <p>dialog</p>, { dismissible: false });
    });
    expect(screen.getByText("dialog")).toBeTruthy();
    // The dialog is the top entry, so it alone is replaced; the game page stays mounted beneath
    // the new page.
    act(() => {
      void nav.replace(page("levels"));
    });
    expect(screen.queryByText("dialog")).toBeNull();
    expect(screen.getByText("game")).toBeTruthy();
    expect(screen.getByText("levels")).toBeTruthy();
  });

  it("keeps pages beneath mounted but hidden and inert", () => {
    const nav = setup();
    act(() => {
      void nav.push(page("below"));
      void nav.push(page("above"));
    });
    // The page's own element is the paragraph; the view's wrapper around it carries hidden and
    // inert.
    const below = screen.getByText("below").parentElement as HTMLElement;
    expect(below.hidden).toBe(true);
    expect(below.inert).toBe(true);
  });

  it("hides a dialog that a later page covers, and shows it again when that page closes", () => {
    const nav = setup();
    act(() => {
      void nav.push(page("menu"));
      void nav.showDialog(() => <p>asked</p>, { dismissible: true });
      void nav.push(page("over"));
    });
    // Taken while the dialog is covered and checked again after the pop: the same element has to
    // come back, which shows that the dialog was hidden and not drawn anew.
    const barrier = screen.getByText("asked").closest(".nav-barrier") as HTMLElement;
    expect(barrier.hidden).toBe(true);
    act(() => nav.pop());
    expect(barrier.hidden).toBe(false);
    expect(barrier.inert).toBe(false);
  });

  it("closes a dismissible dialog by a tap beside it and completes its promise", async () => {
    const nav = setup();
    act(() => {
      void nav.push(page("p"));
    });
    let closed = false;
    act(() => {
      void nav
        .showDialog(() => <p>d</p>, { dismissible: true })
        .then(() => {
          closed = true;
        });
    });
    const barrier = document.querySelector(".nav-barrier-tap") as HTMLElement;
    // The async act also lets the promise callback run, so closed is already set when it is
    // checked.
    await act(async () => {
      fireEvent.click(barrier);
    });
    expect(closed).toBe(true);
    expect(screen.queryByText("d")).toBeNull();
  });
});

describe("the browser's back and Escape", () => {
  afterEach(() => {
    // Puts the real pushState back, so that the calls counted in one test do not carry over to the
    // next.
    vi.restoreAllMocks();
  });

  it("stand one spare history entry in front of the game only while there is something to go back to", () => {
    // The spy stands before the view is rendered, so a push made while mounting would be counted
    // too.
    const pushed = vi.spyOn(history, "pushState");
    const nav = setup();
    act(() => {
      void nav.push(page("menu"));
    });
    // A lone page has nothing beneath it to return to, so no spare entry is needed.
    expect(pushed).not.toHaveBeenCalled();
    act(() => {
      void nav.push(page("levels"));
      void nav.showDialog(() => <p>d</p>, { dismissible: true });
    });
    // Two entries were added above the menu, yet one spare entry serves them both.
    expect(pushed).toHaveBeenCalledTimes(1);
    act(() => {
      // Dispatched by hand: it tells the view of a back without moving the real history.
      window.dispatchEvent(new PopStateEvent("popstate"));
    });
    // The back closed the dialog and the spare entry is put back for the next one.
    expect(screen.queryByText("d")).toBeNull();
    expect(pushed).toHaveBeenCalledTimes(2);
    act(() => {
      window.dispatchEvent(new PopStateEvent("popstate"));
    });
    expect(screen.queryByText("levels")).toBeNull();
    // Only the menu is left after this back, so the count stays at 2 and no spare entry is put
    // back.
    expect(pushed).toHaveBeenCalledTimes(2);
  });

  it("put the spare history entry back when the game refuses the back", () => {
    const pushed = vi.spyOn(history, "pushState");
    const nav = setup();
    act(() => {
      void nav.push(page("menu"));
      void nav.push(() => <Guarded />);
    });
    expect(pushed).toHaveBeenCalledTimes(1);
    act(() => {
      window.dispatchEvent(new PopStateEvent("popstate"));
    });
    expect(screen.getByText("guarded")).toBeTruthy();
    // The refused back used up the spare entry, so another is pushed, from 1 to 2, although the
    // stack did not change.
    expect(pushed).toHaveBeenCalledTimes(2);
  });

  it("Escape is the platform back, and other keys are not", () => {
    const nav = setup();
    act(() => {
      void nav.push(page("menu"));
      void nav.push(page("levels"));
    });
    act(() => {
      fireEvent.keyDown(window, { key: "Enter" });
    });
    expect(screen.getByText("levels")).toBeTruthy();
    act(() => {
      fireEvent.keyDown(window, { key: "Escape" });
    });
    expect(screen.queryByText("levels")).toBeNull();
    expect(names(nav)).toEqual(["page"]);
  });

  it("are let go when the view goes", () => {
    const nav = new AppNavigator(() => page("p"));
    const { unmount } = render(<NavigatorView navigator={nav} />);
    act(() => {
      void nav.push(page("menu"));
      void nav.push(page("levels"));
    });
    act(() => unmount());
    fireEvent.keyDown(window, { key: "Escape" });
    window.dispatchEvent(new PopStateEvent("popstate"));
    // Both pages remain after Escape and popstate: the unmounted view no longer listens on the
    // window, though the navigator itself still lives.
    expect(names(nav)).toEqual(["page", "page"]);
  });
});
