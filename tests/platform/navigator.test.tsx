/*
 * Checks the navigator and its view together: each test changes the stack or asks for a back, then
 * looks at both the entries and the rendered document. Components that use the back hooks stand in
 * for screens that take or refuse the back. Stack changes go through act so that the view has
 * redrawn before the document is read. Where closing order matters, a callback on each entry's
 * promise records it.
 */
import { act, fireEvent, render, screen } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { AppNavigator, NavigatorView, useBackHandler, useRefuseBack } from "../../src/platform/navigator";

function page(name: string) {
  return () => <p>{name}</p>;
}
/**
 * Refuses the back for as long as this component is drawn in its entry.
 */
function Guarded() {
  useRefuseBack();
  return <p>guarded</p>;
}

/**
 * Passes the test's handler to the hook, so the test can decide its answer from outside.
 */
function Asking({ handler }: { handler: () => boolean }) {
  useBackHandler(handler);
  return <p>asking</p>;
}

function setup() {
  // The route table knows only "Known", by exact spelling; other names give the error page.
  const nav = new AppNavigator((name) => page(name === "Known" ? "known" : "error"));
  render(<NavigatorView navigator={nav} />);
  return nav;
}

/**
 * Lists the kinds of the entries, page or dialog, from the bottom up, not their texts.
 */
const names = (nav: AppNavigator) => nav.stack.map((e) => e.kind);

describe("AppNavigator", () => {
  it("asks a screen's back handler first: taken, the back closes nothing; declined, the page closes", () => {
    const nav = setup();
    let takes = true;
    const asked: string[] = [];
    const handler = () => {
      // Each question is noted before it is answered, so the test can check that both backs
      // reached the handler.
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
    expect(nav.stack).toHaveLength(2);
    // The handler looks at this at the moment of the back, so no new handler has to be set.
    takes = false;
    act(() => {
      nav.back();
    });
    expect(asked).toEqual(["asked", "asked"]);
    expect(nav.stack).toHaveLength(1);
    expect(screen.getByText("menu")).toBeTruthy();
  });

  it("pushes, replaces and pops; the last page stays", async () => {
    const nav = setup();
    act(() => {
      void nav.push(page("a"));
      void nav.push(page("b"));
    });
    expect(names(nav)).toEqual(["page", "page"]);
    act(() => {
      void nav.replace(page("c"));
    });
    expect(screen.getByText("c")).toBeTruthy();
    expect(screen.queryByText("b")).toBeNull();
    act(() => nav.pop());
    // The first pop closed c; this one meets the last page and leaves it, so a is still drawn.
    act(() => nav.pop());
    expect(nav.stack).toHaveLength(1);
    expect(screen.getByText("a")).toBeTruthy();
  });

  it("builds named pages through the route table", () => {
    const nav = setup();
    act(() => {
      void nav.pushNamed("Known");
      // The lower-case name misses the table and gives the error page. Both texts are found below
      // because the page beneath stays in the document, hidden.
      void nav.pushNamed("known");
    });
    expect(screen.getByText("known")).toBeTruthy();
    expect(screen.getByText("error")).toBeTruthy();
  });

  it("keeps pages beneath mounted but hidden and inert", () => {
    const nav = setup();
    act(() => {
      void nav.push(page("below"));
      void nav.push(page("above"));
    });
    // The text's parent is the view's wrapper for the entry, and that is where hidden and inert
    // are set.
    const below = screen.getByText("below").parentElement as HTMLElement;
    // Hidden takes the page out of sight, while inert keeps focus and clicks from reaching it.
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
    // This element is held across the pop, so the later checks also show that the covered dialog
    // was never unmounted.
    const barrier = screen.getByText("asked").closest(".nav-barrier") as HTMLElement;
    expect(barrier.hidden).toBe(true);
    act(() => nav.pop());
    expect(barrier.hidden).toBe(false);
    expect(barrier.inert).toBe(false);
  });

  it("replaces a dialog, leaving the page beneath it", () => {
    const nav = setup();
    act(() => {
      void nav.push(page("game"));
      void nav.showDialog(() => <p>dialog</p>, { dismissible: false });
    });
    // A dialog does not hide the page it lies on; only a page above would.
    expect(nav.isVisible(nav.stack[0].id)).toBe(true);
    act(() => {
      void nav.replace(page("levels"));
    });
    // The dialog's place was taken by the new page, so there are two pages where a page and a
    // dialog stood.
    expect(names(nav)).toEqual(["page", "page"]);
    expect(screen.queryByText("dialog")).toBeNull();
    expect(screen.getByText("game")).toBeTruthy();
  });

  it("replaces the top page together with its dialogs, closing each, and leaves the pages beneath", async () => {
    const nav = setup();
    const closed: string[] = [];
    act(() => {
      void nav.push(page("menu"));
      void nav.push(page("game")).then(() => closed.push("game"));
      void nav.showDialog(() => <p>result</p>, { dismissible: true }).then(() => closed.push("result"));
      void nav.showDialog(() => <p>done</p>, { dismissible: false }).then(() => closed.push("done"));
    });
    act(() => {
      // Unlike replace, this reaches down to the top page: done, result and game go, and the menu
      // beneath is kept.
      void nav.replacePage(page("levels"));
    });
    // Entries' promises complete in callbacks queued during the act above; one turn of the queue
    // lets them run before the order is read.
    await Promise.resolve();
    expect(names(nav)).toEqual(["page", "page"]);
    expect(closed).toEqual(["done", "result", "game"]);
    expect(screen.queryByText("game")).toBeNull();
    expect(screen.queryByText("done")).toBeNull();
    act(() => {
      // The new page lies on the menu like any pushed page, so a back returns there.
      nav.back();
    });
    expect(screen.getByText("menu")).toBeTruthy();
  });

  it("replaces every entry by the new page, closing each from the top down", async () => {
    const nav = setup();
    const closed: string[] = [];
    act(() => {
      void nav.push(page("menu")).then(() => closed.push("menu"));
      void nav.push(page("levels")).then(() => closed.push("levels"));
      void nav.showDialog(() => <p>refusal</p>, { dismissible: true }).then(() => closed.push("refusal"));
    });
    act(() => {
      // No entry is spared, not even the first page, which pop would leave; the new page becomes
      // the only one.
      void nav.replaceAll(page("home"));
    });
    await Promise.resolve();
    expect(names(nav)).toEqual(["page"]);
    expect(closed).toEqual(["refusal", "levels", "menu"]);
    expect(screen.getByText("home")).toBeTruthy();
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
    // The tap area beside the dialog is an element of its own, found by class since it has no
    // text.
    const barrier = document.querySelector(".nav-barrier-tap") as HTMLElement;
    // Waits for the click and the promise callback, which runs after the click handler has
    // returned.
    await act(async () => {
      fireEvent.click(barrier);
    });
    expect(closed).toBe(true);
    expect(screen.queryByText("d")).toBeNull();
  });

  // The number is the expected stack size after the back. A given page is pushed on p, making 2;
  // null selects the other branch, where p, q and a dialog make 3.
  it.each([
    ["a page that refuses", () => <Guarded />, 2],
    ["a dialog that cannot be dismissed", null, 3],
  ])("the platform back does nothing on %s", (_name, top, expected) => {
    const nav = setup();
    act(() => {
      void nav.push(page("p"));
      if (top) void nav.push(top);
      else {
        void nav.push(page("q"));
        void nav.showDialog(() => <p>d</p>, { dismissible: false });
      }
    });
    act(() => {
      nav.back();
    });
    // The size is the same as before the back, so neither the refusing page nor the fixed dialog
    // was closed.
    expect(nav.stack).toHaveLength(expected);
  });

  it("the platform back pops the top page and leaves the last one", () => {
    const nav = setup();
    act(() => {
      void nav.push(page("p"));
      void nav.push(page("q"));
    });
    act(() => {
      expect(nav.back()).toBe(true);
    });
    // Needs no act, since a refused back on the last page changes nothing to draw.
    expect(nav.back()).toBe(false);
    expect(nav.stack).toHaveLength(1);
  });
});
